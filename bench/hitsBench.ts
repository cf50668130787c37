import { g1_GameDat } from '../src/g1/Data/g1_GameDat';
import { g1_GameRun } from '../src/g1/Data/g1_GameRun';
import { g1_GameMgr } from '../src/g1/Mgrs/g1_GameMgr';
import { g1_registerGameScene } from '../src/g1/Mgrs/g1_GameScene';
import { g1_EPrefabIndex, g1_PrefabMgr } from '../src/g1/Mgrs/g1_PrefabMgr';
import { g1_Eff_FloatWord } from '../src/g1/Objs/g1_Eff_FloatWord';
import { BattleDriver } from '../src/kit/battle/BattleDriver';
import type { KitMonster } from '../src/kit/battle/KitMonster';

const DT = 1 / 64;

export interface HitsResult {
  monsters: number;
  earlyFrames: number;
  lateFrames: number;
  earlyBytes: number;
  lateBytes: number;
  /** Floating words made (and destroyed) per second of battle time. */
  wordsPerSecond: number;
  /** Most shots alive in one frame. */
  peakShots: number;
  frameMs: number;
}

function heapAfterGc(gc: () => void): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/**
 * A steady stream of hits in the main game's battle: a block of monsters that never die in
 * front of a hero that never dies, under its fan, a constant rain of electric areas and spiral
 * cutters (about 150 shots alive), so
 * shots come and go from the pools and a floating word is made and destroyed for every hit.
 * The heap after a forced collection early and late in the run shows what the hot paths keep.
 * Null without `--expose-gc`.
 */
export async function benchHits(
  monsters = 60,
  earlyFrames = 1000,
  lateFrames = 10_000,
): Promise<HitsResult | null> {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) return null;
  g1_GameDat.init();
  await new Promise<void>((r) => g1_GameDat.load('cn', null, r));
  g1_GameRun.reset();
  g1_registerGameScene();
  const d = BattleDriver.start({
    scene: 'Game',
    mgr: () => g1_GameMgr.ins,
    pooled: (n) => g1_PrefabMgr.pooled(n),
    dt: DT,
    seed: 3,
  });
  await d.step(1);
  const mgr = d.mgr as unknown as g1_GameMgr;
  for (const m of mgr._monsters) if (m) g1_PrefabMgr.put(m.node);
  mgr._monsters.length = 0;
  const hero = mgr._hero!;
  hero._hpMax = hero._hp = 1e12;
  hero.setSpdRate(0);
  hero._dir_att = 0;
  const block: KitMonster[] = [];
  for (let i = 0; i < monsters; i++) {
    const m = mgr.addMonster_role(g1_EPrefabIndex.M1_Zomble1, 0, {
      x: 350 + (i % 6) * 50,
      y: (Math.floor(i / 6) - 5) * 50,
    })!;
    m._spd = 0;
    block.push(m);
  }
  let words = 0;
  const add = g1_Eff_FloatWord.add.bind(g1_Eff_FloatWord);
  g1_Eff_FloatWord.add = (pos, rec) => {
    words++;
    add(pos, rec);
  };
  let peakShots = 0;
  let frame = 0;
  let ticking = 0;
  const run = async (frames: number): Promise<void> => {
    for (let f = 0; f < frames; f++, frame++) {
      for (const m of block) m._hp = m._hpMax = 1e12;
      if (frame % 2 === 0) {
        const a = mgr.addBullet_electricArea(g1_EPrefabIndex.B4_ElectricArea1);
        if (a) {
          const x = 350 + (frame % 6) * 50;
          const y = ((frame >> 1) % 10) * 50 - 250;
          a.node.setPosition(x, y);
          a.init({
            ownerType: 0,
            dmg: 1,
            critRate: 10,
            critDmg: 2,
            statIdx_dmg: 3,
            posSrc: { x, y },
            posDst: { x, y },
            dur: 1.2,
          });
        }
      }
      if (frame % 2 === 1) {
        const s = mgr.addBullet_screw(g1_EPrefabIndex.B5_Screw1);
        if (s) {
          s.node.setPosition(500, 0);
          s.init({
            ownerType: 0,
            dmg: 1,
            critRate: 10,
            critDmg: 2,
            statIdx_dmg: 4,
            cp: { x: 500, y: 0 },
            sr: 0,
            sa: frame % 360,
          });
        }
      }
      const t0 = performance.now();
      await d.step(1);
      ticking += performance.now() - t0;
      const shots = mgr.ndLayers_bullet[0].childrenCount;
      if (shots > peakShots) peakShots = shots;
    }
  };
  await run(earlyFrames);
  const earlyBytes = heapAfterGc(gc);
  const wordsEarly = words;
  await run(lateFrames - earlyFrames);
  const lateBytes = heapAfterGc(gc);
  g1_Eff_FloatWord.add = add;
  d.dispose();
  return {
    monsters,
    earlyFrames,
    lateFrames,
    earlyBytes,
    lateBytes,
    wordsPerSecond: (words - wordsEarly) / ((lateFrames - earlyFrames) * DT),
    peakShots,
    frameMs: ticking / lateFrames,
  };
}
