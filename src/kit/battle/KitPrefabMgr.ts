import { instantiate, type Prefab } from '../../engine/prefab/Prefab';
import { NodePool } from '../../engine/prefab/NodePool';
import { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import { at } from '../at';
import { HERO_PREFABS, prefabRanges } from './PrefabIndex';

/** The marker every handed-out node carries: which pool it goes back to. */
export class PrefabMarker extends Component {
  idx: number = HERO_PREFABS.None;
}

export interface PrefabMgrGame {
  /** The game's marker class (`g1_PrefabData`, ...). */
  marker: new () => PrefabMarker;
  /** The game's prefab index, whose `_Start` and `_End` bound the five prefab lists. */
  index: Parameters<typeof prefabRanges>[0];
}

/**
 * Builds a game's prefab manager class. Each call makes a class of its own, so every game
 * keeps its own `ins` and pools.
 */
export function definePrefabMgr(cfg: PrefabMgrGame) {
  const ranges = prefabRanges(cfg.index);
  return class PrefabMgr extends Component {
    static _ins: PrefabMgr | null = null;

    prefabs_heroes: Prefab[] = [];
    prefabs_monsters: Prefab[] = [];
    prefabs_bullets: Prefab[] = [];
    prefabs_effects: Prefab[] = [];
    prefabs_items: Prefab[] = [];
    _pools = new Map<number, NodePool>();

    static get ins(): PrefabMgr | null {
      return PrefabMgr._ins;
    }

    override onLoad(): void {
      PrefabMgr._ins = this;
      this._pools = new Map();
    }
    override onDestroy(): void {
      for (const p of this._pools.values()) p.clear();
      this._pools.clear();
      if (PrefabMgr._ins === this) PrefabMgr._ins = null;
    }

    private _lists(): Prefab[][] {
      return [
        this.prefabs_heroes,
        this.prefabs_monsters,
        this.prefabs_bullets,
        this.prefabs_effects,
        this.prefabs_items,
      ];
    }

    static getPrefab(idx: number): Prefab | null {
      const mgr = PrefabMgr._ins;
      if (!mgr || !(idx >= 0)) return null;
      const lists = mgr._lists();
      for (let c = 0; c < ranges.length; c++) {
        const [start, end] = at(ranges, c);
        if (idx > start && idx < end) return lists[c]?.[idx - start - 1] ?? null;
      }
      return null;
    }

    static get(idx: number): Node | null {
      const mgr = PrefabMgr._ins;
      if (!mgr) return null;
      const kept = mgr._pools.get(idx)?.get();
      if (kept) return kept;
      const prefab = PrefabMgr.getPrefab(idx);
      if (!prefab) return null;
      const node = instantiate(prefab);
      const marker = node.getComponent(cfg.marker) ?? node.addComponent(cfg.marker);
      marker.idx = idx;
      return node;
    }

    static put(node: Node | null | undefined): boolean {
      if (!node || !node.isValid) return false;
      const mgr = PrefabMgr._ins;
      const marker = node.getComponent(cfg.marker);
      if (!mgr || !marker) {
        node.destroy();
        return false;
      }
      let pool = mgr._pools.get(marker.idx);
      if (!pool) {
        pool = new NodePool(String(marker.idx));
        mgr._pools.set(marker.idx, pool);
      }
      pool.put(node);
      return true;
    }

    /**
     * Makes nodes ahead, so each index keeps at least its cap: a battle at its caps then
     * takes every node from a pool and never makes one while it runs.
     */
    static fill(caps: ReadonlyMap<number, number>): void {
      const mgr = PrefabMgr._ins;
      if (!mgr) return;
      for (const [idx, cap] of caps) {
        const prefab = PrefabMgr.getPrefab(idx);
        if (!prefab) continue;
        let pool = mgr._pools.get(idx);
        if (!pool) {
          pool = new NodePool(String(idx));
          mgr._pools.set(idx, pool);
        }
        for (let n = pool.size(); n < cap; n++) {
          const node = instantiate(prefab);
          const marker = node.getComponent(cfg.marker) ?? node.addComponent(cfg.marker);
          marker.idx = idx;
          pool.put(node);
        }
      }
    }

    static recoveryAllChildren(layer: Node | null | undefined): void {
      if (!layer) return;
      if (PrefabMgr._ins) {
        const kids = layer.children;
        for (let i = kids.length - 1; i >= 0; i--) PrefabMgr.put(kids[i]);
      }
      layer.removeAllChildren();
    }

    /** Nodes kept for an index (for tests and invariant checks). */
    static pooled(node: Node): boolean {
      const mgr = PrefabMgr._ins;
      if (!mgr) return false;
      for (const p of mgr._pools.values()) if (p.has(node)) return true;
      return false;
    }
  };
}
