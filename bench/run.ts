// Prints the engine's frame step and renderer against plain code doing the same work.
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
