// Prints the engine's frame step and renderer against plain code doing the same work.
import { benchHeap } from './heapBench';
import { benchRender } from './renderBench';
import { benchTick } from './tickBench';
import { fmt, verdict } from './stats';

const tick = benchTick();
console.log(`frame step, ${tick.nodes} active nodes with one moving component each (median frame):`);
console.log(`  director.tick   ${fmt(tick.engineMs)}`);
console.log(`  plain loop      ${fmt(tick.plainMs)}`);
console.log(`  ratio           ${tick.ratio.toFixed(2)}x  ${verdict(tick.ratio, 3)}`);
if (Math.abs(tick.checksum) > 1e-6) console.log(`  (engine and plain loop ended apart by ${tick.checksum.toFixed(3)}: not the same work)`);

const render = await benchRender();
if (render) {
  console.log(`drawing, ${render.sprites} sprites in headless Chromium (median frame, raster included):`);
  console.log(`  CanvasRenderer  ${fmt(render.engineMs)}`);
  console.log(`  raw drawImage   ${fmt(render.rawMs)}`);
  console.log(`  ratio           ${render.ratio.toFixed(2)}x  ${verdict(render.ratio, 1.3)}`);
} else {
  console.log('drawing benchmark skipped (no Chromium)');
}

const heap = benchHeap();
if (heap) {
  const mb = (b: number): string => `${(b / 1048576).toFixed(2)} MB`;
  const growth = heap.lateBytes - heap.earlyBytes;
  console.log(`heap after a forced collection, ${heap.skeletons} animated skeletons (${heap.events} events fired):`);
  console.log(`  after ${heap.earlyFrames} frames   ${mb(heap.earlyBytes)}`);
  console.log(`  after ${heap.lateFrames} frames  ${mb(heap.lateBytes)}`);
  console.log(`  growth             ${mb(growth)}  ${growth <= 1048576 ? 'ok' : 'MISSED'} (target <= 1 MB)`);
  console.log(`  mean frame         ${fmt(heap.frameMs)}`);
} else {
  console.log('heap benchmark skipped (run node with --expose-gc)');
}
