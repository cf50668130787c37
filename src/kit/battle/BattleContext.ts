import type { Vec2 } from '../../engine/math/Vec2';
import type { Component } from '../../engine/scene/Component';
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
  getHits_line(p0: Vec2, p1: Vec2, types: readonly number[]): BattleRole[];
  getHits_circle(centre: Vec2, radius: number, types: readonly number[], rTarget?: number): BattleRole[];
  findRole_nearest(point: Vec2, rMin: number, rMax: number, types: readonly number[]): BattleRole | null;
  addFromPool<T extends Component>(
    prefabIdx: number,
    ctor: abstract new () => T,
    list: LayerList,
    layer: number,
    label: string,
  ): T | null;
}

export type LayerList = 'role' | 'bullet' | 'effect' | 'item';

/** One per game: the manager of the loaded battle scene registers itself here. */
export class BattleContext {
  api: BattleApi | null = null;
}
