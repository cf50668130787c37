/*
 * Checks that pausing freezes everything moving on the battlefield, and that a battle which has
 * merely ended does not. One helper builds a field with a shot, an area, a pickup and an explosion
 * all in mid-action and returns a function that reads their state. The tests compare such readings
 * before and after stepping. The last group pauses through the real dialogs instead of the direct
 * call and watches a boss area on the hero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { RoleType } from '../../../src/kit/battle/BattleTypes';
import { AreaState } from '../../../src/kit/battle/weapons/ElectricArea';
import { ItemState } from '../../../src/kit/battle/KitItem';
import { emptyBattle, openBattle } from './battleGames';
import { freshGames } from '../ui/helpers';
import { HUDS, type HudCase } from '../ui/hudGames';
import { COMBATS, quietHero, shot, type CombatGame } from './combatGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
  vi.restoreAllMocks();
});

/**
 * A hero of 300 hp standing in a boss's electric area, a boss's bullet on its way to it, an
 * experience orb in the middle of its jump and an explosion whose clip plays.
 */
async function fieldUnderFire(g: CombatGame) {
  const b = await emptyBattle(g);
  d = b.d;
  const mgr = b.mgr;
  const hero = quietHero(b.mgr);
  hero.node.setPosition(0, 0);
  // Enough hit points to outlive the area's and the bullet's damage during the test, so a death
  // does not change what is being measured.
  hero._hp = hero._hpMax = 300;
  const area = mgr.addBullet_electricArea(g.E.B4_ElectricArea2)!;
  area.node.setPosition(0, 0);
  area.init(
    shot({ ownerType: RoleType.Boss, posSrc: { x: 0, y: 0 }, posDst: { x: 0, y: 0 }, dur: 5, dmg: 10 }),
  );
  // Steps until the area is active, at most 40 frames. The check below the second loop fails if
  // either loop ran out without reaching its state.
  for (let i = 0; i < 40 && area._ss !== AreaState.Boom; i++) await d.step(1);
  const orb = mgr.addItem(g.E.I1_Exp)!;
  orb.node.setPosition(60, 0);
  orb.init(10);
  for (let i = 0; i < 40 && orb._ss !== ItemState.Jumping; i++) await d.step(1);
  expect([area._ss, orb._ss]).toEqual([AreaState.Boom, ItemState.Jumping]);
  const bullet = mgr.addBullet_bullet(g.E.B1_Bullet2)!;
  bullet.node.setPosition(400, 0);
  // At 400 units a second from 400 units away, the bullet reaches the hero within a second, well
  // inside its 3 s of life.
  bullet.init(shot({ ownerType: RoleType.Boss, dir: 180, spd: 400, lifeTime: 3, dmg: 7 }));
  // Added last, because its clip could end during the waiting loops above.
  g.Boom.add({ idx: g.E.E1_Boom2_BB1, layer: 1, pos: { x: 5, y: 5 } });
  const boom = mgr.ndLayers_effect[1].children.at(-1)!;
  await d.step(2);
  // A function, not a value: each call reads the live objects anew, so two results can be compared
  // over time.
  const state = () => ({
    hp: hero._hp,
    bullet: bullet.node.x,
    area: area._st,
    orb: orb.node.x,
    boomPooled: g.Pools.pooled(boom),
  });
  return { mgr, hero, bullet, area, boom, state };
}

describe.each(COMBATS)('a paused battlefield of $id', (g) => {
  it('holds its shots, areas, pickups, tweens and clips for 2 s and hurts nobody, then goes on', async () => {
    const f = await fieldUnderFire(g);
    g.Mgr.setPause(true);
    // Taken after the pause is set and before any step, so even one frame of movement would show.
    const held = f.state();
    expect(held.boomPooled).toBe(false);
    await d!.step(128);
    expect(f.state()).toEqual(held);
    g.Mgr.setPause(false);
    // 96 frames are 1.5 s, long enough for the bullet to arrive and go back to its pool and for
    // the explosion's clip to end.
    await d!.step(96);
    const after = f.state();
    expect(after.hp).toBeLessThan(held.hp);
    expect(after.area).toBeGreaterThan(held.area);
    expect(after.orb).not.toBe(held.orb);
    expect(after.boomPooled).toBe(true);
    expect(g.Pools.pooled(f.bullet.node)).toBe(true);
  });

  it.each([
    ['the hero died', (f: { hero: { setDie(): void } }) => f.hero.setDie()],
    ['the map was passed', () => g.Run.setPassed()],
  ])('lets them step on while the manager idles after %s', async (_n, end) => {
    const f = await fieldUnderFire(g);
    end(f);
    const was = f.state();
    const monsters = f.mgr._monsters.length;
    // In half a second the bullet covers 200 of its remaining distance of nearly 400, so it is
    // still in flight and its position can be compared.
    await d!.step(32);
    const now = f.state();
    expect(now.bullet).toBeLessThan(was.bullet);
    expect(now.area).toBeGreaterThan(was.area);
    expect(now.orb).not.toBe(was.orb);
    expect(now.boomPooled).toBe(true);
    expect(f.mgr._monsters.length).toBe(monsters);
  });
});

describe.each(HUDS)('the battle of $g.id behind its dialogs', (c) => {
  it.each([
    [
      'the pause dialog',
      (h: BattleDriver['harness']) => h.click('Canvas/HUD/btnPause'),
      (c: HudCase) => c.mgr()!.popPause!,
    ],
    [
      'the buff choice',
      () => void (c.g.Run.stageExp += c.g.Run.getStageExpFull()),
      (c: HudCase) => c.mgr()!.popBuff!,
    ],
  ])('keeps a boss area on the hero from hurting it behind %s for 2 s', async (_n, open, pop) => {
    freshGames();
    d = await openBattle(c.g, { seed: 3, realHud: true });
    await d.step(2);
    const mgr = c.g.Mgr.ins!;
    const hero = quietHero(d.mgr!);
    hero._hp = hero._hpMax = 300;
    const area = mgr.addBullet_electricArea(c.g.E.B4_ElectricArea2)!;
    area.node.setPosition(hero.node.x, hero.node.y);
    const at = { x: hero.node.x, y: hero.node.y };
    area.init(shot({ ownerType: RoleType.Boss, posSrc: at, posDst: at, dur: 5, dmg: 10 }));
    await d.step(34);
    // Proves that the area does hurt the hero before the dialog opens. Without this, unchanged hit
    // points behind the dialog would mean nothing.
    expect(hero._hp).toBeLessThan(300);
    open(d.harness);
    await d.harness.stepUntil(() => pop(c).isOpened(), 120);
    expect(c.g.Mgr.isPause()).toBe(true);
    // Read once the pause holds, since the area may go on hurting the hero while the dialog is
    // still opening.
    const hp = hero._hp;
    const st = area._st;
    await d.step(128);
    expect([hero._hp, area._st, hero.isLife()]).toEqual([hp, st, true]);
  });
});
