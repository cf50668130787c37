import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine/director/Director';
import { instantiate } from '../../../src/engine/prefab/Prefab';
import { Node } from '../../../src/engine/scene/Node';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { BATTLES, openBattle } from './battleGames';

// Counts the nodes the pools make, passing each call through.
vi.mock('../../../src/engine/prefab/Prefab', async (importOriginal) => {
  const m = await importOriginal<typeof import('../../../src/engine/prefab/Prefab')>();
  return { ...m, instantiate: vi.fn(m.instantiate) };
});

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
});

describe.each(BATTLES)('prefab pools of $id', (g) => {
  it('hands out nothing for indexes without a prefab, and a marked new node otherwise', async () => {
    d = await openBattle(g);
    const P = g.Pools;
    for (const idx of [g.E.None, g.E.Hero_End, g.E.Monster_Start, g.E.Item_Start, 150])
      expect(P.get(idx)).toBeNull();
    const n = P.get(g.E.H1_Head1)!;
    expect(n.parent).toBeNull();
    expect(n.getComponent(g.Marker)!.idx).toBe(g.E.H1_Head1);
  });

  it('gives back the same node, marker unchanged, and ignores a second put', async () => {
    d = await openBattle(g);
    const P = g.Pools;
    const n = P.get(g.E.E1_Boom2_BB1)!;
    const layer = new Node('layer');
    layer.addChild(n);
    expect(P.put(n)).toBe(true);
    expect(P.put(n)).toBe(true);
    expect(n.parent).toBeNull();
    expect(P.get(g.E.E1_Boom2_BB1)).toBe(n);
    expect(P.get(g.E.E1_Boom2_BB1)).not.toBe(n);
    expect(n.getComponent(g.Marker)!.idx).toBe(g.E.E1_Boom2_BB1);
  });

  it('destroys what it did not hand out, and everything once its manager is gone', async () => {
    d = await openBattle(g);
    const P = g.Pools;
    const stray = new Node('stray');
    expect(P.put(stray)).toBe(false);
    expect(stray.isValid).toBe(false);
    expect(P.put(null)).toBe(false);
    const n = P.get(g.E.E1_Boom2_BB1)!;
    director.resetForTest();
    expect(P.ins).toBeNull();
    expect(P.put(n)).toBe(false);
    expect(n.isValid).toBe(false);
  });

  it('empties a layer into the pools of each child, last child first', async () => {
    d = await openBattle(g);
    const P = g.Pools;
    const layer = new Node('layer');
    const idxs = [g.E.E1_Boom2_BB1, g.E.E1_Boom2_BB2, g.E.E1_Boom2_BB1, g.E.E1_Boom3_BM1];
    const nodes = idxs.map((i) => P.get(i)!);
    nodes.forEach((n) => layer.addChild(n));
    const stray = new Node('stray');
    layer.addChild(stray);
    P.recoveryAllChildren(layer);
    expect(layer.childrenCount).toBe(0);
    expect(nodes.every((n) => P.pooled(n))).toBe(true);
    // Children go in from the last to the first, so the first child is handed out first.
    expect(P.get(g.E.E1_Boom2_BB1)).toBe(nodes[0]);
    expect(P.get(g.E.E1_Boom2_BB1)).toBe(nodes[2]);
    expect(P.get(g.E.E1_Boom3_BM1)).toBe(nodes[3]);
  });

  it('starts a new battle scene with no pools', async () => {
    d = await openBattle(g);
    const n = g.Pools.get(g.E.E1_Boom2_BB1)!;
    g.Pools.put(n);
    d.harness.loadScene(g.scene);
    expect(g.Pools.pooled(n)).toBe(false);
    expect(g.Pools.get(g.E.E1_Boom2_BB1)).not.toBe(n);
  });

  it('makes every node of a battle at its caps when the battle starts, none while it runs', async () => {
    d = await openBattle(g);
    await d.step(1);
    const mgr = g.Mgr.ins!;
    const caps = mgr.poolCaps();
    const monsters = [...caps].filter(([idx]) => idx > g.E.Monster_Start && idx < g.E.Monster_End);
    expect(monsters.length).toBeGreaterThan(1);
    vi.mocked(instantiate).mockClear();
    const held = new Node('held');
    for (const [idx, cap] of caps) {
      if (idx > g.E.Monster_Start && idx < g.E.Monster_End) {
        for (let i = 0; i < cap; i++) mgr.addMonster_role(idx, 0, null, false);
      } else if (g.Pools.getPrefab(idx)) {
        for (let i = 0; i < cap; i++) held.addChild(g.Pools.get(idx)!);
      }
    }
    await d.step(2);
    expect(vi.mocked(instantiate)).not.toHaveBeenCalled();
  });
});
