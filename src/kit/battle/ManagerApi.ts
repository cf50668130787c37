import type { Point } from '../../engine/math/Intersection';
import type { Vec2 } from '../../engine/math/Vec2';
import type { Component } from '../../engine/scene/Component';
import type { BattleApi, LayerList } from './BattleContext';
import type { BattleQueries } from './BattleQueries';
import type { BattleRole } from './BattleTypes';
import type { FloatWords } from './FloatWords';

/** What the api reads of its manager's class: the live manager's hero, boss and pause. */
export interface ApiOwner {
  readonly hero: BattleRole | null;
  readonly boss: BattleRole | null;
  isPause(): boolean;
}

/**
 * The battle api of a loaded manager. A class rather than an object literal: a literal that
 * mixes getters with functions is kept as a dictionary, where every weapon's and pickup's
 * call looks its name up and each getter call allocates; an instance keeps a fixed shape.
 */
export class ManagerApi implements BattleApi {
  constructor(
    private readonly owner: ApiOwner,
    private readonly queries: BattleQueries,
    private readonly factories: Pick<BattleApi, 'addFromPool'>,
    private readonly words: { readonly floatWords: FloatWords | null },
  ) {}

  get heroRole(): BattleRole | null {
    return this.owner.hero;
  }
  get bossRole(): BattleRole | null {
    return this.owner.boss;
  }
  isPaused(): boolean {
    return this.owner.isPause();
  }
  getHits_line(p0: Point, p1: Point, types: readonly number[], out?: BattleRole[]): BattleRole[] {
    return this.queries.getHits_line(p0, p1, types, out);
  }
  getHits_circle(
    c: Point,
    r: number,
    types: readonly number[],
    rTarget?: number,
    out?: BattleRole[],
  ): BattleRole[] {
    return this.queries.getHits_circle(c, r, types, rTarget, out);
  }
  hitsOnLine(p0: Point, p1: Point, types: readonly number[], out: BattleRole[]): number {
    return this.queries.hitsOnLine(p0, p1, types, out);
  }
  hitsInCircle(c: Point, r: number, types: readonly number[], rTarget: number, out: BattleRole[]): number {
    return this.queries.hitsInCircle(c, r, types, rTarget, out);
  }
  findRole_nearest(p: Vec2, rMin: number, rMax: number, types: readonly number[]): BattleRole | null {
    return this.queries.findRole_nearest(p, rMin, rMax, types);
  }
  addFromPool<T extends Component>(
    idx: number,
    ctor: abstract new () => T,
    list: LayerList,
    layer: number,
    label: string,
  ): T | null {
    return this.factories.addFromPool(idx, ctor, list, layer, label);
  }
  addFloatWord(x: number, y: number, kind: number, val: number): void {
    this.words.floatWords?.add(x, y, kind, val);
  }
}
