// Prints the engine's frame step and renderer against plain code doing the same work.
import { benchBattleFrame } from './battleBench';
import { benchFloatWords } from './floatWordsBench';
import { benchGrid } from './gridBench';
import { benchHeap } from './heapBench';
import { benchHits } from './hitsBench';
import { benchMonsterStep } from './monsterStepBench';
import { benchPeak, type PeakResult } from './peakBench';
import { PEAK_GAMES } from './peakGames';
import { benchRender } from './renderBench';
import { benchTick } from './tickBench';
import { fmt, verdict } from './stats';

const tick = benchTick();
console.log(`frame step, ${tick.nodes} active nodes with one moving component each (median frame):`);
console.log(`  director.tick   ${fmt(tick.engineMs)}`);
console.log(`  plain loop      ${fmt(tick.plainMs)}`);
console.log(`  ratio           ${tick.ratio.toFixed(2)}x  ${verdict(tick.ratio, 3)}`);
if (Math.abs(tick.checksum) > 1e-6)
  console.log(`  (engine and plain loop ended apart by ${tick.checksum.toFixed(3)}: not the same work)`);

const rows = benchGrid();
console.log('spatial grid: rebuild, neighbour pairs and 150 segment queries (median frame):');
console.log('  entries   grid        brute force   brute/grid');
for (const r of rows) {
  console.log(
    `  ${String(r.entries).padEnd(8)}  ${fmt(r.gridMs).padEnd(10)}  ${fmt(r.bruteMs).padEnd(12)}  ${r.ratio.toFixed(1)}x${r.ratio > 1 ? '' : '  MISSED (grid not faster)'}`,
  );
  if (r.mismatch > 1e-6)
    console.log(`  (grid and brute force ended apart by ${r.mismatch.toFixed(3)}: not the same work)`);
}
const first = rows[0];
const last = rows[rows.length - 1];
const gridGrowth = last.gridMs / first.gridMs;
const bruteGrowth = last.bruteMs / first.bruteMs;
console.log(
  `  growth ${first.entries} -> ${last.entries}: grid ${gridGrowth.toFixed(2)}x ${gridGrowth < 4 ? 'ok (target < 4x)' : 'MISSED (target < 4x)'}, brute force ${bruteGrowth.toFixed(2)}x`,
);

const steps = await benchMonsterStep();
console.log('monster step (grid rebuild, crowding, contact and chase), main game, median frame:');
console.log('  monsters  grid        all pairs     all/grid');
for (const r of steps) {
  console.log(
    `  ${String(r.monsters).padEnd(8)}  ${fmt(r.gridMs).padEnd(10)}  ${fmt(r.pairsMs).padEnd(12)}  ${r.ratio.toFixed(1)}x`,
  );
  if (r.apart > 1e-6)
    console.log(`  (grid and all pairs ended apart by ${r.apart.toFixed(3)}: not the same work)`);
}
const s0 = steps[0];
const s1 = steps[steps.length - 1];
const sg = s1.gridMs / s0.gridMs;
const sp = s1.pairsMs / s0.pairsMs;
console.log(`  at ${s1.monsters}: ${s1.ratio >= 3 ? 'ok' : 'MISSED'} (target: grid at least 3x faster)`);
console.log(
  `  growth ${s0.monsters} -> ${s1.monsters}: grid ${sg.toFixed(2)}x ${sg < 4 ? 'ok (target < 4x)' : 'MISSED (target < 4x)'}, all pairs ${sp.toFixed(2)}x`,
);

const render = await benchRender();
if (render) {
  console.log(`drawing, ${render.sprites} sprites in headless Chromium (median frame, raster included):`);
  console.log(`  CanvasRenderer  ${fmt(render.engineMs)}`);
  console.log(`  raw drawImage   ${fmt(render.rawMs)}`);
  console.log(`  ratio           ${render.ratio.toFixed(2)}x  ${verdict(render.ratio, 1.3)}`);
} else {
  console.log('drawing benchmark skipped (no Chromium)');
}

const battle = await benchBattleFrame();
if (battle) {
  const { normal: a, throttled: b } = battle;
  const p = a.population;
  const col = (x: string): string => x.padEnd(16);
  const ratio = (r: { ratio: number }): string =>
    `${r.ratio.toFixed(2)}x ${r.ratio <= 1.2 ? 'ok' : 'MISSED'}`;
  const listed = (r: typeof a): number => r.raw.images + r.raw.patterns + r.raw.texts + r.raw.paths;
  console.log(
    `battle frame, main game at its peak in headless Chromium (median of ${a.frames} frames, raster included):`,
  );
  console.log(
    `  ${p.monsters} monsters (${p.monstersOnScreen} on screen), squad of ${p.squad}, ${p.shots} shots, ${p.pickups} pickups, ${p.effects} effects and floating words`,
  );
  console.log(`                    ${col('CPU as is')}CPU / ${battle.throttle}`);
  console.log(`  logic             ${col(fmt(a.logicMs))}${fmt(b.logicMs)}`);
  console.log(`  drawing           ${col(fmt(a.drawMs))}${fmt(b.drawMs)}`);
  console.log(`  raw drawImage     ${col(fmt(a.rawMs))}${fmt(b.rawMs)}`);
  console.log(
    `  drawing / raw     ${col(ratio(a))}${ratio(b)}  (median of the frames' own ratios; target <= 1.2x)`,
  );
  console.log(`  whole frame       ${col(fmt(a.frameMs))}${fmt(b.frameMs)}`);
  for (const [name, r] of [
    ['as is', a],
    [`/ ${battle.throttle}`, b],
  ] as const) {
    const others = Object.entries(r.raw.others).map(([k, v]) => `${v} ${k}`);
    console.log(
      `  CPU ${name}: ${r.nodesVisited} nodes visited, ${r.drawn} drawn, ${r.culled} skipped off screen; the baseline: ${r.raw.images} pictures, ${r.raw.patterns} ground, ${r.raw.texts} texts (drawn alike on both sides), ${r.raw.paths} paths${others.length ? `, engine only: ${others.join(', ')}` : ''}`,
    );
    const n = listed(r) + Object.values(r.raw.others).reduce((x, y) => x + y, 0);
    console.log(
      `    ${r.drawn === n ? 'ok' : 'MISSED'}: the renderer drew ${r.drawn} components, the baseline found ${n} on screen`,
    );
  }
} else {
  console.log('battle frame benchmark skipped (no Chromium)');
}

const heap = benchHeap();
if (heap) {
  const mb = (b: number): string => `${(b / 1048576).toFixed(2)} MB`;
  const growth = heap.lateBytes - heap.earlyBytes;
  console.log(
    `heap after a forced collection, ${heap.skeletons} animated skeletons (${heap.events} events fired):`,
  );
  console.log(`  after ${heap.earlyFrames} frames   ${mb(heap.earlyBytes)}`);
  console.log(`  after ${heap.lateFrames} frames  ${mb(heap.lateBytes)}`);
  console.log(`  growth             ${mb(growth)}  ${growth <= 1048576 ? 'ok' : 'MISSED'} (target <= 1 MB)`);
  console.log(`  mean frame         ${fmt(heap.frameMs)}`);
} else {
  console.log('heap benchmark skipped (run node with --expose-gc)');
}

const hits = await benchHits();
if (hits) {
  const mb = (b: number): string => `${(b / 1048576).toFixed(2)} MB`;
  const growth = hits.lateBytes - hits.earlyBytes;
  console.log(
    `heap after a forced collection, a steady stream of hits on ${hits.monsters} monsters (fan, electric areas and spiral cutters, main game):`,
  );
  console.log(`  after ${hits.earlyFrames} frames   ${mb(hits.earlyBytes)}`);
  console.log(`  after ${hits.lateFrames} frames  ${mb(hits.lateBytes)}`);
  console.log(`  growth             ${mb(growth)}  ${growth <= 1048576 ? 'ok' : 'MISSED'} (target <= 1 MB)`);
  console.log(
    `  floating words     ${hits.wordsPerSecond.toFixed(0)} a second made and destroyed  ${hits.wordsPerSecond > 1000 ? 'ok' : 'MISSED'} (target > 1,000)`,
  );
  console.log(`  shots at peak      ${hits.peakShots}`);
  console.log(`  mean frame         ${fmt(hits.frameMs)}`);
} else {
  console.log('hits benchmark skipped (run node with --expose-gc)');
}

const peaks: PeakResult[] = [];
for (const g of PEAK_GAMES) {
  const r = await benchPeak(g);
  if (r) peaks.push(r);
}
if (peaks.length) {
  const mb = (b: number): string => `${(b / 1048576).toFixed(2)} MB`;
  console.log(
    'battle step at the peak, one director frame (every update, animation and late update, no drawing):',
  );
  console.log('  game  monsters  squad  skills  shots  pickups  effects  median     p99        heap growth');
  for (const r of peaks) {
    const p = r.peak;
    const growth = r.heapAfter - r.heapBefore;
    console.log(
      `  ${r.id.padEnd(4)}  ${String(p.monsters).padEnd(8)}  ${String(p.members).padEnd(5)}  ${String(p.skills).padEnd(6)}  ${p.shotsMean.toFixed(0).padEnd(5)}  ${p.pickupsMean.toFixed(0).padEnd(7)}  ${p.effectsMean.toFixed(0).padEnd(7)}  ${fmt(p.medianMs).padEnd(9)}  ${fmt(p.p99Ms).padEnd(9)}  ${mb(growth)} over ${r.frames} frames`,
    );
    console.log(
      `        median ${p.medianMs < 2 ? 'ok' : 'MISSED'} (target < 2 ms), heap ${growth <= 1048576 ? 'ok' : 'MISSED'} (target <= 1 MB; pooled nodes ${r.pooledBefore} -> ${r.pooledAfter}); ${r.reorders} child reorders, ${r.rebuilds} full update-list rebuilds`,
    );
  }
  console.log('  the same step with crowding and hit tests over every pair, and how the cost grows:');
  console.log('  game  monsters  grid median  all pairs    all/grid');
  for (const r of peaks) {
    for (const row of r.rows) {
      const ratio = row.pairs.medianMs / row.grid.medianMs;
      console.log(
        `  ${r.id.padEnd(4)}  ${String(row.monsters).padEnd(8)}  ${fmt(row.grid.medianMs).padEnd(11)}  ${fmt(row.pairs.medianMs).padEnd(11)}  ${ratio.toFixed(1)}x`,
      );
    }
    const a = r.rows[0];
    const z = r.rows[r.rows.length - 1];
    const ratio = z.pairs.medianMs / z.grid.medianMs;
    console.log(
      `        at ${z.monsters}: ${ratio >= 3 ? 'ok' : 'MISSED'} (target: grid at least 3x faster); growth ${a.monsters} -> ${z.monsters}: grid ${(z.grid.medianMs / a.grid.medianMs).toFixed(2)}x, all pairs ${(z.pairs.medianMs / a.pairs.medianMs).toFixed(2)}x`,
    );
  }
} else {
  console.log('peak benchmark skipped (run node with --expose-gc)');
}

const fw = benchFloatWords();
console.log(`floating words, ${fw.alive} alive, 52 made a frame (headless, no drawing):`);
console.log(
  `  median frame ${fmt(fw.medianMs)}, p99 ${fmt(fw.p99Ms)}  ${fw.medianMs < 0.3 ? 'ok' : 'MISSED'} (target < 0.3 ms); runs ${fmt(fw.runs.low)} to ${fmt(fw.runs.high)}`,
);
