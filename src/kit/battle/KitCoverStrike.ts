import { Vec2 } from '../../engine/math/Vec2';
import { at } from '../at';
import type { BattleQueries } from './BattleQueries';
import type { BattleRoster } from './BattleRoster';
import { RoleType, type BattleRole } from './BattleTypes';
import type { GameMgrSettings } from './GameMgrSettings';
import type { KitMonster } from './KitMonster';

/** The place of each bomb in the drop order, by row (row 0 at the top) and column. */
const CoverMe_Place: readonly (readonly number[])[] = [
  [1, 3, 4, 7, 11],
  [2, 5, 8, 12, 16],
  [6, 9, 13, 17, 20],
  [10, 14, 18, 21, 23],
  [15, 19, 22, 24, 25],
];

/** Column and row of the (k + 1)-th bomb of a strike. */
export const CoverMe_Order: readonly (readonly [col: number, row: number])[] = (() => {
  const out: [number, number][] = [];
  CoverMe_Place.forEach((cols, row) => cols.forEach((place, col) => (out[place - 1] = [col, row])));
  return out;
})();

export const CoverMe_Wait = 1;
export const CoverMe_Gap = 0.05;
export const CoverMe_Radius = 210;
const CELL = 160;
const MONSTER_SIDE: readonly number[] = [RoleType.Monster, RoleType.Boss];

/** Where a bomb of the grid falls: neighbouring bombs 320 apart around the centre. */
export function coverMeBombPoint(cp: Vec2, col: number, row: number, out: Vec2): Vec2 {
  return out.set(cp.x + CELL * (2 * col - 4), cp.y + CELL * (4 - 2 * row));
}

/** The bomb's damage: a tenth of a boss's maximum, 999 to anything else, as tenfold hits. */
export function coverMeDamage(hits: readonly BattleRole[]): void {
  for (const r of hits) {
    const m = r as KitMonster;
    r.doHurt(m.type === RoleType.Boss ? 0.1 * m.getHpMax() : 999, 2);
  }
}

type StrikeSettings = Pick<GameMgrSettings, 'boom' | 'prefab' | 'effects' | 'res'>;

/** Who drops each bomb when it is due: the manager, whose bomb step a game may replace. */
export interface BombDropper {
  doCoverMe_bomb(col: number, row: number): void;
}

/**
 * The bomb strike of the item: a plane flies over, and after a wait 25 bombs fall one by one
 * on a grid around where the hero stood when the wait ended.
 */
export class CoverStrike {
  /** 0 idle, 1 the wait, 10 + k before the (k + 1)-th bomb. */
  ss = 0;
  /** Seconds in the state. */
  st = 0;
  /** The centre of the bombs. */
  readonly cp = new Vec2();
  private readonly bombAt = new Vec2();
  private readonly hits: BattleRole[] = [];

  constructor(
    private readonly cfg: StrikeSettings,
    private readonly roster: BattleRoster,
    private readonly queries: BattleQueries,
    private readonly dropper: BombDropper,
  ) {}

  reset(): void {
    this.ss = 0;
    this.st = 0;
  }

  /** Starting again while one runs drops the bombs still due. */
  start(): void {
    this.ss = 1;
    this.st = 0;
    const hero = this.roster.hero;
    const cfg = this.cfg;
    if (hero)
      cfg.boom.add({ idx: cfg.prefab.E4_Skill1_Plane, layer: cfg.effects.top, pos: hero.node.position });
  }

  /** One step: the wait, then at most one bomb per frame. */
  step(dt: number): void {
    const hero = this.roster.hero;
    if (!hero || !hero.isLife()) return;
    const ss = this.ss;
    if (ss === 1) {
      this.st += dt;
      if (this.st > CoverMe_Wait) {
        this.ss = 10;
        this.st = 0;
        this.cp.set(hero.node.x, hero.node.y);
      }
    } else if (ss >= 10 && ss < 10 + CoverMe_Order.length) {
      this.st += dt;
      if (this.st > CoverMe_Gap) {
        const [col, row] = at(CoverMe_Order, ss - 10);
        this.dropper.doCoverMe_bomb(col, row);
        this.ss = ss - 10 === CoverMe_Order.length - 1 ? 0 : ss + 1;
        this.st = 0;
      }
    }
  }

  bomb(col: number, row: number): void {
    const cfg = this.cfg;
    const p = coverMeBombPoint(this.cp, col, row, this.bombAt);
    cfg.boom.add({ idx: cfg.prefab.E4_Skill1_Boom, layer: cfg.effects.top, pos: p });
    this.attack(p, CoverMe_Radius);
    const sound = cfg.res.EFMs['Use_CoverMe_Boom'] as string | undefined;
    if (sound) cfg.res.playEFM(sound);
  }

  attack(point: Vec2, radius: number): void {
    coverMeDamage(this.queries.getHits_circle(point, radius, MONSTER_SIDE, 1, this.hits));
  }
}
