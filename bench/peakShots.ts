// What keeps the shots of a peak battle at their number: the squad and the fan fire fewer
// than the peak holds, so electric areas and spiral cutters near the hero make up the rest.
import type { Component } from '../src/engine/scene/Component';
import { BULLET_PREFABS } from '../src/kit/battle/PrefabIndex';
import type { KitGameMgr } from '../src/kit/battle/KitGameMgr';

/** Shots alive at the peak. */
export const PEAK_SHOTS = 150;

type Shot = Component & { init(data: object): void };

export function shotsAlive(mgr: KitGameMgr): number {
  let s = 0;
  for (const l of mgr.ndLayers_bullet) s += l.childrenCount;
  return s;
}

/** One squad-like shot near the hero: an electric area or a spiral cutter, turn about. */
export function injectShot(mgr: KitGameMgr, turn: number): void {
  const hero = mgr._hero;
  if (!hero) return;
  const x = hero.node.x + ((turn % 7) - 3) * 60;
  const y = hero.node.y + (((turn >> 1) % 7) - 3) * 60;
  const base = { ownerType: 0, dmg: 1, critRate: 10, critDmg: 2 };
  if (turn % 2 === 0) {
    const a = mgr.addBullet_electricArea(BULLET_PREFABS.B4_ElectricArea1) as Shot | null;
    if (!a) return;
    a.node.setPosition(x, y);
    a.init({ ...base, statIdx_dmg: 3, posSrc: { x, y }, posDst: { x, y }, dur: 1.2 });
  } else {
    const s = mgr.addBullet_screw(BULLET_PREFABS.B5_Screw1) as Shot | null;
    if (!s) return;
    s.node.setPosition(hero.node.x, hero.node.y);
    s.init({ ...base, statIdx_dmg: 4, cp: { x: hero.node.x, y: hero.node.y }, sr: 0, sa: (turn * 37) % 360 });
  }
}

/**
 * Tops the shots up, a few a frame, to a little over `PEAK_SHOTS`, so that those ending in the
 * next frame never take it under; the next turn.
 */
export function keepShots(mgr: KitGameMgr, turn: number): number {
  for (let k = 0; k < 6 && shotsAlive(mgr) < PEAK_SHOTS + 20; k++) injectShot(mgr, turn++);
  return turn;
}
