/*
 * Plays battles through to victory or defeat and checks both the path there and that a seed
 * repeats it. The play helper starts close to the last stage, steps frame by frame and records
 * rule breaks and the first frame of each key event in an Outcome, which the tests compare with
 * each other and with a second run. Shorter tests step a single frame around a stage-up to see
 * when one is allowed and what a scripted card does. The run data in g.Run and the battle in d are
 * shared, so tests read them before playing again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BattleDriver, BuffGame } from '../../../src/kit/battle/BattleDriver';
import { EBuffIndex } from '../../../src/kit/Data/KitEnums';
import type { KitMonster } from '../../../src/kit/battle/KitMonster';
import { BossFightState } from '../../../src/kit/battle/KitBossFight';
import type { KitGameMgr } from '../../../src/kit/battle/KitGameMgr';
import { seekBossStick } from '../../../src/kit/battle/ScriptedDisplay';
import { g2_EBuffIndex as S } from '../../../src/g2/Data/g2_GameDat';
import { g2_EIndex_Stat } from '../../../src/g2/Data/g2_GameRun';
import type { g2_Hero } from '../../../src/g2/Objs/g2_Hero';
import { g1_hud } from '../../../src/g1/UIs/g1_Hud';
import { g2_hud } from '../../../src/g2/UIs/g2_Hud';
import { BATTLES, G1, G2, G3, openBattle, type BattleGame } from './battleGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
  vi.restoreAllMocks();
});

/**
 * The most monsters a list may hold at a stage: a regular group may start just below the
 * cap and bring its largest size; blocks and elites of every row so far come on top, and
 * the boss.
 */
const RULES = new Map<BattleGame, { cap: (s: number) => number; groupMax: (s: number) => number }>([
  [
    G1,
    {
      // The 1 taken off gives the largest list that still lets a group start. At stage 30 that is
      // 300 - 1 = 299, and with a group of up to 5 the regular part reaches at most 304.
      cap: (s) => Math.min(300, Math.max(50, Math.floor(10 * s))) - 1,
      groupMax: (s) => Math.floor((s % 10) / 2) + 5,
    },
  ],
  [
    G2,
    {
      cap: (s) => Math.min(500, Math.max(100, Math.floor(20 * s))) - 1,
      groupMax: (s) => Math.floor((s % 10) / 2) + 5,
    },
  ],
  [G3, { cap: () => 300, groupMax: (s) => Math.floor((s % 10) / 2) + 7 }],
]);

function monsterBound(g: BattleGame, stage: number): number {
  const rule = RULES.get(g)!;
  const n = g.Dat.getStageDataCnt_map();
  let waves = 0;
  // Monsters of earlier rows may still be alive, so their waves keep counting: stage 25 adds up
  // rows 0, 1 and 2. The test against n stops a late stage from reading into the next map's rows.
  for (let r = 0; r <= Math.floor(stage / 10) && r < n; r++) {
    const row = g.Dat.getStageData(g.Run.mapIdx * n + r);
    waves += row.times_ext * Math.max(0, row.count_ext) + row.times_boss;
  }
  return Math.max(g.id === 'g2' ? 0 : 20, rule.cap(stage) + rule.groupMax(stage)) + waves + 1;
}

/**
 * The event fields hold the frame in which each was first seen, or -1 while it has not happened.
 */
interface Outcome {
  digest: string;
  broken: string[];
  won: number;
  bossDown: number;
  bossGone: number;
  dead: number;
  frames: number;
}

/**
 * A seeded battle of the first map started one stage-up before its last stage: the hero
 * takes an attack, a bullet and a life card at every stage-up. `tough` makes the hero
 * outlast the fight; otherwise it stands still among the monsters until it falls.
 */
async function play(
  g: BattleGame,
  seed: number,
  tough: boolean,
  cards: { buffs: readonly number[]; cards?: BuffGame } = {
    buffs: [EBuffIndex.Att, EBuffIndex.Bullet, EBuffIndex.Hp],
  },
): Promise<Outcome> {
  d?.dispose();
  d = await openBattle(g, {
    seed,
    stick: tough ? seekBossStick(() => g.Mgr.ins as KitGameMgr | null) : () => null,
    stageUps: true,
    buffs: () => cards.buffs,
    cards: cards.cards,
  });
  // One stage below the last and 5 short of the needed experience, a little more experience brings
  // the only stage-up of the battle. Both values are set before the first step, so the first frame
  // already runs with them.
  g.Run.stage = g.Run.getStageMax() - 1;
  g.Run.stageExp = g.Run.getStageExpFull() - 5;
  await d.step(1);
  const mgr = d.mgr!;
  const hero = mgr._hero!;
  if (tough) hero._hpMax = hero._hp = 1e7;
  else for (let i = 0; i < 30; i++) mgr.addMonster_role(g.E.M1_Zomble1 + (i % 6), 0);
  const out: Outcome = { digest: '', broken: [], won: -1, bossDown: -1, bossGone: -1, dead: -1, frames: 0 };
  let boss: KitMonster | null = null;
  let maxStage = 0;
  // The limit of 64 * 240 = 15360 frames ends a battle that is neither won nor lost. Its won and
  // dead then stay at -1, which the tests reject.
  for (let f = 0; f < 64 * 240 && out.won < 0 && out.dead < 0; f++) {
    await d.step(1, (dd) => {
      maxStage = Math.max(maxStage, g.Run.getStage());
      for (const b of dd.invariants()) out.broken.push(`frame ${dd.frame}: ${b}`);
      const listed = mgr._monsters.length;
      const bound = monsterBound(g, maxStage);
      if (listed > bound) out.broken.push(`frame ${dd.frame}: ${listed} monsters, more than ${bound}`);
      // The boss is remembered once found, because it later leaves the list and its removal can
      // only be noticed by looking for this same object.
      boss ??= mgr._monsters.find((m) => m && m.isBoss()) ?? null;
      // Losing its life and leaving the list are recorded apart, since a dead boss stays listed
      // while its death plays out.
      if (boss && out.bossDown < 0 && !boss.isLife()) out.bossDown = dd.frame;
      if (boss && out.bossGone < 0 && !mgr._monsters.includes(boss)) out.bossGone = dd.frame;
      if (out.won < 0 && g.Run.isPassed()) out.won = dd.frame;
      if (out.dead < 0 && !hero.isLife()) out.dead = dd.frame;
    });
  }
  out.frames = d.frame;
  // Positions and hit points are rounded, while the counters go in exactly, so two runs must agree
  // on the length of the battle and every kill.
  out.digest = [
    d.frame,
    g.Run.kills,
    g.Run.stage,
    mgr._monsters.length,
    Math.round(hero.getHp()),
    hero.node.x.toFixed(2),
  ].join('|');
  return out;
}

describe.each(BATTLES)('a whole battle of $id on its first map', (g) => {
  it('reaches the last stage, kills its boss and is won once the boss has played out its death, the same way twice', async () => {
    const first = await play(g, 3, true);
    expect(first.broken).toEqual([]);
    expect(first.dead).toBe(-1);
    expect(g.Run.getStage()).toBe(g.Run.getStageMax());
    expect(first.bossDown).toBeGreaterThan(0);
    expect(first.bossGone).toBeGreaterThan(first.bossDown);
    // The win shows one frame after the boss has left the list, not when its life runs out.
    expect(first.won).toBe(first.bossGone + 1);
    expect(d!.stageUps).toBe(1);
    expect(g.Run.getBuffLv(EBuffIndex.Att)).toBe(1);
    // Skill effect calls are left out; what remains must be exactly these three calls in this
    // order.
    expect(d!.hud.calls.filter((c) => !c.startsWith('addSkillEffect'))).toEqual([
      'showStageBar(false)',
      'showWarning(true)',
      'showBossBar(true)',
    ]);
    // Playing again disposes the battle in d and starts a new run, so everything read from either
    // is checked above.
    const again = await play(g, 3, true);
    expect(again.digest).toBe(first.digest);
  });

  it('ends with the hero dead, the map not passed and the battle standing still, the same way twice', async () => {
    const first = await play(g, 4, false);
    expect(first.broken).toEqual([]);
    expect(first.dead).toBeGreaterThan(0);
    expect(g.Run.isPassed()).toBe(false);
    const t = g.Run.getPlayTime();
    // Thirty more frames must leave the play time where it was, which shows that the battle
    // stopped with the hero's death.
    await d!.step(30);
    expect(g.Run.getPlayTime()).toBe(t);
    const again = await play(g, 4, false);
    expect(again.digest).toBe(first.digest);
  });
});

describe.each(BATTLES)('the battle of $id tests stage-ups once a frame, and the script answers', (g) => {
  it.each([
    ['while the battle runs', () => undefined, true],
    [
      'not once the boss fight has begun',
      (dd: BattleDriver) => (dd.mgr!.bossFight.ss = BossFightState.Clearing),
      false,
    ],
    ['not while the battle is paused', () => g.Mgr.setPause(true), false],
    ['not in the frame the hero died', (dd: BattleDriver) => dd.mgr!._hero!.setDie(), false],
    ['not in the frame the map was passed', () => g.Run.setPassed(), false],
  ])('%s', async (_name, before, rises) => {
    d = await openBattle(g, { stick: () => null, stageUps: true, buffs: () => [EBuffIndex.Att] });
    await d.step(1);
    const hero = d.mgr!._hero!;
    const att = hero._att;
    // Experience is already full when the case's change is applied, so that change alone decides
    // whether the next frame raises the stage.
    g.Run.stageExp = g.Run.getStageExpFull();
    before(d);
    await d.step(1);
    expect(g.Run.getStage()).toBe(rises ? 1 : 0);
    expect(g.Run.getBuffLv(EBuffIndex.Att)).toBe(rises ? 1 : 0);
    // The level shows that the card was booked; the higher attack shows that it also reached the
    // hero.
    if (rises) expect(hero._att).toBeGreaterThan(att);
  });
});

const SKILLS = [S.Skill1, S.Skill2, S.Skill3, S.Skill4, S.Skill5, S.Skill6];

describe('a whole battle of g2 with all six hero skills', () => {
  // Every skill is listed twice because the first take gives level 0 and the second raises it to
  // 1. All thirteen cards are taken at the one stage-up.
  const six = { buffs: [...SKILLS, ...SKILLS, EBuffIndex.Att], cards: g2_hud };

  it('takes them at the stage-up, and every skill hurts the field on the way to the boss, the same way twice', async () => {
    const first = await play(G2, 5, true, six);
    expect(first.broken).toEqual([]);
    expect(first.dead).toBe(-1);
    expect(first.won).toBe(first.bossGone + 1);
    const hero = d!.mgr!._hero as g2_Hero;
    expect(hero._skills.map((k) => k && [k._type, k._lv])).toEqual(SKILLS.map((_, i) => [i, 1]));
    // The skills' damage totals lie in consecutive stat entries, in slot order from HeroB1_Dmg on.
    const dealt = SKILLS.map((_, i) => G2.Run.get_stat(g2_EIndex_Stat.HeroB1_Dmg + i));
    for (const v of dealt) expect(v).toBeGreaterThan(0);
    const again = await play(G2, 5, true, six);
    expect(again.digest).toBe(first.digest);
  });

  it('falls all the same standing still among the monsters, the same way twice', async () => {
    const first = await play(G2, 6, false, six);
    expect(first.broken).toEqual([]);
    expect(first.dead).toBeGreaterThan(0);
    expect(G2.Run.isPassed()).toBe(false);
    // Each slot must still hold its skill after the defeat, so the fall happened with all six in
    // play.
    expect((d!.mgr!._hero as g2_Hero)._skills.every((k) => k !== null)).toBe(true);
    const again = await play(G2, 6, false, six);
    expect(again.digest).toBe(first.digest);
  });
});

describe('the driver takes each kind of scripted card as the buff choice does', () => {
  it('a recruit card brings the squad member of its prefab at level 0', async () => {
    d = await openBattle(G1, {
      stick: () => null,
      stageUps: true,
      buffs: () => [EBuffIndex.Body3],
      cards: g1_hud,
    });
    await d.step(1);
    const mgr = d.mgr!;
    // The spies go in after the first frame, so they see only the calls made by the stage-up.
    const recruit = vi.spyOn(mgr, 'adHeroBody_role');
    const props = vi.spyOn(mgr._hero!, 'reloadProps');
    G1.Run.stageExp = G1.Run.getStageExpFull();
    await d.step(1);
    expect(recruit.mock.calls).toEqual([[G1.E.H2_Body3, 0]]);
    // A recruit changes the squad and not the hero's own values, so no reload may follow.
    expect(props).not.toHaveBeenCalled();
    expect(G1.Run.getBuffLv(EBuffIndex.Body3)).toBe(1);
  });

  it('a skill card gives the hero that slot skill, and another take raises it', async () => {
    d = await openBattle(G2, {
      stick: () => null,
      stageUps: true,
      buffs: () => [S.Skill4, S.Skill5, S.Skill4],
      cards: g2_hud,
    });
    await d.step(1);
    const hero = d.mgr!._hero as g2_Hero;
    G2.Run.stageExp = G2.Run.getStageExpFull();
    await d.step(1);
    // Skill4 fills slot 3 and its second take raises it to level 1, while Skill5 is taken once and
    // stays at 0. The slots of skills not taken remain null.
    expect(hero._skills.map((k) => k && [k._type, k._lv])).toEqual([null, null, null, [3, 1], [4, 0], null]);
  });
});
