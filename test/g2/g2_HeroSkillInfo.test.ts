/*
 * Covers the hero's six skills, from their level tables to the shots they fire and the slots that
 * hold them. A skill takes its values from its type, level and owner when initialised, and its
 * step counts a timer up to the interval and then attacks, placing projectiles on the battle's
 * bullet layers. Table checks use a plain owner object, while attack checks need a running battle
 * and read the shot data from the layers. Slots are filled from the card levels of the run, so
 * tests set a level there and reload the skill.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rng } from '../../src/engine/math/Random';
import type { Component } from '../../src/engine/scene/Component';
import { g2_EBuffIndex as S } from '../../src/g2/Data/g2_GameDat';
import { g2_GameRes } from '../../src/g2/Data/g2_GameRes';
import { g2_EIndex_Stat, g2_GameRun } from '../../src/g2/Data/g2_GameRun';
import { g2_ELayer_Bullet } from '../../src/g2/Mgrs/g2_BattleCtx';
import { g2_EPrefabIndex as E, g2_PrefabData, g2_PrefabMgr } from '../../src/g2/Mgrs/g2_PrefabMgr';
import { g2_BBullet } from '../../src/g2/Objs/g2_BBullet';
import { g2_BElectricArea } from '../../src/g2/Objs/g2_BElectricArea';
import { g2_BFireRing } from '../../src/g2/Objs/g2_BFireRing';
import { g2_BMissile } from '../../src/g2/Objs/g2_BMissile';
import { g2_BScrew } from '../../src/g2/Objs/g2_BScrew';
import type { g2_Hero } from '../../src/g2/Objs/g2_Hero';
import {
  g2_EHeroSkillType as T,
  g2_HeroSkillInfo,
  type g2_SkillOwner,
} from '../../src/g2/Objs/g2_HeroSkillInfo';
import { g2_hud } from '../../src/g2/UIs/g2_Hud';
import { Utils } from '../../src/Utils/Utils';
import type { BattleDriver } from '../../src/kit/battle/BattleDriver';
import type { KitGameMgr } from '../../src/kit/battle/KitGameMgr';
import type { ShotData } from '../../src/kit/battle/weapons/ShotData';
import { applyBuff } from '../../src/kit/battle/applyBuff';
import { g2_UIMgr } from '../../src/g2/UIs/g2_UIMgr';
import type { PopBuffBase } from '../../src/kit/ui/pops/PopBuff';
import { emptyBattle, G2, openBattle, spawn } from '../kit/battle/battleGames';
import { freshGames } from '../kit/ui/helpers';
import { quietHero } from '../kit/battle/combatGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
  vi.restoreAllMocks();
});

/**
 * Holds just the fields a skill reads from its owner. With attack 100 the expected damage reads as
 * a percentage: 156 means a factor of 1.56.
 */
const owner = (att = 100): g2_SkillOwner => ({
  node: { x: 0, y: 0 },
  type: 0,
  _att: att,
  _crit: 0,
  _critDmg: 2,
});

function skillAt(type: T, lv: number, o: g2_SkillOwner = owner()): g2_HeroSkillInfo {
  const s = new g2_HeroSkillInfo();
  s.init(type, lv, o);
  return s;
}

/** A quiet second-game battle with its hero at a point. */
async function battle(x = 0, y = 0): Promise<{ mgr: KitGameMgr; hero: g2_Hero }> {
  // The battle is stored in d so that afterEach disposes of it even when a test fails halfway.
  const b = await emptyBattle(G2);
  d = b.d;
  const hero = quietHero(b.mgr) as g2_Hero;
  hero.node.setPosition(x, y);
  return { mgr: b.mgr, hero };
}

type WithData = Component & { _data: ShotData | null };
/**
 * Looks only at the direct children of one layer, so shots already handed back to the pool are not
 * found. Fire rings need their own layer index, because the default 0 does not hold them.
 */
function shotsOn<C extends WithData>(mgr: KitGameMgr, ctor: abstract new () => C, layer = 0): C[] {
  const out: C[] = [];
  for (const n of mgr.ndLayers_bullet[layer].children) {
    const c = n.getComponent(ctor);
    if (c) out.push(c);
  }
  return out;
}

const prefabOf = (c: Component): number => c.node.getComponent(g2_PrefabData)!.idx;
/**
 * Rounds to six decimals, since products such as 100 * 1.56 may carry floating-point noise that an
 * exact comparison would reject.
 */
const round = (xs: number[]): number[] => xs.map((x) => Math.round(x * 1e6) / 1e6);

describe('skill levels', () => {
  it.each([
    ['Missile', T.Missile, [120, 156, 192, 228, 264], [1, 1, 1, 1, 1], {}],
    [
      'FireRing',
      T.FireRing,
      [80, 104, 128, 152, 176],
      [3, 2.7, 2.4, 2.1, 1.8],
      { _attRadius: [280, 300, 320, 340, 360] },
    ],
    [
      'ElectricArea',
      T.ElectricArea,
      [60, 60, 60, 60, 60],
      [3, 2.8, 2.6, 2.4, 2.2],
      { _attCnt: [2, 3, 4, 5, 6], _attDur: [1.2, 1.2, 1.2, 1.2, 1.2] },
    ],
    ['Screw', T.Screw, [100, 130, 160, 190, 220], [3, 2.6, 2.2, 1.8, 1.4], {}],
    ['Leg_L', T.Leg_L, [80, 90, 100, 110, 120], [0.5, 0.5, 0.5, 0.5, 0.5], { _attCnt: [1, 2, 3, 4, 5] }],
    ['Leg_R', T.Leg_R, [80, 90, 100, 110, 120], [0.5, 0.5, 0.5, 0.5, 0.5], { _attCnt: [1, 2, 3, 4, 5] }],
  ] as const)('%s by level 0 to 4 of a hero with attack 100', (_n, type, att, inv, extra) => {
    const at = [0, 1, 2, 3, 4].map((lv) => skillAt(type, lv));
    expect(round(at.map((s) => s._att))).toEqual(att);
    expect(at.map((s) => s._attInv)).toEqual(inv);
    // The cast only satisfies the type checker; at run time the field is whichever name the row
    // lists, such as _attRadius.
    for (const [field, want] of Object.entries(extra))
      expect(at.map((s) => s[field as '_attCnt'])).toEqual(want);
  });

  it('a level past the table reads its last row', () => {
    const s = skillAt(T.ElectricArea, 7);
    // The table ends at level 4, so level 7 gives the values of level 4: interval 2.2 and count 6.
    expect([s._att, s._attInv, s._attCnt]).toEqual([60, 2.2, 6]);
  });

  it('an unknown type logs the skill error and sets no values', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast lets a number outside the enum through. The values must stay at 0 rather than be
    // taken from another skill's row.
    const s = skillAt(9 as T, 0);
    expect(err).toHaveBeenCalledWith('------- skill error ------');
    expect([s._att, s._attInv, s._attCnt]).toEqual([0, 0, 0]);
  });
});

describe('the attacks', () => {
  it.each([
    ['Leg_L level 0', T.Leg_L, 0, E.B1_Bullet5_L, [180]],
    ['Leg_L level 2', T.Leg_L, 2, E.B1_Bullet5_L, [170, 180, 190]],
    ['Leg_L level 3', T.Leg_L, 3, E.B1_Bullet5_L, [165, 175, 185, 195]],
    ['Leg_R level 0', T.Leg_R, 0, E.B1_Bullet5_R, [0]],
    ['Leg_R level 2', T.Leg_R, 2, E.B1_Bullet5_R, [-10, 0, 10]],
    ['Leg_R level 3', T.Leg_R, 3, E.B1_Bullet5_R, [-15, -5, 5, 15]],
  ])(
    '%s kicks its piercing bullets 50 units out along their angles',
    async (_n, type, lv, prefab, angles) => {
      // The hero stands off the origin, so a kick placed relative to the world instead of the hero
      // would fail. A single left kick at 180 degrees starts at (50, -40).
      const { mgr, hero } = await battle(100, -40);
      const s = skillAt(type, lv, hero);
      s.doAttack();
      const kicks = shotsOn(mgr, g2_BBullet);
      // The fan is 10 degrees apart and centred on 180 for the left leg and 0 for the right. Level
      // 3 has four kicks, so the first lies 3 * 10 / 2 = 15 degrees before the centre: -15, -5, 5,
      // 15.
      expect(kicks.map((k) => k._data!.dir)).toEqual(angles);
      for (const k of kicks) {
        const r = Utils.a2r(k._data!.dir!);
        expect(prefabOf(k)).toBe(prefab);
        expect(k.node.angle).toBe(k._data!.dir);
        expect(k.node.x).toBeCloseTo(100 + 50 * Math.cos(r), 9);
        expect(k.node.y).toBeCloseTo(-40 + 50 * Math.sin(r), 9);
        expect(k._data).toMatchObject({ dmg: s._att, lifeTime: 0.55, spd: 700, pierce: true });
      }
    },
  );

  it.each([
    [0, 2, 180],
    [3, 5, 72],
  ])('electric areas at level %s: %s of them %s degrees apart, 200 to 300 units out', async (lv, n, gap) => {
    const { mgr, hero } = await battle(30, 60);
    for (let seed = 1; seed <= 20; seed++) {
      // Start angle and distances are random, so twenty fixed seeds are tried and a failure can be
      // repeated.
      rng.seed(seed);
      // Loops over a copy, because returning a node to the pool takes it off the layer being
      // walked. The n here is a node and hides the count n of the table row inside this line only.
      for (const n of [...mgr.ndLayers_bullet[0].children]) g2_PrefabMgr.put(n);
      skillAt(T.ElectricArea, lv, hero).doAttack();
      const areas = shotsOn(mgr, g2_BElectricArea);
      expect(areas.length).toBe(n);
      const angles = areas.map((a) => {
        const { posSrc, posDst, dur } = a._data!;
        expect(posSrc).toEqual({ x: 30, y: 60 });
        expect(dur).toBe(1.2);
        const dist = Math.hypot(posDst!.x - 30, posDst!.y - 60);
        expect(dist).toBeGreaterThanOrEqual(200);
        expect(dist).toBeLessThan(300);
        return Utils.getAngle(posDst!.x - 30, posDst!.y - 60);
      });
      // The gap is a full turn divided by the count, 360 / 5 = 72. Normalising handles the wrap:
      // from 300 to 12 degrees the difference is -288, which becomes 72.
      for (let i = 1; i < n; i++) expect(Utils.normalizeAngle(angles[i] - angles[i - 1])).toBeCloseTo(gap, 6);
    }
  });

  it.each([
    [0, 0],
    [120, -30],
  ])('the screw of a hero at (%s, %s) spirals around the point 50 right and 50 up', async (x, y) => {
    const { mgr, hero } = await battle(x, y);
    skillAt(T.Screw, 0, hero).doAttack();
    const [screw] = shotsOn(mgr, g2_BScrew);
    // The screw starts exactly on the centre of its spiral, so its position and cp agree. The
    // second row shows that the centre follows the hero's place.
    expect([screw.node.x, screw.node.y]).toEqual([x + 50, y + 50]);
    expect(screw._data).toMatchObject({ cp: { x: x + 50, y: y + 50 }, sr: 0 });
  });

  it('a missile goes for the nearest monster 200 to 400 units away, ignoring nearer and farther ones', async () => {
    const { mgr, hero } = await battle();
    // Distances from the hero are 150, 390, 330 and 450. The first is too near and the last too
    // far, and of the two in range the one at 330 must win.
    spawn(G2, mgr, 150, 0);
    spawn(G2, mgr, 0, -390);
    const prey = spawn(G2, mgr, 0, 330);
    spawn(G2, mgr, 450, 0);
    await d!.step(1);
    // Empties the layer so that the first missile found below comes from this attack.
    for (const n of [...mgr.ndLayers_bullet[0].children]) g2_PrefabMgr.put(n);
    skillAt(T.Missile, 0, hero).doAttack();
    const [m] = shotsOn(mgr, g2_BMissile);
    // Read after the step, because the monster may have moved since it was spawned.
    const at = { x: prey.node.x, y: prey.node.y };
    expect(m._data).toMatchObject({ posSrc: { x: 0, y: 0 }, posDst: at, hit_r: 50 });
  });

  it('without one in range a missile lands 300 to 400 units away in any direction', async () => {
    const { mgr, hero } = await battle(-20, 10);
    // Seen from the hero at (-20, 10) these two stand 120 and 520 units away, both outside the 200
    // to 400 range, so the missile has no target and must choose a random point.
    spawn(G2, mgr, 100, 10);
    spawn(G2, mgr, 500, 10);
    await d!.step(1);
    const seen = new Set<number>();
    for (let i = 0; i < 40; i++) {
      for (const n of [...mgr.ndLayers_bullet[0].children]) g2_PrefabMgr.put(n);
      skillAt(T.Missile, 0, hero).doAttack();
      const dst = shotsOn(mgr, g2_BMissile)[0]._data!.posDst!;
      const dist = Math.hypot(dst.x + 20, dst.y - 10);
      expect(dist).toBeGreaterThanOrEqual(300);
      expect(dist).toBeLessThan(400);
      // Sorts each direction into one of four quarters. If directions are even, forty shots miss
      // some quarter with a chance of about 4 * 0.75^40, or 0.00004, so the check below hardly
      // ever fails by luck.
      seen.add(Math.floor(Utils.normalizeAngle(Utils.getAngle(dst.x + 20, dst.y - 10)) / 90));
    }
    expect(seen.size).toBe(4);
  });

  it.each([
    ['Missile', T.Missile, 'Att_B1'],
    ['FireRing', T.FireRing, 'Att_B2'],
    ['ElectricArea', T.ElectricArea, 'Att_B3'],
    ['Screw', T.Screw, 'Att_B4'],
    ['Leg_L', T.Leg_L, 'Att_B5'],
    ['Leg_R', T.Leg_R, 'Att_B5'],
  ] as const)(
    '%s with no projectile from its factory skips it and still plays its sound',
    async (_n, type, key) => {
      const { mgr, hero } = await battle();
      const s = skillAt(type, 3, hero);
      // Put in place after the battle has been built, so only the attack meets the empty factory.
      // At level 3 the legs ask for four kicks, yet the sound must play exactly once.
      vi.spyOn(g2_PrefabMgr, 'get').mockReturnValue(null);
      const efm = vi.spyOn(g2_GameRes, 'playEFM');
      s.doAttack();
      expect(mgr.ndLayers_bullet.flatMap((l) => l.children)).toEqual([]);
      // A ring that could not be made must not leave an empty entry in the list.
      expect(s._fireRings).toEqual([]);
      expect(efm.mock.calls).toEqual([[g2_GameRes.EFMs[key]]]);
    },
  );

  it.each([
    ['Missile', T.Missile, g2_BMissile as never, g2_EIndex_Stat.HeroB1_Dmg, g2_ELayer_Bullet.Bullet],
    ['FireRing', T.FireRing, g2_BFireRing as never, g2_EIndex_Stat.HeroB2_Dmg, g2_ELayer_Bullet.Bullet_B],
    [
      'ElectricArea',
      T.ElectricArea,
      g2_BElectricArea as never,
      g2_EIndex_Stat.HeroB3_Dmg,
      g2_ELayer_Bullet.Bullet,
    ],
    ['Screw', T.Screw, g2_BScrew as never, g2_EIndex_Stat.HeroB4_Dmg, g2_ELayer_Bullet.Bullet],
    ['Leg_L', T.Leg_L, g2_BBullet as never, g2_EIndex_Stat.HeroB5_Dmg, g2_ELayer_Bullet.Bullet],
    ['Leg_R', T.Leg_R, g2_BBullet as never, g2_EIndex_Stat.HeroB6_Dmg, g2_ELayer_Bullet.Bullet],
  ])(
    '%s shoots for the hero, with its damage, the hero critical of the moment, into its own statistic',
    async (_n, type, ctor: abstract new () => WithData, stat, layer) => {
      const { mgr, hero } = await battle();
      const s = skillAt(type, 1, hero);
      // Changed after the skill was initialised: the shots must carry these new critical values,
      // while their damage remains the one the skill stored earlier.
      hero._crit = 37;
      hero._critDmg = 2.5;
      s.doAttack();
      const shots = shotsOn(mgr, ctor, layer);
      expect(shots.length).toBeGreaterThan(0);
      for (const sh of shots)
        expect(sh._data).toMatchObject({
          ownerType: hero.type,
          dmg: s._att,
          critRate: 37,
          critDmg: 2.5,
          statIdx_dmg: stat,
        });
    },
  );

  it('a kick that lands counts into its skill statistic, not the hero bullets', async () => {
    const { mgr, hero } = await battle();
    spawn(G2, mgr, 120, 0, { radius: 30 });
    await d!.step(1);
    const s = skillAt(T.Leg_R, 1, hero);
    // The factor 0.9 is the level 1 entry of the leg table, 90 for attack 100.
    expect(s._att).toBeCloseTo(hero._att * 0.9, 9);
    s.doAttack();
    // Eight steps are 0.125 s, in which a kick at speed 700 covers 87.5 units. Starting about 50
    // units out it gets to roughly 137, well into the monster, whose near edge is at 90.
    await d!.step(8);
    expect(g2_GameRun.get_stat(g2_EIndex_Stat.HeroB6_Dmg)).toBeCloseTo(s._att, 6);
    expect(g2_GameRun.get_stat(g2_EIndex_Stat.Hero_Dmg)).toBe(0);
  });
});

describe('the skill step', () => {
  it('keeps its fire ring on the hero and hands it back to the pool once it has burnt out', async () => {
    const { mgr, hero } = await battle();
    g2_GameRun.buffLvs[S.Skill2] = 1;
    hero.reloadSkill(S.Skill2);
    const s = hero._skills[1]!;
    // Puts the timer at its full interval, so the next step fires without waiting 3 s.
    s._attTmr = s._attInv;
    await d!.step(1);
    const [ring] = shotsOn(mgr, g2_BFireRing, g2_ELayer_Bullet.Bullet_B);
    expect(s._fireRings).toEqual([ring]);
    hero.node.setPosition(240, -75);
    await d!.step(1);
    expect([ring.node.x, ring.node.y]).toEqual([240, -75]);
    // Burnt out while the skill is not stepped: it waits for the skill's next step.
    const held = vi.spyOn(s, 'updateLogic').mockImplementation(() => undefined);
    await d!.harness.stepUntil(() => ring.isDead(), 200);
    await d!.step(1);
    expect(s._fireRings).toEqual([ring]);
    expect(ring.node.parent).not.toBeNull();
    held.mockRestore();
    await d!.step(1);
    expect(s._fireRings).toEqual([]);
    expect(g2_PrefabMgr.pooled(ring.node)).toBe(true);
    expect(ring.node.parent).toBeNull();
  });

  it('drops a ring entry that is gone', () => {
    const s = skillAt(T.FireRing, 0);
    s._fireRings.push(null);
    // A step of 0.01 s is far below the 3 s interval, so no attack starts and only the list upkeep
    // runs.
    s.updateLogic(0.01);
    expect(s._fireRings).toEqual([]);
  });

  it('fires first one interval after it was gained, and a level-up keeps the timer running', async () => {
    const { mgr, hero } = await battle();
    const rings = (): number => mgr.ndLayers_bullet[g2_ELayer_Bullet.Bullet_B].childrenCount;
    g2_GameRun.buffLvs[S.Skill2] = 1;
    hero.reloadSkill(S.Skill2);
    // 3 s at level 0; at 1.5 s the next level shortens it to 2.7 s from the gain, not from the level-up.
    await d!.step(96);
    g2_GameRun.buffLvs[S.Skill2] = 2;
    hero.reloadSkill(S.Skill2);
    expect(hero._skills[1]!._lv).toBe(1);
    // 96 + 76 = 172 steps make 2.6875 s, just short of 2.7 s, and step 173 reaches about 2.703 s.
    // Had the level-up restarted the timer, no ring would appear here.
    await d!.step(76);
    expect(rings()).toBe(0);
    await d!.step(1);
    expect(rings()).toBe(1);
  });

  it('takes the hero attack when gained and at each level, not when an attack card raises it', async () => {
    const { mgr, hero } = await battle();
    const take = (b: number): void => void applyBuff(g2_hud, hero, b);
    take(S.Skill1);
    const s = hero._skills[0]!;
    const att0 = hero._att;
    expect(s._att).toBeCloseTo(1.2 * att0, 9);
    // Clears old shots, fires by hand and returns the damage carried by the new missile, so the
    // timer plays no part.
    const missileDmg = (): number => {
      for (const n of [...mgr.ndLayers_bullet[0].children]) g2_PrefabMgr.put(n);
      s.doAttack();
      return shotsOn(mgr, g2_BMissile)[0]._data!.dmg;
    };
    take(S.Att);
    expect(hero._att).toBeGreaterThan(att0);
    // The attack card raised the hero, but the skill still holds 1.2 times the attack from when it
    // was gained.
    expect(missileDmg()).toBeCloseTo(1.2 * att0, 9);
    take(S.Skill1);
    expect(hero._skills[0]).toBe(s);
    // The second skill card moves the same object to level 1, factor 1.56, and only now is the
    // raised attack taken in.
    expect(missileDmg()).toBeCloseTo(1.56 * hero._att, 9);
  });
});

describe('the hero skill slots', () => {
  it('start a battle as six empty slots, emptied again and refilled from the run at a new start', async () => {
    const { hero } = await battle();
    expect(hero._skills).toEqual([null, null, null, null, null, null]);
    // Put into the slot without a card in the run, so a new start has to drop it. The Skill5 card
    // at level 2 has to fill slot 4 with level 1 instead.
    hero._skills[3] = skillAt(T.Screw, 2);
    g2_GameRun.buffLvs[S.Skill5] = 2;
    hero.initProps();
    expect(hero._skills.map((s) => (s ? [s._type, s._lv] : null))).toEqual([
      null,
      null,
      null,
      null,
      [T.Leg_L, 1],
      null,
    ]);
  });

  it.each([
    ['a card not taken changes nothing', 0, null],
    ['a card at level 1 makes the slot skill at level 0', 1, 0],
    ['a card at level 3 makes it at level 2', 3, 2],
  ])('%s', async (_n, lv, want) => {
    const { hero } = await battle();
    // Cutting the list to nothing shows that a reload restores all six slots, even when the card
    // was not taken. Card levels count from 1 and skill levels from 0, so card level 3 gives skill
    // level 2.
    hero._skills.length = 0;
    g2_GameRun.buffLvs[S.Skill3] = lv;
    hero.reloadSkill(S.Skill3);
    expect(hero._skills.length).toBe(6);
    const s = hero._skills[2];
    expect(s ? [s._type, s._lv, s._owner] : null).toEqual(
      want === null ? null : [T.ElectricArea, want, hero],
    );
  });

  it('raises a skill it holds in place', async () => {
    const { hero } = await battle();
    g2_GameRun.buffLvs[S.Skill6] = 1;
    hero.reloadSkill(S.Skill6);
    const s = hero._skills[5]!;
    // A partly run timer must survive the level-up, or taking cards would delay the next attack.
    // The count rises to 4 with level 3.
    s._attTmr = 0.3;
    g2_GameRun.buffLvs[S.Skill6] = 4;
    hero.reloadSkill(S.Skill6);
    expect(hero._skills[5]).toBe(s);
    expect([s._lv, s._attCnt, s._attTmr]).toEqual([3, 4, 0.3]);
  });

  it('steps the filled slots in slot order after the squad clean-up', async () => {
    const { hero } = await battle();
    const order: string[] = [];
    // Gained in the order 4, 1, 6 on purpose: the steps must follow slot order, 0, 3, 5, and not
    // the order of gaining.
    for (const b of [S.Skill4, S.Skill1, S.Skill6]) {
      g2_GameRun.buffLvs[b] = 1;
      hero.reloadSkill(b);
    }
    // The replacements only note their names, so the real body and skill logic does not run in
    // this step.
    vi.spyOn(hero, 'updateBody').mockImplementation(() => void order.push('body'));
    hero._skills.forEach((s, i) => {
      if (s) vi.spyOn(s, 'updateLogic').mockImplementation(() => void order.push(`slot ${i}`));
    });
    await d!.step(1);
    expect(order).toEqual(['body', 'slot 0', 'slot 3', 'slot 5']);
  });
});

describe('the buff choice', () => {
  it('gives the hero the skill of a skill card taken there', async () => {
    freshGames();
    d = await openBattle(G2, { realHud: true });
    await d.step(2);
    const hero = d.mgr!._hero as g2_Hero;
    const buff = g2_UIMgr.ins!.popBuff as PopBuffBase;
    // Filling the stage experience makes the battle itself open the choice, so the card goes
    // through the real dialog and not a direct reload.
    g2_GameRun.stageExp = g2_GameRun.getStageExpFull();
    await d.harness.stepUntil(() => buff.isOpened(), 120);
    // The card is passed straight to the handler, so the test does not depend on which cards were
    // drawn.
    buff.onSelectCart(S.Skill3);
    const s = hero._skills[2]!;
    expect([s._type, s._lv, s._owner]).toEqual([T.ElectricArea, 0, hero]);
  });
});
