import type { Vec2 } from '../../engine/math/Vec2';
import type { Component } from '../../engine/scene/Component';
import { Utils } from '../../Utils/Utils';
import type { Point } from '../../engine/math/Intersection';
import type { BattleApi } from './BattleContext';
import type { ShotData } from './weapons/ShotData';
import { MONSTER_TYPES } from './weapons/Strike';

/**
 * Small pieces of the weapons a hero's escorts and skills cast, shared by whoever casts
 * them: where a missile goes, one shot from a pool, and the fire rings that ride along.
 */

/** A weapon prefab as a caster asks for it. */
export interface WeaponRef<T extends Component & { init(d: ShotData): void }> {
  prefab: number;
  ctor: abstract new () => T;
  layer: number;
  /** The weapon's name in the factory's error line. */
  label: string;
}

/**
 * One weapon from its pool, hung on its bullet layer, placed at (x, y) and initialised;
 * null when the factory has none, and then the caster skips it.
 */
export function castShot<T extends Component & { init(d: ShotData): void }>(
  api: BattleApi,
  w: WeaponRef<T>,
  x: number,
  y: number,
  data: ShotData,
): T | null {
  const c = api.addFromPool(w.prefab, w.ctor, 'bullet', w.layer, w.label);
  if (!c) return null;
  c.node.setPosition(x, y);
  c.init(data);
  return c;
}

/** Missiles look for prey between these distances, and fly this far (plus up to `MissileSpread`) without any. */
export const MissileRange = { min: 200, max: 400 } as const;
export const MissileReach = 300;
export const MissileSpread = 100;

/**
 * Where a missile cast from `from` lands: on the nearest monster or boss within the missile
 * range, else at a random point 300 to 400 units away in a random direction. Written into `out`.
 */
export function missileTarget(api: BattleApi, from: Vec2, out: Vec2): Vec2 {
  const prey = api.findRole_nearest(from, MissileRange.min, MissileRange.max, MONSTER_TYPES);
  if (prey) return out.set(prey.node.x, prey.node.y);
  const dist = MissileReach + Utils.random(MissileSpread);
  const a = Utils.random(Math.PI * 2);
  return out.set(from.x + Math.cos(a) * dist, from.y + Math.sin(a) * dist);
}

/** A fire ring as its caster keeps it. */
export interface RidingRing {
  node: { setPosition(x: number, y: number): void };
  isDead(): boolean;
  doOver(): void;
}

/**
 * The caster's rings ride on it at `at`; a ring that has burnt out (or is gone) leaves the
 * list and goes back to its pool. From the last to the first, so removal keeps the walk sound.
 */
export function followRings(rings: (RidingRing | null)[], at: Point): void {
  for (let i = rings.length - 1; i >= 0; i--) {
    const r = rings[i];
    if (r && !r.isDead()) {
      r.node.setPosition(at.x, at.y);
      continue;
    }
    rings.splice(i, 1);
    r?.doOver();
  }
}
