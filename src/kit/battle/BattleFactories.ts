import type { Component } from '../../engine/scene/Component';
import type { LayerList } from './BattleContext';
import type { Ctor, ExtraShot, GameMgrSettings, LayerRefs, PoolsLike, WeaponSet } from './GameMgrSettings';

type Made<S extends WeaponSet, K extends keyof WeaponSet> =
  NonNullable<S[K]> extends Ctor ? InstanceType<NonNullable<S[K]>> : Component;

/** The shot kinds a game adds, each coming out as its class. */
type ExtraMade<S extends WeaponSet> = S extends { extra: infer X extends Readonly<Record<string, ExtraShot>> }
  ? { [K in keyof X]: InstanceType<X[K]['ctor']> }
  : Record<never, never>;

/** What each kind of self-stepping battle object comes out as, a game's own shot kinds among them. */
export type SpawnMade<S extends WeaponSet, B, W, P> = SharedMade<S, B, W, P> & ExtraMade<S>;

interface SharedMade<S extends WeaponSet, B, W, P> {
  bullet: Made<S, 'BBullet'>;
  missile: Made<S, 'BMissile'>;
  screw: Made<S, 'BScrew'>;
  electricArea: Made<S, 'BElectricArea'>;
  fireRing: Made<S, 'BFireRing'>;
  item: Made<S, 'Item'>;
  boom: B;
  hurtNum: W;
  wingPlane: P;
}

interface Kind {
  /** None where the game has no such object: its factory hands out nothing. */
  ctor: Ctor | undefined;
  list: LayerList;
  layer: number;
  label: string;
}

/**
 * The factories of weapons, effects and pickups: each kind's class, layer list, default
 * layer and the label its console error names. A game's own shot kinds join the table from
 * its weapon set, on the bullet layers.
 */
export class BattleFactories<S extends WeaponSet, B, W, P> {
  private readonly kinds: Readonly<Record<string, Kind>>;

  constructor(
    private readonly pools: PoolsLike,
    private readonly layers: LayerRefs,
    cfg: Pick<GameMgrSettings, 'plane' | 'effects'>,
    weapons: S | undefined,
  ) {
    const top = cfg.effects.top;
    const bullet = (ctor: Ctor | undefined, label: string): Kind => ({
      ctor,
      list: 'bullet',
      layer: 0,
      label,
    });
    const kinds: Record<string, Kind> = {
      bullet: bullet(weapons?.BBullet, 'Bullet'),
      missile: bullet(weapons?.BMissile, 'Missile'),
      screw: bullet(weapons?.BScrew, 'BScrew'),
      electricArea: bullet(weapons?.BElectricArea, 'BElectricArea'),
      fireRing: bullet(weapons?.BFireRing, 'BFireRing'),
      item: { ctor: weapons?.Item, list: 'item', layer: 0, label: 'Item' },
      boom: { ctor: cfg.effects.boom, list: 'effect', layer: top, label: 'Boom' },
      hurtNum: { ctor: cfg.effects.word, list: 'effect', layer: top, label: 'EHurtNum' },
      wingPlane: { ctor: cfg.plane?.ctor, list: 'effect', layer: top, label: cfg.plane?.label ?? '' },
    };
    for (const [kind, shot] of Object.entries(weapons?.extra ?? {}))
      kinds[kind] = bullet(shot.ctor, shot.label);
    this.kinds = kinds;
  }

  /** An object of a kind from its prefab's pool, on its default layer unless one is given. */
  spawn<K extends keyof SpawnMade<S, B, W, P> & string>(
    kind: K,
    prefabIdx: number,
    layer?: number,
  ): SpawnMade<S, B, W, P>[K] | null {
    const k = this.kinds[kind];
    if (!k?.ctor) return null;
    return this.addFromPool(prefabIdx, k.ctor, k.list, layer ?? k.layer, k.label) as
      SpawnMade<S, B, W, P>[K] | null;
  }

  /**
   * Takes a node of the prefab and hangs it on a layer of the list when it carries the class;
   * a node without it is destroyed rather than pooled.
   */
  addFromPool<T extends Component>(
    prefabIdx: number,
    ctor: abstract new () => T,
    list: LayerList,
    layer: number,
    label: string,
  ): T | null {
    const node = this.pools.get(prefabIdx);
    if (!node) return null;
    const c = node.getComponent(ctor);
    if (!c) {
      console.error('prefab[' + prefabIdx + '] is not a effect --- [' + label + ']!! --- ');
      node.destroy();
      return null;
    }
    const l = this.layers;
    const layers =
      list === 'role'
        ? l.ndLayers_role
        : list === 'bullet'
          ? l.ndLayers_bullet
          : list === 'effect'
            ? l.ndLayers_effect
            : l.ndLayers_item;
    layers[layer]?.addChild(node);
    return c;
  }
}
