import type { Animation } from '../../engine/anim/Animation';
import { Utils } from '../../Utils/Utils';
import type { BattleApi } from './BattleContext';
import type { ShotCtor } from './KitHero';
import { castShot } from './WeaponCasts';

/**
 * Plays a clip by its index: with a callback that clip's end is heard once, without one any
 * earlier listener goes. `endAtOnce` calls back at once when there is nothing to play, so an
 * object waiting for its clip still ends.
 */
export function playClip(ani: Animation | null, idx: number, onEnd?: () => void, endAtOnce = false): void {
  if (!ani) {
    if (endAtOnce) onEnd?.();
    return;
  }
  ani.off('finished');
  if (onEnd) ani.once('finished', onEnd);
  const clip = ani.getClips()[idx];
  ani.play(clip ? clip.name : undefined);
}

/** The size of a fan from the Bullet buff's total: an even draw from 1 to the total, or 1. */
export function fanCount(total: number): number {
  return total > 1 ? Utils.randomInt2(1, total + 1) : 1;
}

/** Angle i of a fan of n centred on `centre`: 10 degrees apart at most, never wider than 90. */
export function fanAngle(i: number, n: number, centre: number): number {
  const sp = Math.min(90 / n, 10);
  return centre - (sp * (n - 1)) / 2 + sp * i;
}

/** What a shooter of a fan gives its bullets. */
export interface FanShooter {
  node: { x: number; y: number };
  radius: number;
  type: number;
  _att: number;
  _crit: number;
  _critDmg: number;
}

/** Fires n straight bullets around `centre`, each from the shooter's rim along its angle. */
export function fireFan(
  api: BattleApi,
  who: FanShooter,
  n: number,
  centre: number,
  f: { prefab: number; layer: number; bullet: ShotCtor; lifeTime: number; spd: number; stat: number },
): void {
  const bullet = { prefab: f.prefab, ctor: f.bullet, layer: f.layer, label: 'Bullet' };
  for (let i = 0; i < n; i++) {
    const a = fanAngle(i, n, centre);
    const r = Utils.a2r(a);
    castShot(api, bullet, who.node.x + Math.cos(r) * who.radius, who.node.y + Math.sin(r) * who.radius, {
      ownerType: who.type,
      dmg: who._att,
      critRate: who._crit,
      critDmg: who._critDmg,
      lifeTime: f.lifeTime,
      dir: a,
      spd: f.spd,
      statIdx_dmg: f.stat,
    });
  }
}
