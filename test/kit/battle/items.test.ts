/*
 * Drops pickups at chosen distances around a hero standing at the origin and follows their states
 * frame by frame. An item is locked after its drop, then lies, jumps or flies depending on its
 * kind, its distance and the magnet, and returns to the pool when picked or expired. The distances
 * rest on the hero radius of 30 that battle() sets, so changing it shifts the limits tested here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import type { KitHero } from '../../../src/kit/battle/KitHero';
import { ItemState } from '../../../src/kit/battle/KitItem';
import { emptyBattle, type AnyGameMgr } from './battleGames';
import { COMBATS, K, quietHero, type CombatGame } from './combatGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
  vi.restoreAllMocks();
});

const DT = 1 / 64;

async function battle(g: CombatGame): Promise<{ mgr: AnyGameMgr; hero: KitHero }> {
  const b = await emptyBattle(g);
  d = b.d;
  const hero = quietHero(b.mgr);
  hero.node.setPosition(0, 0);
  hero.radius = 30;
  return { mgr: b.mgr, hero };
}

function drop(
  g: CombatGame,
  mgr: AnyGameMgr,
  idx: number,
  x: number,
  y: number,
  val: number,
): InstanceType<CombatGame['Item']> {
  const it = mgr.addItem(idx)!;
  it.node.setPosition(x, y);
  it.init(val);
  return it as InstanceType<CombatGame['Item']>;
}

describe.each(COMBATS)('pickups of $id', (g) => {
  // The reach is the radius of 30 plus 80, and the limit itself is outside: 109 is taken on the
  // spot, while 110 has to fly.
  it('takes gold 109 units away at once after the lock, and flies in from 110 until within the radius', async () => {
    const { mgr } = await battle(g);
    const gold0 = g.DBase.getMoney(K.Def.EMoney.Gold);
    const near = drop(g, mgr, g.E.I3_Gold, 109, 0, 10);
    const far = drop(g, mgr, g.E.I3_Gold, 0, 110, 10);
    // After 16 frames, 0.25 s, the lock still holds; two frames later it is over.
    await d!.step(16);
    expect([near._ss, far._ss]).toEqual([ItemState.Dropped, ItemState.Dropped]);
    await d!.step(2);
    expect(near._ss).toBe(ItemState.Picked);
    expect(g.Pools.pooled(near.node)).toBe(true);
    expect(far._ss).toBe(ItemState.Flying);
    expect(g.DBase.getMoney(K.Def.EMoney.Gold)).toBe(gold0 + 10);
    // The bound on the frames makes a stuck item fail the check below instead of looping for ever.
    for (let i = 0; i < 30 && far._ss !== ItemState.Picked; i++) await d!.step(1);
    expect(far._ss).toBe(ItemState.Picked);
    expect(g.DBase.getMoney(K.Def.EMoney.Gold)).toBe(gold0 + 20);
  });

  it('makes an experience orb walked over jump 150 away, then home in by 10 + 50 t + 300 dt a frame', async () => {
    const { mgr } = await battle(g);
    const exp0 = g.Run.stageExp;
    const orb = drop(g, mgr, g.E.I1_Exp, 50, 0, 10);
    await d!.step(18);
    expect(orb._ss).toBe(ItemState.Jump);
    await d!.step(1);
    expect(orb._ss).toBe(ItemState.Jumping);
    let frames = 0;
    while (orb._ss === ItemState.Jumping && frames < 30) {
      await d!.step(1);
      frames++;
    }
    // 0.2 s is 12.8 frames of 1/64 s.
    expect(frames).toBeGreaterThanOrEqual(12);
    expect(frames).toBeLessThanOrEqual(14);
    expect(orb._ss).toBe(ItemState.Flying);
    // The jump leads away from the hero: 50 + 150 = 200.
    expect(orb.node.x).toBeCloseTo(200, 6);
    await d!.step(1);
    // In the first flying frame t is one frame, so the orb moves 10 + 0.78 + 4.69, about 15.47
    // units.
    expect(orb.node.x).toBeCloseTo(200 - (10 + 50 * DT + 300 * DT), 6);
    for (let i = 0; i < 60 && orb._ss !== ItemState.Picked; i++) await d!.step(1);
    expect(g.Run.stageExp - exp0).toBe(10 * g.Run.stageExpRate);
  });

  it('pulls an orb 300 away under the magnet without the jump, but not a blood box', async () => {
    const { mgr } = await battle(g);
    g.Run.doItemActive(K.Def.EItem.Magnet);
    const orb = drop(g, mgr, g.E.I1_Exp, 300, 0, 10);
    const box = drop(g, mgr, g.E.I2_BloodBox, -300, 0, 0.2);
    await d!.step(18);
    expect([orb._ss, box._ss]).toEqual([ItemState.Flying, ItemState.Lying]);
  });

  it('pulls an orb at the rim of the magnet, hero radius + 80 + 300, and leaves one a unit beyond', async () => {
    const { mgr } = await battle(g);
    g.Run.doItemActive(K.Def.EItem.Magnet);
    // The rim belongs to the magnet's reach: 30 + 80 + 300 = 410 is still pulled.
    const rim = drop(g, mgr, g.E.I1_Exp, 410, 0, 10);
    const beyond = drop(g, mgr, g.E.I1_Exp, 0, -411, 10);
    await d!.step(18);
    expect([rim._ss, beyond._ss]).toEqual([ItemState.Flying, ItemState.Lying]);
    expect([beyond.node.x, beyond.node.y]).toEqual([0, -411]);
  });

  it('heals a fifth of the maximum from a blood box, clamped, with a heal word of the amount', async () => {
    const { mgr, hero } = await battle(g);
    hero._hpMax = 500;
    hero._hp = 450;
    const words = vi.spyOn(g.Word, 'add');
    drop(g, mgr, g.E.I2_BloodBox, 10, 0, 0.2);
    await d!.step(18);
    expect(hero._hp).toBe(500);
    // The word shows the full fifth, 100, although only 50 of it fitted under the maximum.
    expect(words.mock.calls.at(-1)![1]).toEqual({ type: 3, val: 100 });
  });

  it('expires in the first frame after 30 s unless it started flying', async () => {
    const { mgr } = await battle(g);
    const lying = drop(g, mgr, g.E.I1_Exp, 900, 0, 10);
    // 1,920 frames make exactly 30 s, and the item must outlast that moment by one frame.
    await d!.step(30 * 64);
    expect(g.Pools.pooled(lying.node)).toBe(false);
    await d!.step(1);
    expect(g.Pools.pooled(lying.node)).toBe(true);
  });
});
