import type { Point } from '../../engine/math/Intersection';
import type { Vec2 } from '../../engine/math/Vec2';
import type { Component } from '../../engine/scene/Component';
import { BattleEvents } from './BattleEvents';
import type { BattleRole } from './BattleTypes';

/**
 * What roles, weapons and effects ask of their battle: queries, factories, the hero, the
 * boss and the pause state. They import this, never the manager, so the manager can import
 * all of them.
 */
export interface BattleApi {
  readonly heroRole: BattleRole | null;
  readonly bossRole: BattleRole | null;
  isPaused(): boolean;
  /** The roles the segment meets; into `out` when given, so a weapon's step allocates nothing. */
  getHits_line(p0: Point, p1: Point, types: readonly number[], out?: BattleRole[]): BattleRole[];
  getHits_circle(
    centre: Point,
    radius: number,
    types: readonly number[],
    rTarget?: number,
    out?: BattleRole[],
  ): BattleRole[];
  /**
   * What `getHits_line` and `getHits_circle` list, written into `out` from its start: they
   * return how many and leave the rest of `out`, so a list kept by a weapon never regrows.
   */
  hitsOnLine(p0: Point, p1: Point, types: readonly number[], out: BattleRole[]): number;
  hitsInCircle(
    centre: Point,
    radius: number,
    types: readonly number[],
    rTarget: number,
    out: BattleRole[],
  ): number;
  findRole_nearest(point: Vec2, rMin: number, rMax: number, types: readonly number[]): BattleRole | null;
  /** Shows a floating word of a kind (`EFloatWordType`) with floor(`val`) at a point. */
  addFloatWord(x: number, y: number, kind: number, val: number): void;
  addFromPool<T extends Component>(
    prefabIdx: number,
    ctor: abstract new () => T,
    list: LayerList,
    layer: number,
    label: string,
  ): T | null;
}

export type LayerList = 'role' | 'bullet' | 'effect' | 'item';

/**
 * One per game: the manager of the loaded battle scene registers itself here, and what
 * happens in the battle is raised on its events, to which the display and tests listen.
 */
export class BattleContext {
  api: BattleApi | null = null;
  readonly events = new BattleEvents();
}
