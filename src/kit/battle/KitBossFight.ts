import { Vec2 } from '../../engine/math/Vec2';
import type { Node } from '../../engine/scene/Node';
import { Utils } from '../../Utils/Utils';
import type { BattleEvents } from './BattleEvents';
import { RoleType, type BattleHud, type BattleRole } from './BattleTypes';
import type { KitHero } from './KitHero';
import type { KitMonster } from './KitMonster';
import { waveRow, type MonsterHost, type StageTable } from './KitStageWaves';

export const BossFight_W = 2000;
export const BossFight_H = 2000;
const BOSS_DIST = 800;
const WARNING_TIME = 3;

/** States of the boss fight. */
export const BossFightState = { Waves: 0, Clearing: 1, Warning: 2, Arrival: 10, Fight: 11, Won: 20 } as const;

export interface BossFightHost extends MonsterHost {
  _bossFight_ss: number;
  _bossFight_st: number;
  _bossFight_lb: Vec2 | null;
  _bossFight_rt: Vec2 | null;
  ndRail: Node | null;
  uiGame: BattleHud | null;
  update_addMonster(dt: number): void;
}

/** The music and sounds of the fight and the strike, as the game's audio registry plays them. */
export interface BattleSounds {
  BGMs: { Boss: string };
  EFMs: Readonly<Record<string, string>>;
  playBGM(name: string): void;
  playEFM(name: string): unknown;
}

export interface BossFightContext {
  dat: StageTable;
  run: { mapIdx: number; getStage(): number; isStageMax(): boolean; setPassed(): void };
  res: BattleSounds;
  firstMonster: number;
  tag: string;
  events: BattleEvents;
}

/** Whether a point lies in the arena; its edges count as inside. */
export function inArena(lb: Vec2, rt: Vec2, x: number, y: number): boolean {
  return x >= lb.x && x <= rt.x && y >= lb.y && y <= rt.y;
}

/**
 * One boss-fight step; false when it ended the manager's role step for the frame. The
 * waves run until the last stage; from then on nothing spawns but the boss, which is
 * retried every frame until its pool yields one, so a map is never won without it.
 */
export function stepBossFight(h: BossFightHost, c: BossFightContext, dt: number): boolean {
  const S = BossFightState;
  if (h._bossFight_ss === S.Waves) {
    if (!c.run.isStageMax()) {
      h.update_addMonster(dt);
      return true;
    }
    h.uiGame?.showStageBar(false);
    h._bossFight_st = 0;
    h._bossFight_ss = S.Clearing;
  }
  const hero = h._hero;
  switch (h._bossFight_ss) {
    case S.Clearing:
      for (const m of h._monsters) if (m && m.isLife()) m.doDie();
      h.uiGame?.showWarning(true);
      h._bossFight_st = 0;
      h._bossFight_ss = S.Warning;
      break;
    case S.Warning:
      h._bossFight_st += dt;
      if (h._bossFight_st > WARNING_TIME && hero && spawnBoss(h, c, hero)) {
        h._bossFight_st = 0;
        h._bossFight_ss = S.Arrival;
      }
      break;
    case S.Arrival:
      c.res.playBGM(c.res.BGMs.Boss);
      h.uiGame?.showBossBar(true);
      h._bossFight_st = 0;
      h._bossFight_ss = S.Fight;
      break;
    case S.Fight: {
      const lb = h._bossFight_lb;
      const rt = h._bossFight_rt;
      if (hero && lb && rt && !inArena(lb, rt, hero.node.x, hero.node.y)) {
        hero.setDie();
        return false;
      }
      if (h._monsters.length === 0) {
        c.events.emit('bossDied', undefined);
        c.run.setPassed();
        h._bossFight_ss = S.Won;
        return false;
      }
      break;
    }
  }
  return true;
}

function spawnBoss(h: BossFightHost, c: BossFightContext, hero: KitHero): boolean {
  const n = c.dat.getStageDataCnt_map();
  const row = waveRow(c, n - 1);
  if (!row) {
    console.error(`[${c.tag}.update_bossFight] map ${c.run.mapIdx} has no boss row`);
    return false;
  }
  const hx = hero.node.x;
  const hy = hero.node.y;
  const a = Utils.random(2 * Math.PI);
  const boss = h.addMonster_role(
    c.firstMonster + row.idx_boss,
    c.run.getStage(),
    { x: hx + Math.cos(a) * BOSS_DIST, y: hy + Math.sin(a) * BOSS_DIST },
    true,
  );
  if (!boss) {
    console.error(`[${c.tag}.update_bossFight] boss kind ${row.idx_boss} could not be spawned; trying again`);
    return false;
  }
  h._bossFight_lb = new Vec2(hx - BossFight_W / 2, hy - BossFight_H / 2);
  h._bossFight_rt = new Vec2(hx + BossFight_W / 2, hy + BossFight_H / 2);
  if (h.ndRail) {
    h.ndRail.setPosition(hx, hy);
    h.ndRail.active = true;
  }
  c.events.emit('bossSpawned', { boss });
  return true;
}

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

export interface CoverMeHost {
  _hero: KitHero | null;
  _coverMe_ss: number;
  _coverMe_st: number;
  _coverMe_cp: Vec2;
  doCoverMe_bomb(col: number, row: number): void;
}

/** One step of the bomb strike: the wait, then at most one bomb per frame. */
export function stepCoverMe(h: CoverMeHost, dt: number): void {
  const hero = h._hero;
  if (!hero || !hero.isLife()) return;
  const ss = h._coverMe_ss;
  if (ss === 1) {
    h._coverMe_st += dt;
    if (h._coverMe_st > CoverMe_Wait) {
      h._coverMe_ss = 10;
      h._coverMe_st = 0;
      h._coverMe_cp.set(hero.node.x, hero.node.y);
    }
  } else if (ss >= 10 && ss < 10 + CoverMe_Order.length) {
    h._coverMe_st += dt;
    if (h._coverMe_st > CoverMe_Gap) {
      const [col, row] = CoverMe_Order[ss - 10];
      h.doCoverMe_bomb(col, row);
      h._coverMe_ss = ss - 10 === CoverMe_Order.length - 1 ? 0 : ss + 1;
      h._coverMe_st = 0;
    }
  }
}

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
