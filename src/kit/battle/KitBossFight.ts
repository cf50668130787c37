import { Vec2 } from '../../engine/math/Vec2';
import type { Node } from '../../engine/scene/Node';
import { Utils } from '../../Utils/Utils';
import type { BattleEvents } from './BattleEvents';
import type { BattleRoster } from './BattleRoster';
import type { BattleHud } from './BattleTypes';
import type { KitHero } from './KitHero';
import { waveRow, type StageTable } from './KitStageWaves';

export const BossFight_W = 2000;
export const BossFight_H = 2000;
const BOSS_DIST = 800;
const WARNING_TIME = 3;

/** States of the boss fight. */
export const BossFightState = { Waves: 0, Clearing: 1, Warning: 2, Arrival: 10, Fight: 11, Won: 20 } as const;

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

/** What the fight uses of its manager: the arena rail, the display, and the waves it runs until the last stage. */
export interface BossFightStage {
  readonly ndRail: Node | null;
  readonly uiGame: BattleHud | null;
  update_addMonster(dt: number): void;
}

/** Whether a point lies in the arena; its edges count as inside. */
export function inArena(lb: Vec2, rt: Vec2, x: number, y: number): boolean {
  return x >= lb.x && x <= rt.x && y >= lb.y && y <= rt.y;
}

/** The boss fight of a map's last stage: clearing, warning, the boss's arrival, the fight in the arena. */
export class BossFight {
  /** A state of `BossFightState`. */
  ss: number = BossFightState.Waves;
  /** Seconds in the state. */
  st = 0;
  /** Lower-left and upper-right corners of the arena, once the boss has come. */
  lb: Vec2 | null = null;
  rt: Vec2 | null = null;

  constructor(
    private readonly c: BossFightContext,
    private readonly roster: BattleRoster,
    private readonly stage: BossFightStage,
  ) {}

  reset(): void {
    this.ss = BossFightState.Waves;
    this.st = 0;
    this.lb = null;
    this.rt = null;
  }

  /**
   * One step; false when it ended the manager's role step for the frame. The waves run
   * until the last stage; from then on nothing spawns but the boss, which is retried every
   * frame until its pool yields one, so a map is never won without it.
   */
  step(dt: number): boolean {
    const S = BossFightState;
    const c = this.c;
    if (this.ss === S.Waves) {
      if (!c.run.isStageMax()) {
        this.stage.update_addMonster(dt);
        return true;
      }
      this.stage.uiGame?.showStageBar(false);
      this.st = 0;
      this.ss = S.Clearing;
    }
    const hero = this.roster.hero;
    switch (this.ss) {
      case S.Clearing:
        for (const m of this.roster.monsters) if (m && m.isLife()) m.doDie();
        this.stage.uiGame?.showWarning(true);
        this.st = 0;
        this.ss = S.Warning;
        break;
      case S.Warning:
        this.st += dt;
        if (this.st > WARNING_TIME && hero && this.spawnBoss(hero)) {
          this.st = 0;
          this.ss = S.Arrival;
        }
        break;
      case S.Arrival:
        c.res.playBGM(c.res.BGMs.Boss);
        this.stage.uiGame?.showBossBar(true);
        this.st = 0;
        this.ss = S.Fight;
        break;
      case S.Fight: {
        const lb = this.lb;
        const rt = this.rt;
        // Leaving the arena ends the run lost.
        if (hero && lb && rt && !inArena(lb, rt, hero.node.x, hero.node.y)) {
          hero.setDie();
          return false;
        }
        // The boss and every cleared monster have played out: the run is won.
        if (this.roster.monsters.length === 0) {
          c.events.emit('bossDied', undefined);
          c.run.setPassed();
          this.ss = S.Won;
          return false;
        }
        break;
      }
    }
    return true;
  }

  /** Brings the boss in 800 units from the hero and draws the arena around the hero. */
  private spawnBoss(hero: KitHero): boolean {
    const c = this.c;
    const n = c.dat.getStageDataCnt_map();
    const row = waveRow(c, n - 1);
    if (!row) {
      console.error(`[${c.tag}.update_bossFight] map ${c.run.mapIdx} has no boss row`);
      return false;
    }
    const hx = hero.node.x;
    const hy = hero.node.y;
    const a = Utils.random(2 * Math.PI);
    const boss = this.roster.addMonster(
      c.firstMonster + row.idx_boss,
      c.run.getStage(),
      { x: hx + Math.cos(a) * BOSS_DIST, y: hy + Math.sin(a) * BOSS_DIST },
      true,
    );
    if (!boss) {
      console.error(
        `[${c.tag}.update_bossFight] boss kind ${row.idx_boss} could not be spawned; trying again`,
      );
      return false;
    }
    this.lb = new Vec2(hx - BossFight_W / 2, hy - BossFight_H / 2);
    this.rt = new Vec2(hx + BossFight_W / 2, hy + BossFight_H / 2);
    const rail = this.stage.ndRail;
    if (rail) {
      rail.setPosition(hx, hy);
      rail.active = true;
    }
    c.events.emit('bossSpawned', { boss });
    return true;
  }
}
