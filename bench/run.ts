// Prints the engine's frame step, the battle's step and its drawing against plain code doing
// the same work, each target beside its figure. `npm run bench -- peak words` runs only the
// sections named (tick, grid, step, render, battle, heap, hits, words, peak).
import { benchBattleFrame } from './battleBench';
import { benchWords } from './floatWords';
import { benchGrid } from './gridBench';
import { benchHeap } from './heapBench';
import { benchHits } from './hitsBench';
import { benchMonsterStep } from './monsterStepBench';
import { benchPeak, peakStretches, STRETCH, type PeakResult } from './peakBench';
import { PEAK_GAMES } from './peakGames';
import { benchRender } from './renderBench';
import { benchTick } from './tickBench';
import { atMost, fmt, quietest, under, verdict, type Stretch } from './stats';

/**
 * Sections run in the order they stand below, whatever order they are named in, and each finishes
 * before the next starts, so no two are timed at once. `as const` makes the names a union type, so
 * a misspelled `runs('...')` does not compile.
 */
const SECTIONS = ['tick', 'grid', 'step', 'render', 'battle', 'heap', 'hits', 'words', 'peak'] as const;
/**
 * The first two arguments are node and this script. A `--` that the package runner passes on is
 * dropped, or the check below would reject it as a section.
 */
const asked = process.argv.slice(2).filter((a) => a !== '--');
// Checked before any benchmark starts, so a mistyped name stops the run at once and not after
// minutes of timing. Names must match exactly, lower case included.
for (const a of asked)
  if (!(SECTIONS as readonly string[]).includes(a))
    throw new Error(`unknown section ${a}: ${SECTIONS.join(', ')}`);
/**
 * With no section named, every one runs.
 */
const runs = (s: (typeof SECTIONS)[number]): boolean => asked.length === 0 || asked.includes(s);
const mb = (b: number): string => `${(b / 1048576).toFixed(2)} MB`;
/**
 * Takes bytes, and exactly 1048576 still passes. A heap that shrank gives a negative growth, which
 * passes too.
 */
const heapVerdict = (growth: number): string => `${growth <= 1048576 ? 'ok' : 'MISSED'} (target <= 1 MB)`;

if (runs('tick')) {
  const tick = benchTick();
  console.log(`frame step, ${tick.nodes} active nodes with one moving component each (median frame):`);
  console.log(`  director.tick   ${fmt(tick.engineMs)}`);
  console.log(`  plain loop      ${fmt(tick.plainMs)}`);
  console.log(`  ratio           ${tick.ratio.toFixed(2)}x  ${verdict(tick.ratio, 3)}`);
  // The ratio means something only if both sides moved the nodes alike. The tolerance leaves room
  // for floating point rounding; beyond it a warning is printed, but the verdict above stays as it
  // was.
  if (Math.abs(tick.checksum) > 1e-6)
    console.log(`  (engine and plain loop ended apart by ${tick.checksum.toFixed(3)}: not the same work)`);
}

if (runs('grid')) {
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
  // Growth compares the first row with the last, so `benchGrid` must return its rows from the
  // smallest crowd to the largest. A grid time going from 0.25 ms to 0.75 ms is 3.00x and ok; to 1
  // ms it is 4.00x and missed, as the limit itself does not pass.
  const gridGrowth = last.gridMs / first.gridMs;
  const bruteGrowth = last.bruteMs / first.bruteMs;
  console.log(
    `  growth ${first.entries} -> ${last.entries}: grid ${gridGrowth.toFixed(2)}x ${gridGrowth < 4 ? 'ok (target < 4x)' : 'MISSED (target < 4x)'}, brute force ${bruteGrowth.toFixed(2)}x`,
  );
}

if (runs('step')) {
  const steps = await benchMonsterStep();
  console.log(
    `monster step (grid, crowding, contact and chase), main game, hero and a squad of ${steps[0].squad}, median frame:`,
  );
  console.log(
    '  monsters  project     all pairs    plain       project/plain  all/project  alive (project, plain)',
  );
  for (const r of steps) {
    console.log(
      `  ${String(r.monsters).padEnd(8)}  ${fmt(r.gridMs).padEnd(10)}  ${(Number.isNaN(r.pairsMs) ? '-' : fmt(r.pairsMs)).padEnd(11)}  ${fmt(r.plainMs).padEnd(10)}  ${`${r.overPlain.toFixed(2)}x`.padEnd(13)}  ${`${r.ratio.toFixed(1)}x`.padEnd(11)}  ${r.alive}, ${r.plainAlive}`,
    );
    if (r.apart > 1e-6)
      console.log(`  (grid and all pairs ended apart by ${r.apart.toFixed(3)}: not the same work)`);
  }
  const s0 = steps[0];
  const s1 = steps[steps.length - 1];
  // `overPlain` is the median of ratios taken round by round, so dividing the two median times in
  // the table need not give the same number.
  console.log(
    `  at ${s1.monsters}: project/plain ${s1.overPlain.toFixed(2)}x ${atMost(s1.overPlain, 1.3)}  (median of ${s1.rounds} rounds' own ratios; 10th to 90th: ${s1.overPlainLo.toFixed(2)}x to ${s1.overPlainHi.toFixed(2)}x)`,
  );
  // A NaN time marks all pairs as not run. It has to be caught first: `NaN >= 3` is false, so the
  // line below would report a missed target for a comparison nobody made.
  if (Number.isNaN(s1.pairsMs))
    console.log('  all pairs skipped: the battle keeps no grid a list can stand in for');
  else
    console.log(
      `  at ${s1.monsters}: all pairs / project ${s1.ratio.toFixed(1)}x ${s1.ratio >= 3 ? 'ok' : 'MISSED'} (target >= 3x); growth ${s0.monsters} -> ${s1.monsters}: project ${(s1.gridMs / s0.gridMs).toFixed(2)}x, all pairs ${(s1.pairsMs / s0.pairsMs).toFixed(2)}x`,
    );
}

if (runs('render')) {
  const render = await benchRender();
  if (render) {
    console.log(`drawing, ${render.sprites} sprites in headless Chromium (median frame, raster included):`);
    console.log(`  CanvasRenderer  ${fmt(render.engineMs)}`);
    console.log(`  raw drawImage   ${fmt(render.rawMs)}`);
    console.log(`  ratio           ${render.ratio.toFixed(2)}x  ${verdict(render.ratio, 1.3)}`);
  } else {
    console.log('drawing benchmark skipped (no Chromium)');
  }
}

if (runs('battle')) {
  const battle = await benchBattleFrame();
  if (battle) {
    // `a` is the run at full CPU speed and `b` the slowed one. The population line below comes
    // from `a` alone.
    const { normal: a, throttled: b } = battle;
    const p = a.population;
    const col = (x: string): string => x.padEnd(16);
    // Judges the median of the frames' own ratios, so it can differ a little from the drawing time
    // over the raw time printed above it.
    const ratio = (r: { ratio: number }): string =>
      `${r.ratio.toFixed(2)}x ${r.ratio <= 1.15 ? 'ok' : 'MISSED'}`;
    const texts = (r: typeof a): string => `${r.engineTexts} ${r.engineTexts <= 40 ? 'ok' : 'MISSED'}`;
    console.log(
      `battle frame, main game at its peak in headless Chromium (median of ${a.frames} frames, raster included):`,
    );
    console.log(
      `  ${p.monsters} monsters (${p.monstersOnScreen} on screen), squad of ${p.squad}, ${p.shots} shots, ${p.pickups} pickups, ${p.words} floating words (${p.effects} effect nodes)`,
    );
    console.log(`                    ${col('CPU as is')}CPU / ${battle.throttle}`);
    console.log(`  logic             ${col(fmt(a.logicMs))}${fmt(b.logicMs)}`);
    console.log(`  drawing           ${col(fmt(a.drawMs))}${fmt(b.drawMs)}`);
    console.log(`  raw baseline      ${col(fmt(a.rawMs))}${fmt(b.rawMs)}`);
    console.log(
      `  drawing / raw     ${col(ratio(a))}${ratio(b)}  (median of the frames' own ratios; target <= 1.15x)`,
    );
    console.log(`  whole frame       ${col(fmt(a.frameMs))}${fmt(b.frameMs)}`);
    console.log(
      `  text draws        ${col(texts(a))}${texts(b)}  (fillText and strokeText a frame; target <= 40)`,
    );
    console.log(
      `  picture draws     ${col(String(a.enginePictures))}${b.enginePictures}  (drawImage a frame)`,
    );
    console.log(
      `  raw text/picture  ${col(`${a.rawTexts} / ${a.rawPictures}`)}${b.rawTexts} / ${b.rawPictures}  (the baseline draws texts from pictures of their characters)`,
    );
    // `as const` keeps each pair a tuple, so `name` is a string and `r` a result; without it both
    // would have the union of the two types.
    for (const [name, r] of [
      ['as is', a],
      [`/ ${battle.throttle}`, b],
    ] as const) {
      const others = Object.entries(r.raw.others).map(([k, v]) => `${v} ${k}`);
      console.log(
        `  CPU ${name}: ${r.nodesVisited} nodes visited, ${r.drawn} drawn, ${r.culled} skipped off screen; the baseline: ${r.raw.images} pictures, ${r.raw.patterns} ground, ${r.raw.texts} texts in ${r.raw.glyphs} character pictures, ${r.raw.paths} paths${others.length ? `, by their own code on both sides: ${others.join(', ')}` : ''}`,
      );
      // Counts what the baseline drew in the renderer's unit, components. A text counts once
      // however many character pictures it took, so `glyphs` stays out: 300 images, 1 ground, 40
      // texts in 120 glyphs, 5 paths and 3 others make 349. The 0 given to `reduce` lets an empty
      // `others` add nothing instead of throwing.
      const n =
        r.raw.images +
        r.raw.patterns +
        r.raw.texts +
        r.raw.paths +
        Object.values(r.raw.others).reduce((x, y) => x + y, 0);
      // The counts must be equal, with no tolerance: one component more on either side means the
      // two drew different pictures, and the drawing ratio above compares unequal work.
      console.log(
        `    ${r.drawn === n ? 'ok' : 'MISSED'}: the renderer drew ${r.drawn} components, the baseline found ${n} on screen`,
      );
    }
  } else {
    console.log('battle frame benchmark skipped (no Chromium)');
  }
}

if (runs('heap')) {
  const heap = benchHeap();
  if (heap) {
    // What was allocated before the early reading, warm-up included, is in both figures and
    // cancels out; what remains is memory still held from the frames in between.
    const growth = heap.lateBytes - heap.earlyBytes;
    console.log(
      `heap after a forced collection, ${heap.skeletons} animated skeletons (${heap.events} events fired):`,
    );
    console.log(`  after ${heap.earlyFrames} frames   ${mb(heap.earlyBytes)}`);
    console.log(`  after ${heap.lateFrames} frames  ${mb(heap.lateBytes)}`);
    console.log(`  growth             ${mb(growth)}  ${heapVerdict(growth)}`);
    console.log(`  mean frame         ${fmt(heap.frameMs)}`);
  } else {
    console.log('heap benchmark skipped (run node with --expose-gc)');
  }
}

if (runs('hits')) {
  const hits = await benchHits();
  if (hits) {
    const growth = hits.lateBytes - hits.earlyBytes;
    console.log(
      `heap after a forced collection, a steady stream of hits on ${hits.monsters} monsters (fan, electric areas and spiral cutters, main game):`,
    );
    console.log(`  after ${hits.earlyFrames} frames   ${mb(hits.earlyBytes)}`);
    console.log(`  after ${hits.lateFrames} frames  ${mb(hits.lateBytes)}`);
    console.log(`  growth             ${mb(growth)}  ${heapVerdict(growth)}`);
    // This target is on the load, not the speed: with few words made and destroyed, a flat heap
    // would prove little.
    console.log(
      `  floating words     ${hits.wordsPerSecond.toFixed(0)} a second made and destroyed  ${hits.wordsPerSecond > 1000 ? 'ok' : 'MISSED'} (target > 1,000)`,
    );
    console.log(`  shots at peak      ${hits.peakShots}`);
    console.log(`  mean frame         ${fmt(hits.frameMs)}`);
  } else {
    console.log('hits benchmark skipped (run node with --expose-gc)');
  }
}

if (runs('words')) {
  const w = await benchWords();
  console.log(
    `floating words, ${w.alive} alive in the main game's battle, made through their public add (headless):`,
  );
  console.log(`  frame with them     ${fmt(w.withMs)} (10th to 90th percentile spread ${fmt(w.spreadMs)})`);
  console.log(`  frame without       ${fmt(w.withoutMs)}`);
  console.log(`  cost of the words   ${fmt(w.costMs)}  ${under(w.costMs, 0.3)}`);
}

function printPeak(r: PeakResult): void {
  const p = r.peak;
  const q = p.population;
  const growth = r.heapAfter - r.heapBefore;
  // Both times come from the same battle, so a busy machine slows the two together and the ratio
  // moves less than the milliseconds do. A median of 1.8 ms over a plain step of 0.4 ms is 4.5x,
  // within the 6x allowed.
  const ratio = p.medianMs / p.plainMs;
  console.log(
    `  ${r.id}: ${q.monsters.toFixed(0)} monsters, squad of ${q.squad.toFixed(0)}, ${q.skills} skills, ${q.shots.toFixed(0)} shots (never under ${q.shotsMin}), ${q.pickups.toFixed(0)} pickups, ${q.words.toFixed(0)} floating words, ${q.effectNodes.toFixed(0)} effect nodes, ${r.pooledAfter} pooled nodes (means over frames ${r.heapFrom} to ${r.heapTo})`,
  );
  // Judged on the lowest count, since a mean of 160 could hide frames below 150. The 150 repeats
  // `PEAK_SHOTS` of peakShots.ts, so the two must change together.
  console.log(
    `      shots ${q.shotsMin >= 150 ? 'ok' : 'MISSED'} (at least 150 alive); ${r.reorders} child reorders`,
  );
  console.log(
    `      median ${fmt(p.medianMs)} ${under(p.medianMs, 2)}, p99 ${fmt(p.p99Ms)} ${under(p.p99Ms, 4)}  (10th to 90th: ${fmt(p.loMs)} to ${fmt(p.hiMs)}; the time targets hold on an idle machine)`,
  );
  console.log(
    `      plain monster step ${fmt(p.plainMs)}, median / plain ${ratio.toFixed(1)}x ${atMost(ratio, 6)}  (holds on a loaded machine too)`,
  );
  console.log(
    `      heap ${mb(r.heapBefore)} at frame ${r.heapFrom}, ${mb(r.heapAfter)} at ${r.heapTo}: ${mb(growth)} ${heapVerdict(growth)}; pooled nodes ${r.pooledBefore} -> ${r.pooledAfter}, nodes made (pooled and alive) ${r.madeBefore} -> ${r.madeAfter}`,
  );
}

/** More battles after all the games' main ones, so each game's stretches spread over the run. */
const QUIET_ROUNDS = 2;

async function printQuietest(peaks: PeakResult[]): Promise<void> {
  // The stretches are copied because the loop below pushes onto these lists. Sharing the array
  // would grow `r.peak.stretches` as well, and a game with 6 stretches of its own and 8 added
  // would print as `14 + 0` instead of `6 + 8`.
  const all = new Map<string, Stretch[]>(peaks.map((r) => [r.id, [...r.peak.stretches]]));
  // Rounds outside, games inside: the games take turns, so a busy spell of the machine does not
  // fall on one game's battles alone. For a game missing from `all`, `?.` skips the argument too,
  // and its battle is not run.
  for (let k = 0; k < QUIET_ROUNDS; k++)
    for (const g of PEAK_GAMES) all.get(g.id)?.push(...(await peakStretches(g)));
  console.log(
    `  each game's quietest stretch of ${STRETCH} peak frames, the one its plain step ran fastest in (the machine nearest idle), among those of its battle above and ${QUIET_ROUNDS} more battles run after all three (targets: median < 2 ms, p99 < 4 ms):`,
  );
  console.log('  game  stretches  plain      median               p99                  median/plain');
  for (const r of peaks) {
    const list = all.get(r.id) ?? [];
    // Chosen by the plain step's time and not by the battle's own median, which would pick the
    // very figure being judged.
    const s = quietest(list);
    if (!s) continue;
    const own = r.peak.stretches.length;
    const stretchesOf = `${own} + ${list.length - own}`;
    console.log(
      `  ${r.id.padEnd(4)}  ${stretchesOf.padEnd(9)}  ${fmt(s.yardMs).padEnd(9)}  ${`${fmt(s.medianMs)} ${s.medianMs < 2 ? 'ok' : 'MISSED'}`.padEnd(19)}  ${`${fmt(s.p99Ms)} ${s.p99Ms < 4 ? 'ok' : 'MISSED'}`.padEnd(19)}  ${(s.medianMs / s.yardMs).toFixed(1)}x`,
    );
  }
}

if (runs('peak')) {
  const peaks: PeakResult[] = [];
  for (const g of PEAK_GAMES) {
    const r = await benchPeak(g);
    // A null result means node runs without `--expose-gc`, which holds for the other games as
    // well, so there is no point in trying them. `peaks` then stays empty and the skip message is
    // printed at the end.
    if (!r) break;
    // Printed game by game: each takes a minute or two.
    if (!peaks.length)
      console.log(
        'battle step at the peak, one director frame (every update, clip and late update, no drawing), headless:',
      );
    // Pushed after the header test above, which relies on an empty list to print the header once,
    // before the first game.
    peaks.push(r);
    printPeak(r);
  }
  if (peaks.length) {
    console.log(
      '  the same step with crowding and hit tests over every pair, in turn in one battle per size:',
    );
    console.log('  game  monsters  grid median  all pairs    all/grid');
    for (const r of peaks) {
      for (const row of r.rows) {
        const pairs = Number.isNaN(row.pairsMs) ? '-' : fmt(row.pairsMs);
        console.log(
          `  ${r.id.padEnd(4)}  ${String(row.monsters).padEnd(8)}  ${fmt(row.gridMs).padEnd(11)}  ${pairs.padEnd(11)}  ${(row.pairsMs / row.gridMs).toFixed(1)}x`,
        );
      }
      const a = r.rows[0];
      const z = r.rows[r.rows.length - 1];
      // NaN when all pairs was not timed at the largest size, and tested before the target for the
      // same reason as in the monster step.
      const ratio = z.pairsMs / z.gridMs;
      if (Number.isNaN(ratio))
        console.log('        all pairs skipped: the battle keeps no grid a list can stand in for');
      else
        console.log(
          `        at ${z.monsters}: ${ratio >= 3 ? 'ok' : 'MISSED'} (target: grid at least 3x faster); growth ${a.monsters} -> ${z.monsters}: grid ${(z.gridMs / a.gridMs).toFixed(2)}x, all pairs ${(z.pairsMs / a.pairsMs).toFixed(2)}x`,
        );
    }
    // Comes last because it plays further battles for every game, which should start only once all
    // the main ones are over.
    await printQuietest(peaks);
  } else {
    console.log('peak benchmark skipped (run node with --expose-gc)');
  }
}
