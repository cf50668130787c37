/*
 * Checks the members that follow the hero: how their stats derive from his, how they take hurts
 * and heals, and what each type fires. `battle` opens a squad battle and `addMember` puts a member
 * into it; the attack tests then call the member's methods directly, and `shotsOf` records the
 * data handed to a weapon's `init`, so aim is read without flying the shot. The later groups step
 * the driver or open a full battle to see death, recruiting and numbering. Stats, rules and attack
 * names are looked up by the member's type, so their orders must agree.
 */
import { asInstance } from '../../asInstance';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { ERoleBodyType } from '../../../src/kit/battle/BattleEnums';
import type { KitRoleBody } from '../../../src/kit/battle/KitRoleBody';
import type { ShotData } from '../../../src/kit/battle/weapons/ShotData';
import { Utils } from '../../../src/Utils/Utils';
import { K, stubPowers } from './combatGames';
import { openBattle } from './battleGames';
import { addMember, dummy, RECRUITING, S2, S3, SQUADS, squadBattle, type SquadGame } from './squadGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
  // Spies here sit on weapon prototypes and on each game's shared sound, word and pool objects,
  // and would otherwise carry over into the next test.
  vi.restoreAllMocks();
});

async function battle(s: SquadGame): Promise<Awaited<ReturnType<typeof squadBattle>>['mgr']> {
  const b = await squadBattle(s);
  d = b.d;
  return b.mgr;
}

/**
 * The order follows the type numbers: `names[type]` and `s.rules[type]` below are indexed with
 * these values.
 */
const TYPES = [
  ERoleBodyType.Missile,
  ERoleBodyType.FireRing,
  ERoleBodyType.ElectricArea,
  ERoleBodyType.WingPlane,
  ERoleBodyType.Screw,
];
const LEVELS = [0, 1, 2, 3, 4];

/** What the init of each call of a weapon's class received, while the spy runs. */
function shotsOf(ctor: { prototype: { init(d: ShotData): void } }): ShotData[] {
  const seen: ShotData[] = [];
  // The real `init` is taken before the spy replaces it and is still called with the weapon as
  // `this`, so a recorded shot works as usual. Spying on the prototype also catches weapons that
  // come from the pool. The list keeps the data objects themselves, not copies.
  const init = ctor.prototype.init;
  vi.spyOn(ctor.prototype, 'init').mockImplementation(function (this: unknown, data: ShotData) {
    seen.push(data);
    init.call(this, data);
  });
  return seen;
}

describe.each(SQUADS)('squad members of $id', (s) => {
  it('take their stats from the hero by type and level, and keep their hit points on a reload', async () => {
    const mgr = await battle(s);
    for (const type of TYPES) {
      const rule = s.rules[type];
      const b = addMember(s, mgr, type);
      for (const L of LEVELS) {
        b.init(L, mgr._hero!);
        // With the hero's 500 points, level 0 gives 500 * 0.8 = 400 and level 4 gives 500 * 2.4 =
        // 1200.
        expect(b._hpMax).toBeCloseTo(500 * (0.8 + 0.4 * L), 9);
        expect(b._hp).toBe(b._hpMax);
        expect(b._att).toBeCloseTo(100 * rule.att(L), 9);
        expect(b._attInv).toBeCloseTo(rule.inv(L), 9);
        if (rule.radius) expect(b._attRadius).toBe(rule.radius(L));
        if (rule.cnt) expect(b._attCnt).toBe(rule.cnt(L));
        if (rule.dur) expect(b._attDur).toBe(rule.dur);
      }
      // A reload takes the new maximum, 1000 * 2.4 = 2400, but must leave the 10 current points
      // alone, or any reload in battle would act as a heal. The member is still at level 4 from
      // the loop above.
      b._hp = 10;
      mgr._hero!._att = 200;
      mgr._hero!._hpMax = 1000;
      b.reloadProps();
      expect(b._att).toBeCloseTo(200 * rule.att(4), 9);
      expect(b._hpMax).toBeCloseTo(1000 * 2.4, 9);
      expect(b._hp).toBe(10);
      // The hero is shared by the whole loop, so his values go back to 100 and 500 before the next
      // type is measured.
      mgr._hero!._att = 100;
      mgr._hero!._hpMax = 500;
    }
  });

  it('logs a type outside the enum and leaves its attack values as they were', async () => {
    const mgr = await battle(s);
    const b = addMember(s, mgr, ERoleBodyType.Missile);
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // 7 matches no member type. The values 42 and 9 are set by hand so that any write by the
    // reload would be seen.
    b.type = 7;
    b._att = 42;
    b._attInv = 9;
    b.reloadProps();
    expect(err).toHaveBeenCalledWith('------- RoleBody ------');
    expect([b._att, b._attInv]).toEqual([42, 9]);
  });

  it.each([
    ['full', 1, 1],
    ['half', 0.5, 0.5],
    ['at 0', 0, 0],
    ['below 0', -0.3, 0],
    ['above the maximum', 1.5, 1],
  ])('reads its hit-point rate %s as %s', async (_n, share, rate) => {
    const mgr = await battle(s);
    const b = addMember(s, mgr, ERoleBodyType.Screw);
    // The rate is clamped to 0 to 1: a share of -0.3 reads as 0 and 1.5 as 1.
    b._hp = b._hpMax * share;
    expect(b.getHpRate()).toBe(rate);
  });

  it('reads 0 as the hit-point rate of a copy that has no maximum', () => {
    // The copy is built without `init`, so no hero has given it a maximum to divide by.
    const copy = new s.Body();
    expect(copy.getHpRate()).toBe(0);
  });

  it("tells by index whether a member of the hero's squad stands at its last level", async () => {
    const mgr = await battle(s);
    addMember(s, mgr, ERoleBodyType.Missile, 4);
    addMember(s, mgr, ERoleBodyType.Screw, 3);
    const hero = mgr._hero!;
    // Index 0 holds the member at level 4 and index 1 the one at level 3; -1 and 2 lie outside the
    // squad and must answer false, not throw.
    expect([-1, 0, 1, 2].map((i) => hero.isBodyLvMax(i))).toEqual([false, true, false, false]);
    expect(hero.isAllBodyLvMax()).toBe(false);
  });

  it('rises one level with a full heal, and is at its last level only at 4', async () => {
    const mgr = await battle(s);
    const b = addMember(s, mgr, ERoleBodyType.Missile);
    // The comma expression writes the level straight into the field and then asks, without
    // reloading stats. It leaves the level at 4, so `init(3)` has to set the member up again.
    expect(LEVELS.map((L) => ((b._lv = L), b.isLvMax()))).toEqual([false, false, false, false, true]);
    b.init(3, mgr._hero!);
    b._hp = 1;
    b.doLvup();
    expect(b.getLv()).toBe(4);
    expect(b._hpMax).toBeCloseTo(1200, 9);
    expect(b._hp).toBe(b._hpMax);
    expect(b._att).toBeCloseTo(100 * s.rules[0].att(4), 9);
    expect(b.isLvMax()).toBe(true);
  });

  it.each([
    ['shows nothing at full hit points', 1, 50, false],
    ['shows nothing at 0 hit points', 0, 50, false],
    ['shows nothing for a heal of 0', 0.5, 0, false],
    ['heals up to the maximum and shows it', 0.9, 100, true],
  ])('heal %s', async (_n, share, amount, shows) => {
    const mgr = await battle(s);
    const b = addMember(s, mgr, ERoleBodyType.Missile);
    // At a share of 0.9 the member has 360 of 400 points, and a heal of 100 stops at 400 instead
    // of 460. At a share of 0 the heal does nothing, so it cannot bring a member back.
    b._hp = b._hpMax * share;
    const words = vi.spyOn(s.g.Word, 'add');
    const before = b._hp;
    b.doHeal(amount);
    expect(words).toHaveBeenCalledTimes(shows ? 1 : 0);
    expect(b._hp).toBe(shows ? Math.min(b._hpMax, before + amount) : before);
  });

  it('takes no damage and shows no number while the shield item runs, and is hurt once it ends', async () => {
    const mgr = await battle(s);
    const b = addMember(s, mgr, ERoleBodyType.Missile);
    const words = vi.spyOn(s.g.Word, 'add');
    s.g.Run.doItemActive(K.Def.EItem.Sheild);
    b.doHurt(150, 0);
    expect(b._hp).toBe(400);
    expect(words).not.toHaveBeenCalled();
    // A step of zero seconds runs the member's update without using up any shield time.
    b.updateLogic(0);
    // The fallback to true lets a member pass that has no shield effect node.
    expect(b.ndEff_sheild?.active ?? true).toBe(true);
    s.g.Run.itemTmr[K.Def.EItem.Sheild] = 0;
    // 400 - 150.7 leaves 249.3, while the word shows the floored 150. Its type is 4 although the
    // hurt was of kind 1, so a critical hit gets no word of its own here.
    b.doHurt(150.7, 1);
    expect(b._hp).toBeCloseTo(249.3, 9);
    expect(words).toHaveBeenCalledWith(expect.anything(), { type: 4, val: 150 });
  });

  it('attacks at 1.2 s and 2.4 s with a 1 s interval and 0.4 s frames: the excess is dropped', async () => {
    const mgr = await battle(s);
    const b = addMember(s, mgr, ERoleBodyType.Screw);
    b._attInv = 1;
    const at: number[] = [];
    vi.spyOn(b, 'doAttack').mockImplementation(() => void at.push(t));
    let t = 0;
    for (let i = 0; i < 7; i++) {
      // Rounding to one decimal keeps the recorded times exact; adding 0.4 three times in floating
      // point gives slightly more than 1.2.
      t = Math.round((t + 0.4) * 10) / 10;
      // The timer passes 1 s at 1.2 and starts again from 0, so the next attack comes three frames
      // later, at 2.4. If the extra 0.2 s were kept, it would come at about 2.0.
      b.updateLogic(0.4);
    }
    expect(at).toEqual([1.2, 2.4]);
  });

  it('runs the attack of its own type and no other, after the look of an attack', async () => {
    const mgr = await battle(s);
    const names = [
      'doAttack_missile',
      'doAttack_fireRing',
      'doAttack_electricArea',
      'doAttack_wingPlane',
      'doAttack_screw',
    ] as const;
    for (const type of TYPES) {
      const b = addMember(s, mgr, type);
      const ran: string[] = [];
      // The cast opens a method that the member's type does not offer publicly, so that its place
      // before the attack can be recorded.
      const look = vi.spyOn(b as unknown as { playAttackLook(): void }, 'playAttackLook');
      look.mockImplementation(() => void ran.push('look'));
      for (const n of names) vi.spyOn(b, n).mockImplementation(() => void ran.push(n));
      b.doAttack();
      expect(ran, `type ${type}`).toEqual(['look', names[type]]);
    }
    const odd = addMember(s, mgr, ERoleBodyType.Missile);
    odd.type = 9;
    const any = names.map((n) => vi.spyOn(odd, n));
    odd.doAttack();
    expect(any.every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });

  it('fires its missile at the nearest monster 200 to 400 away, ignoring one nearer than 200', async () => {
    const mgr = await battle(s);
    const b = addMember(s, mgr, ERoleBodyType.Missile);
    b.node.setPosition(0, 0);
    // The three monsters stand 150, 350 and 260 away. The nearest is under 200 and does not count,
    // so the shot goes to the one at 260, although it was added last.
    dummy(s, mgr, 150, 0);
    dummy(s, mgr, 0, 350);
    dummy(s, mgr, -260, 0);
    const seen = shotsOf(s.g.BMissile);
    b.doAttack_missile();
    expect(seen).toHaveLength(1);
    expect([seen[0].posDst!.x, seen[0].posDst!.y]).toEqual([-260, 0]);
    expect(seen[0]).toMatchObject({ hit_r: 50, dmg: b._att, statIdx_dmg: K.Stat.HeroB1_Dmg, ownerType: 0 });
  });

  it('fires its missile at a random point 300 to 400 away when no monster is 200 to 400 away', async () => {
    const mgr = await battle(s);
    const b = addMember(s, mgr, ERoleBodyType.Missile);
    b.node.setPosition(40, -30);
    // Seen from (40, -30) the monsters are 110 and 530 away, one too near and one too far, so
    // neither is a target.
    dummy(s, mgr, 150, -30);
    dummy(s, mgr, 40, 500);
    const seen = shotsOf(s.g.BMissile);
    const dirs = new Set<number>();
    // One shot could not show the spread. With even directions, the chance that 60 shots miss a
    // whole quarter of the circle is about 4 * 0.75^60, roughly one in ten million.
    for (let i = 0; i < 60; i++) b.doAttack_missile();
    for (const m of seen) {
      const dist = Math.hypot(m.posDst!.x - 40, m.posDst!.y + 30);
      expect(dist).toBeGreaterThanOrEqual(300);
      expect(dist).toBeLessThan(400);
      dirs.add(Math.floor(Utils.getAngle(m.posDst!.x - 40, m.posDst!.y + 30) / 90));
    }
    expect(seen).toHaveLength(60);
    expect(dirs.size).toBe(4);
  });

  it('sends its electric areas at their angles and reach, one sound per attack', async () => {
    const mgr = await battle(s);
    const b = addMember(s, mgr, ERoleBodyType.ElectricArea);
    b.node.setPosition(100, 100);
    const sound = vi.spyOn(s.g.Res, 'playEFM');
    for (const L of LEVELS) {
      b.init(L, mgr._hero!);
      b.node.setPosition(100, 100);
      const seen = shotsOf(s.g.BElectricArea);
      b.doAttack_electricArea();
      const n = s.rules[2].cnt!(L);
      expect(seen).toHaveLength(n);
      const gap = s.areaGap(n);
      // The first area's direction is the base, and each later one must stand `gap` degrees
      // further round, whatever angle the volley started from.
      const a0 = Utils.getAngle(seen[0].posDst!.x - 100, seen[0].posDst!.y - 100);
      seen.forEach((e, i) => {
        const dx = e.posDst!.x - 100;
        const dy = e.posDst!.y - 100;
        const dist = Math.hypot(dx, dy);
        expect(dist).toBeGreaterThanOrEqual(s.areaReach[0] - 1e-9);
        expect(dist).toBeLessThan(s.areaReach[1]);
        // The added 1e-7 keeps a tiny negative rounding error from wrapping round to almost 360
        // when the angle is normalized.
        const off = Utils.normalizeAngle(Utils.getAngle(dx, dy) - a0 - gap * i + 1e-7);
        expect(off).toBeLessThan(1e-6);
        expect(e).toMatchObject({ dur: 1.2, statIdx_dmg: K.Stat.HeroB3_Dmg });
        expect([e.posSrc!.x, e.posSrc!.y]).toEqual([100, 100]);
      });
      // The spy must go before the next level: a second `shotsOf` would take the spy itself for
      // the real `init`, and the call would run into itself without end.
      vi.mocked(s.g.BElectricArea.prototype.init).mockRestore();
    }
    // Five levels mean five attacks, and so five sounds, however many areas each attack sends out.
    expect(sound.mock.calls.filter(([c]) => c === s.g.Res.EFMs.Att_B3)).toHaveLength(5);
  });

  it('keeps its fire ring on itself until the ring is done, then hands it back', async () => {
    const mgr = await battle(s);
    const b = addMember(s, mgr, ERoleBodyType.FireRing);
    b.node.setPosition(0, 200);
    b.doAttack_fireRing();
    const ring = asInstance<InstanceType<typeof s.g.BFireRing>>(s.g.BFireRing, b._fireRings[0]);
    expect(ring._data).toMatchObject({ hit_r: s.rules[1].radius!(0), statIdx_dmg: K.Stat.HeroB2_Dmg });
    b.node.setPosition(50, 250);
    // A zero step is enough to carry the ring along: the member sets its ring's position in its
    // own update. The same update later drops a ring that is done and returns it to the pool.
    b.updateLogic(0);
    expect([ring.node.x, ring.node.y]).toEqual([50, 250]);
    ring.doDie();
    b.updateLogic(0);
    expect(b._fireRings).toHaveLength(0);
    expect(s.g.Pools.pooled(ring.node)).toBe(true);
  });

  it('spins its screw about the point it stood on, from a random angle', async () => {
    const mgr = await battle(s);
    const b = addMember(s, mgr, ERoleBodyType.Screw);
    b.node.setPosition(-70, 20);
    const seen = shotsOf(s.g.BScrew);
    b.doAttack_screw();
    // The member moves off before the check, so the centre still reading (-70, 20) shows that the
    // shot holds the point itself and does not follow the member.
    b.node.setPosition(0, 0);
    expect(seen[0]).toMatchObject({ cp: { x: -70, y: 20 }, sr: 0, statIdx_dmg: K.Stat.HeroB5_Dmg });
    expect(seen[0].sa).toBeGreaterThanOrEqual(0);
    expect(seen[0].sa).toBeLessThan(360);
  });

  it('skips a shot its factory cannot make and still plays the sound', async () => {
    const mgr = await battle(s);
    const b = addMember(s, mgr, ERoleBodyType.Missile);
    const sound = vi.spyOn(s.g.Res, 'playEFM');
    // With the pool returning null, the three factories have no weapon to hand out; the attacks
    // must not fail on that, nor keep an empty entry in `_fireRings`.
    vi.spyOn(s.g.Pools, 'get').mockReturnValue(null);
    b.doAttack_missile();
    b.doAttack_fireRing();
    b.doAttack_screw();
    expect(b._fireRings).toHaveLength(0);
    expect(sound.mock.calls.map(([c]) => c)).toEqual([
      s.g.Res.EFMs.Att_B1,
      s.g.Res.EFMs.Att_B2,
      s.g.Res.EFMs.Att_B5,
    ]);
  });
});

describe.each(RECRUITING)('the squad of $id in battle', (s) => {
  it('at 0 hit points takes one more step, firing, then dies: its node, its ring pooled, the rest close up', async () => {
    const mgr = await battle(s);
    const hero = mgr._hero!;
    const ringer = addMember(s, mgr, ERoleBodyType.FireRing);
    const last = addMember(s, mgr, ERoleBodyType.Screw);
    const sound = vi.spyOn(s.g.Res, 'playEFM');
    const behind = [last.node.x, last.node.y];
    // A full timer makes an attack due in the very next step, so that single step shows both the
    // shot and the death that follows it.
    ringer._attTmr = ringer._attInv;
    ringer.setDie();
    expect([ringer.isLife(), ringer.isDie()]).toEqual([false, true]);
    await d!.step(1);
    expect(sound).toHaveBeenCalledWith(s.g.Res.EFMs.Att_B2);
    expect(ringer.isOver()).toBe(true);
    expect(hero._bodys).toEqual([last]);
    expect(s.g.Pools.pooled(ringer.node)).toBe(true);
    expect(ringer._fireRings).toHaveLength(0);
    const rings = mgr.ndLayers_bullet.flatMap((l) => l.children);
    expect(rings).toHaveLength(0);
    expect(sound).toHaveBeenCalledWith(s.g.Res.EFMs.Die_Hero);
    // The screw member moves up from 155 to 75 units behind the hero, the place the dead member
    // held.
    expect(Math.hypot(last.node.x - hero.node.x, last.node.y - hero.node.y)).toBeCloseTo(75, 6);
    expect(Math.hypot(behind[0] - hero.node.x, behind[1] - hero.node.y)).toBeCloseTo(155, 6);
  });

  it.each(TYPES.map((t) => [t]))(
    'recruiting a member of type %s counts one for its task at once',
    async (type) => {
      const mgr = await battle(s);
      // The spy has to be in place before the member is added, because the task is counted during
      // the recruiting itself.
      const add = vi.spyOn(s.DTask, 'addProg');
      addMember(s, mgr, type);
      expect(add).toHaveBeenCalledExactlyOnceWith(s.Task.Boyd1_Cnt + type, 1, true);
    },
  );

  it('numbers the hero 1, the starting member 2 and the starting monsters 3 to 22 with the squad power', async () => {
    // The power is stubbed before the battle opens, since the starting member is handed out
    // without any further call from the test.
    stubPowers(s.g, { [K.Power.Body_1]: 1 });
    const add = vi.spyOn(s.DTask, 'addProg');
    d = await openBattle(s.g);
    await d.step(1);
    const mgr = d.mgr!;
    const bodys = mgr._hero!._bodys.map((b) => asInstance<KitRoleBody>(s.Body, b));
    expect(mgr._hero!.IDNo).toBe(1);
    expect(bodys.map((b) => [b.IDNo, b.getLv()])).toEqual([[2, 0]]);
    // Numbers run on in order of creation, so 3 to 22 also proves that the hero and his member
    // were made before the 20 monsters.
    expect(mgr._monsters.map((m) => m!.IDNo)).toEqual(Array.from({ length: 20 }, (_, i) => i + 3));
    expect(add).toHaveBeenCalledExactlyOnceWith(s.Task.Boyd1_Cnt + bodys[0].type, 1, true);
    // Types count from 0 and prefab names from 1: type 0 belongs to `H2_Body1`.
    expect(s.g.Pools.getPrefab(s.g.E.H2_Body1 + bodys[0].type)?.name).toBe(`H2_Body${bodys[0].type + 1}`);
  });

  it('gives each member prefab its own type and radius, hung on the squad layer', async () => {
    const mgr = await battle(s);
    const made = TYPES.map((t) => addMember(s, mgr, t));
    expect(made.map((b) => b.type)).toEqual(TYPES);
    expect(made.every((b) => b.radius !== 35)).toBe(true);
    expect(new Set(made.map((b) => b.radius)).size).toBeGreaterThan(1);
    expect(made.every((b) => b.node.parent === mgr.ndLayers_role[s.layer])).toBe(true);
  });
});

describe.each([S2, S3])('train members of $id', (s) => {
  it('fire a ring of ten bullets 36 degrees apart from where they stand, on no attack of their own', async () => {
    const mgr = await battle(s);
    // The cast adds `doAttack_bullet`, which the shared member type does not declare. The test
    // calls it itself, as `doAttack` does not lead there.
    const b = addMember(s, mgr, ERoleBodyType.Missile) as KitRoleBody & { doAttack_bullet(): void };
    b.node.setPosition(120, -40);
    const shots = shotsOf(s.g.BBullet);
    const layer = mgr.ndLayers_bullet[0];
    // The count taken beforehand lets the slice below see just the nodes this attack adds to the
    // layer.
    const before = layer.childrenCount;
    b.doAttack_bullet();
    // Ten steps of 36 degrees close the circle: the directions run from 0 to 324, and 360 would
    // repeat the first.
    expect(shots.map((x) => x.dir)).toEqual(Array.from({ length: 10 }, (_, i) => 36 * i));
    const made = layer.children.slice(before);
    expect(made.map((n) => n.getComponent(s.g.Marker)!.idx)).toEqual(Array(10).fill(s.g.E.B1_Bullet1));
    expect(made.every((n) => n.x === 120 && n.y === -40)).toBe(true);
    expect(shots.every((x) => x.ownerType === mgr._hero!.type && x.dmg === b._att)).toBe(true);
  });
});
