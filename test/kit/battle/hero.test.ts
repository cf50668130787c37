/*
 * Exercises the hero of each combat game in a battle emptied of monsters, with a hero quieted so
 * that shots come only when a test asks for them. Tests write the hero's fields directly, stub the
 * power, buff and part tables, call one method, and read back the fields, the bullet layer or the
 * statistics. Differences between the games come from flags on the game record, such as aims,
 * mirrors and hidden. Later groups cover looks and attacks that only some of the games have. The
 * driver is shared through a module variable, so hero() must run before bulletsOf() can look at
 * the battle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../../src/engine/anim/Animation';
import { Vec2 } from '../../../src/engine/math/Vec2';
import { Node } from '../../../src/engine/scene/Node';
import type { g1_Hero } from '../../../src/g1/Objs/g1_Hero';
import type { g2_Hero } from '../../../src/g2/Objs/g2_Hero';
import { Utils } from '../../../src/Utils/Utils';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { WordType } from '../../../src/kit/battle/BattleTypes';
import type { KitHero } from '../../../src/kit/battle/KitHero';
import { emptyBattle, spawn } from './battleGames';
import { C2, C3, COMBATS, fakeBody, K, quietHero, stubPowers, type CombatGame } from './combatGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
  vi.restoreAllMocks();
});

async function hero(g: CombatGame): Promise<KitHero> {
  const b = await emptyBattle(g);
  d = b.d;
  return quietHero(b.mgr);
}

/**
 * Reads the live bullets from the first bullet layer, skipping children without the game's bullet
 * component, so bullets already returned to the pool are not counted.
 */
function bulletsOf(g: CombatGame): InstanceType<CombatGame['BBullet']>[] {
  const out: InstanceType<CombatGame['BBullet']>[] = [];
  for (const n of d!.mgr!.ndLayers_bullet[0].children) {
    const b = n.getComponent(g.BBullet);
    if (b) out.push(b);
  }
  return out;
}

describe.each(COMBATS)('hero of $id', (g) => {
  it('computes its stats from parts, powers and buffs in order', async () => {
    const h = await hero(g);
    // The base part supplies 200 hit points and 150 speed; the other part supplies 20 attack and 5
    // crit. A stat read from the wrong part would therefore come out as 0.
    vi.spyOn(g.Dat, 'getHeroProp').mockImplementation((part: number, _i: number, prop: number) => {
      if (part === K.Part.Base) return prop === K.Prop.Hp ? 200 : prop === K.Prop.Spd ? 150 : 0;
      return prop === K.Prop.Att ? 20 : prop === K.Prop.Crit ? 5 : 0;
    });
    const P = K.Power;
    const B = K.Buff;
    stubPowers(
      g,
      {
        [P.Hp_15]: 15,
        [P.Hp_Att_20]: 20,
        [P.Spd_5]: 5,
        [P.Spd_10]: 10,
        [P.Att_5]: 5,
        [P.Crit_1]: 1,
        [P.CritDmg_10]: 10,
        [P.Recover_1]: 2,
      },
      { [B.Hp]: 10, [B.Att]: 10, [B.Crit]: 2, [B.Recover]: 3 },
    );
    const hp = h._hp;
    h.reloadProps();
    // Flat bonuses are added first and percentages multiply afterwards, one after the other: 200 +
    // 15 = 215, times 1.2 for the power and 1.1 for the buff gives 283.8, not 215 times 1.3.
    expect(h._hpMax).toBeCloseTo(215 * 1.2 * 1.1, 9);
    // The two speed powers, unlike the hit point ones, add up before they multiply: 5 + 10 gives
    // 15 percent, so 150 becomes 172.5.
    expect(h._spd).toBeCloseTo(150 * 1.15, 9);
    expect(h._att).toBeCloseTo(25 * 1.2 * 1.1, 9);
    // Crit is a plain sum of part, power and buff: 5 + 1 + 2.
    expect(h._crit).toBe(8);
    expect(h._critDmg).toBeCloseTo(2.1, 9);
    expect([h._recover1, h._recover2, h._attInv]).toEqual([2, 3, 0.2]);
    // Reloading changes the maximum only; the current hit points stay as they were.
    expect(h._hp).toBe(hp);
  });

  // One call turns by at most 5 degrees. From 0 toward 190 the shorter way is down, so the heading
  // wraps to 355; an exact half turn goes up, to 5. A target closer than 5 degrees, such as 12
  // from 10, is reached exactly.
  it.each([
    [0, 190, 355],
    [0, 180, 5],
    [10, 350, 5],
    [10, 12, 12],
    [0, 3, 3],
  ])('turns from %d toward %d to %d, the shorter way', async (from, to, want) => {
    const h = await hero(g);
    h._dir = from;
    h.setDir(to);
    expect(h.getDir()).toBeCloseTo(want, 9);
  });

  // A mirrored hero flips only for aims strictly between 90 and 270, and the turret then takes 180
  // minus the aim: 91 gives 89 and 269 gives -89. Both limits stay unflipped.
  it.each([
    [90, 1, 90],
    [270, 1, 270],
    [91, -1, 89],
    [269, -1, -89],
    [0, 1, 0],
  ])('faces an aim of %d with scale %d and turret %d', async (aim, sx, turret) => {
    const h = await hero(g);
    h._dir_att = aim;
    h._dir = aim;
    // Passing null adds no point to the path but still applies the facing.
    h.addPath(null);
    if (g.mirrors) {
      expect(h.node.scaleX).toBe(sx);
      expect(h.ndTurretRoot!.angle).toBeCloseTo(turret, 9);
    } else {
      expect(h.node.scaleX).toBe(1);
      expect(h.node.angle).toBe(aim);
    }
  });

  it('lays two members 75 and 155 behind the heading on a fresh path, and keeps one point alone', async () => {
    const h = await hero(g);
    h._paths.length = 0;
    h._dir = 0;
    h.addPath(new Vec2(40, 0));
    // A null point must leave the path at its single entry. One point makes no segment, so the
    // members below have to be placed from the heading instead.
    h.addPath(null);
    expect(h._paths.length).toBe(1);
    const a = fakeBody(new Node('a'), 901);
    const b = fakeBody(new Node('b'), 902);
    h.addBody(a);
    h.addBody(b);
    const hx = h.node.x;
    // The first member sits 75 behind the hero and the second 80 behind the first. With heading 0,
    // behind means a smaller x.
    expect(a.node.x).toBeCloseTo(hx - 75, 9);
    expect(b.node.x).toBeCloseTo(hx - 155, 9);
    expect(a.dirs.at(-1)).toBe(0);
    expect(h.isAllBodyLvMax()).toBe(false);
    h._bodys.length = 0;
    // An empty squad counts as fully levelled, so callers that mean "has members at the top level"
    // must check the length too.
    expect(h.isAllBodyLvMax()).toBe(true);
  });

  it('fires 1 to n bullets spaced min(90 / n, 10) degrees around its aim, evenly drawn', async () => {
    const h = await hero(g);
    h._dir_att = 30;
    h._dir = 30;
    // Each pair is the stubbed bullet buff and the largest volley it may give; a buff of 0 still
    // fires one bullet.
    for (const [total, max] of [
      [0, 1],
      [3, 3],
      [12, 12],
    ]) {
      stubPowers(g, {}, { [K.Buff.Bullet]: total });
      const seen = new Map<number, number>();
      for (let k = 0; k < 300; k++) {
        h.doAttack_bulletShoot();
        const bs = bulletsOf(g);
        const n = bs.length;
        seen.set(n, (seen.get(n) ?? 0) + 1);
        const sp = Math.min(90 / n, 10);
        const dirs = bs.map((b) => b._data!.dir!);
        // The fan is centred on the aim of 30. Three bullets are 10 apart and go to 20, 30 and 40;
        // twelve are 7.5 apart and run from -11.25 to 71.25, so the angles are not wrapped into 0
        // to 360.
        dirs.forEach((a, i) => expect(a).toBeCloseTo(30 - (sp * (n - 1)) / 2 + sp * i, 9));
        for (const b of bs) {
          expect(b._data).toMatchObject({
            ownerType: 0,
            dmg: h._att,
            lifeTime: g.fan.lifeTime,
            spd: g.fan.spd,
            statIdx_dmg: K.Stat.Hero_Dmg,
          });
          // Emptying the layer after each volley lets the next count hold that volley alone.
          g.Pools.put(b.node);
        }
      }
      expect(Math.max(...seen.keys())).toBe(max);
      expect(Math.min(...seen.keys())).toBe(1);
      // With three equally likely sizes, 300 volleys give about 100 of each. A floor of 60 lies
      // almost five standard deviations below that, so chance alone hardly ever fails it.
      if (max === 3) for (const c of seen.values()) expect(c).toBeGreaterThan(60);
    }
  });

  it(`aims ${g.aims ? 'at a living boss while the stick is pushed' : 'along its heading, boss or not'}`, async () => {
    const h = await hero(g);
    // The boss stands straight above the hero, at 90 degrees, while the heading is 0, so the
    // answer tells which of the two the aim followed.
    spawn(g, d!.mgr!, h.node.x, h.node.y + 500, { boss: true });
    h._dir = 0;
    h.setDir(0);
    expect(h.aimDir()).toBeCloseTo(g.aims ? 90 : 0, 9);
  });

  it(`fires ${g.aims ? 'along 0 degrees' : 'along its heading'} before any steering, whatever its first heading`, async () => {
    const h = await hero(g);
    stubPowers(g, {});
    h.doAttack_bulletShoot();
    const [b] = bulletsOf(g);
    // The seeded first heading is not 0, so the two rules part here.
    expect(h.getDir()).not.toBe(0);
    expect(b._data!.dir).toBeCloseTo(g.aims ? 0 : h.getDir(), 9);
  });

  it('rays 1000 units along its aim: three times its attack, slowing only what survives', async () => {
    const h = await hero(g);
    const mgr = d!.mgr!;
    h._dir_att = h._dir = 0;
    const weak = spawn(g, mgr, 300, 0);
    const tough = spawn(g, mgr, 600, 0);
    const far = spawn(g, mgr, 1200, 0);
    // Standing still keeps the monsters at 300, 600 and 1200 through the step below, two inside
    // the ray's reach and one outside.
    for (const m of [weak, tough, far]) m._spd = 0;
    weak._hp = 1;
    tough._hp = tough._hpMax = 1e6;
    // Without criticals the damage is exactly three times the attack and can be compared as a
    // number.
    h._crit = 0;
    await d!.step(1);
    const before = g.Run.get_stat(K.Stat.Hero_Dmg);
    h.doAttack_ray();
    expect(weak.isDie()).toBe(true);
    expect(weak.isSlow()).toBe(false);
    expect(tough.isSlow()).toBe(true);
    expect(tough._hpMax - tough._hp).toBeCloseTo(3 * h._att, 9);
    expect(far._hp).toBe(far._hpMax);
    // The statistic counts the full hit on both monsters, 3 + 3 times the attack, although the
    // weak one had a single hit point left to lose.
    expect(g.Run.get_stat(K.Stat.Hero_Dmg) - before).toBeCloseTo(6 * h._att, 9);
    // Turned away, the ray meets nobody: what it met last time is not hit again.
    h._dir_att = h._dir = 180;
    const left = tough._hp;
    h.doAttack_ray();
    expect(tough._hp).toBe(left);
  });

  it('loses a regeneration tick worth less than 1 and heals itself and each member otherwise', async () => {
    const h = await hero(g);
    const m = fakeBody(new Node('m'), 950);
    h._bodys.push(m);
    h._hpMax = 1000;
    h._recover1 = 0.5;
    h._recover2 = 0;
    h._hp = 500;
    // A tick is due at 5 s, and 4.99 plus one frame of 1/64 s passes it.
    h._recover_tmr = 4.99;
    h.updateLogic(1 / 64);
    // The flat half point is dropped rather than saved for the next tick, and the timer restarts
    // from 0 all the same.
    expect([h._hp, h._recover_tmr, m.heals.length]).toEqual([500, 0, 0]);
    h._recover1 = 0;
    // The second recovery value is a percentage of the maximum: 2 percent of 1000 heals 20, for
    // the hero and for the member.
    h._recover2 = 2;
    h._recover_tmr = 4.99;
    h.updateLogic(1 / 64);
    expect(h._hp).toBe(520);
    expect(m.heals).toEqual([20]);
  });

  it('takes nothing under the shield, dodges by its power, and is hurt otherwise', async () => {
    const h = await hero(g);
    const words = vi.spyOn(g.Word, 'add');
    g.Run.doItemActive(K.Def.EItem.Sheild);
    const rolls = vi.spyOn(Utils, 'random');
    h.doHurt(10, 0);
    // The shield ends the hurt before a dodge is rolled or a word is shown, so it uses up no
    // random number.
    expect([h._hp, words.mock.calls.length, rolls.mock.calls.length]).toEqual([h._hpMax, 0, 0]);
    g.Run.itemTmr = [];
    stubPowers(g, { [K.Power.Dodge]: 30 });
    // The roll must be strictly below the dodge power: 29.9 against 30 dodges, while 30 itself is
    // a hit.
    rolls.mockReturnValueOnce(29.9);
    h.doHurt(10, 0);
    expect(h._hp).toBe(h._hpMax);
    expect(words.mock.calls.at(-1)![1]).toEqual({ type: WordType.Dodge, val: 0 });
    rolls.mockReturnValueOnce(30);
    h.doHurt(10, 0);
    expect(h._hp).toBe(h._hpMax - 10);
    expect(words.mock.calls.at(-1)![1]).toEqual({ type: WordType.Hurt_H, val: 10 });
  });

  it('shows the magnet and shield rings exactly while their items run, and counts a full squad', async () => {
    const h = await hero(g);
    g.Run.doItemActive(K.Def.EItem.Magnet);
    h.updateLogic(1 / 64);
    expect([h.ndEff_magnet!.active, h.ndEff_sheild!.active]).toEqual([true, false]);
    g.Run.itemTmr = [];
    h.updateLogic(1 / 64);
    expect(h.ndEff_magnet!.active).toBe(false);
    expect(h.isBodyFull()).toBe(false);
    // The squad is full at 12 members in g1 and at 10 in the other games.
    for (let i = 0; i < (g.id === 'g1' ? 12 : 10); i++) h._bodys.push(fakeBody(new Node('m'), 960 + i));
    expect(h.isBodyFull()).toBe(true);
    h._bodys.length = 0;
  });

  it('fires on its own while the battle runs, its bullets visible after the fade-in', async () => {
    const b = await emptyBattle(g);
    d = b.d;
    await d.step(20);
    const bs = bulletsOf(g);
    expect(bs.length).toBeGreaterThan(0);
    // The extra half frame keeps a bullet whose age is exactly the hidden time on the young side,
    // whatever the rounding. A game with no hidden frames shows its bullets at full opacity from
    // the start.
    const young = bs.filter((x) => x._st < (g.hidden + 0.5) / 64);
    for (const x of young) expect(x.node.opacity).toBe(g.hidden > 0 ? 0 : 255);
  });
});

describe.each(COMBATS.filter((g) => g.id !== 'g1'))('looks of the $id hero', (g) => {
  it('shows only the equipped base and turret, the turret playing the attacks', async () => {
    const h = await hero(g);
    h.ndBases = [new Node('b0'), new Node('b1'), new Node('b2')];
    h.ndTurrets = [new Node('t0'), new Node('t1')];
    // Only the second turret carries an animation, so aniTurret can match it only if it was taken
    // from the equipped turret.
    const ani = h.ndTurrets[1].addComponent(Animation);
    vi.spyOn(g.DRole, 'getUsed_base').mockReturnValue(2);
    vi.spyOn(g.DRole, 'getUsed_turret').mockReturnValue(1);
    h.initProps();
    expect(h.ndBases.map((n) => n.active)).toEqual([false, false, true]);
    expect(h.ndTurrets.map((n) => n.active)).toEqual([false, true]);
    expect(h.aniTurret).toBe(ani);
  });
});

describe('second game hero', () => {
  it('sends n light wedges (five at most) 72 degrees apart around its aim, covering the circle at five', async () => {
    const h = (await hero(C2)) as g2_Hero;
    h._dir_att = 10;
    h.doAttack_light(7);
    // A wedge's node is turned 90 degrees back from the direction it points in, so 90 is added
    // before comparing. Seven were asked for, and five come out.
    const dirs = d!
      .mgr!.ndLayers_bullet[0].children.map((n) => Utils.normalizeAngle(n.angle + 90))
      .sort((a, b) => a - b);
    expect(dirs.map((a) => Math.round(a))).toEqual([10, 82, 154, 226, 298]);
  });

  it('plays a hurt sound at most every 3 s and revives at full hit points', async () => {
    const h = (await hero(C2)) as g2_Hero;
    // At 0 the sound is due; the hurt that plays it sets the wait to 3 s.
    h._st_hurtEfm = 0;
    h.doHurt(1, 0);
    expect(h._st_hurtEfm).toBe(3);
    h.doHurt(1, 0);
    expect(h._st_hurtEfm).toBe(3);
    h.setDie();
    expect(h.isLife()).toBe(false);
    h.doRevive();
    expect([h.isLife(), h._hp]).toEqual([true, h._hpMax]);
  });
});

describe('main game hero skeleton', () => {
  it('wears the equipped skin and turret, turns the gun bone, and fires on "atk" only', async () => {
    const h = (await hero(COMBATS[0])) as g1_Hero;
    const sp = h.aniBase_sp!;
    // The skin number follows the base, but the gun attachment is not numbered like the turret:
    // turret 3 wears gun5.
    h.setShow_base(2);
    h.setShow_turret(3);
    expect([sp.skin, sp.getAttachment('gun')]).toEqual(['s2', 'gun5']);
    h._dir_att = 91;
    h.addPath(null);
    expect(h._spBone_gunRoot!.rotation).toBeCloseTo(89, 9);
    const fan = vi.spyOn(h, 'doAttack_bulletShoot');
    // The attack only starts the shoot animation on track 2. The bullets come from an event inside
    // that animation, so none are fired until frames have passed.
    h.doAttack();
    expect(sp.getCurrent(2)?.animationName).toBe('shoot');
    expect(fan).not.toHaveBeenCalled();
    // Six frames, about 0.09 s, reach the event once; five more see the animation end and its
    // track empty.
    await d!.step(6);
    expect(fan).toHaveBeenCalledTimes(1);
    await d!.step(5);
    expect(sp.getCurrent(2)).toBeNull();
    h.doHurt(1, 0);
    expect(sp.getCurrent(3)?.animationName).toBe('hit');
  });
});

describe('third game vehicle', () => {
  it('keeps no clock of its own through its steps, while a monster beside it counts its time', async () => {
    const h = await hero(C3);
    const m = spawn(C3, d!.mgr!, 400, 0);
    m._spd = 0;
    // 64 frames of 1/64 s add up to exactly 1 in binary, so the monster's time can be compared
    // without a tolerance.
    await d!.step(64);
    expect(h.getTime()).toBe(0);
    expect(m.getTime()).toBe(1);
  });
});
