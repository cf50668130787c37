import { rng } from '../../engine/math/Random';
import type { Node } from '../../engine/scene/Node';
import type { KitGameMgr } from './KitGameMgr';

/** What browser tests may ask of a battle page opened with `?test&scene=...`. */
export interface BattleTestHook {
  /** Monsters of the battle that are alive with an active node. */
  liveMonsters(): number;
  /** Path of the hero's node from the scene root, or null without a hero. */
  heroPath(): string | null;
  heroAlive(): boolean;
  /** Live monsters within the design area around the hero (720 by 1280). */
  monstersOnScreen(): number;
  /** Kills counted in the run so far. */
  kills(): number;
  /** Shots in flight on the bullet layers. */
  shots(): number;
  /** Squad members alive with an active node, and escort planes flying. */
  squad(): { members: number; planes: number };
  /** The hero's heading in degrees, or null without a hero. */
  heading(): number | null;
  /** One frame of the stick, as the display plays it: pushed toward an angle, or released. */
  stick(angle: number | null): void;
  /** The boss fight's state: 0 waves, 1 clearing, 2 warning, 10 arrival, 11 fight, 20 won. */
  bossFight(): number;
  /** The living boss's position and share of its hit points (0 to 1), or null. */
  boss(): { x: number; y: number; hp: number } | null;
  /** Whether the arena's fence is shown. */
  railShown(): boolean;
  /** Adds stage experience to the run, for a stage-up without waiting for pickups. */
  giveStageExp(amount: number): void;
  /** Ends the run: the map passed, or the hero dead. */
  endRun(passed: boolean): void;
  /** Fills the stage's experience, for exactly one stage-up. */
  fillStageExp(): void;
  /** Seeds the random source at the next stage-up the battle raises, before its cards are dealt, so the deal is the seed's. */
  seedDeal(n: number): void;
  /** A squad member of a prefab joins at level 0. */
  recruit(prefabIdx: number): void;
  /**
   * Where the live squad members and monsters stand in world space (what the engine hook's
   * `designToCanvas` takes) and how far their bodies reach: what a test samples the picture under.
   */
  figures(): { squad: Figure[]; monsters: Figure[] };
}

export interface Figure {
  x: number;
  y: number;
  r: number;
}

/** What the hook may change of a run. */
export interface TestRun {
  readonly kills: number;
  stageExp: number;
  getStageExpFull(): number;
  setPassed(): void;
}

declare global {
  interface Window {
    __battleTest?: BattleTestHook;
  }
}

export function installBattleTestHook(mgr: () => KitGameMgr | null, run: TestRun): void {
  window.__battleTest = createBattleTestHook(mgr, run);
}

/** The hook over a battle, without a page to hang it on (a replay runs the same actions headless). */
export function createBattleTestHook(mgr: () => KitGameMgr | null, run: TestRun): BattleTestHook {
  return {
    liveMonsters: () =>
      mgr()?._monsters.filter((m) => m && m.isLife() && m.node.activeInHierarchy).length ?? 0,
    heroPath: () => {
      const hero = mgr()?._hero;
      if (!hero) return null;
      const path: string[] = [];
      for (let n = hero.node; n.parent; n = n.parent) path.unshift(n.name);
      return path.join('/');
    },
    heroAlive: () => !!mgr()?._hero?.isLife(),
    monstersOnScreen: () => {
      const m = mgr();
      const hero = m?._hero;
      if (!m || !hero) return 0;
      return m._monsters.filter(
        (x) =>
          x && x.isLife() && Math.abs(x.node.x - hero.node.x) < 360 && Math.abs(x.node.y - hero.node.y) < 640,
      ).length;
    },
    kills: () => run.kills,
    heading: () => mgr()?._hero?.getDir() ?? null,
    stick: (angle) => {
      const hero = mgr()?._hero;
      if (!hero) return;
      if (angle === null) hero.setSpdRate(0);
      else {
        hero.setDir(angle);
        hero.setSpdRate(1);
      }
    },
    bossFight: () => mgr()?._bossFight_ss ?? 0,
    boss: () => {
      const b = mgr()?._monsters.find((m) => m && m.isBoss() && m.isLife());
      if (!b) return null;
      return { x: b.node.x, y: b.node.y, hp: Math.min(1, Math.max(0, b.getHp() / b.getHpMax())) };
    },
    railShown: () => !!mgr()?.ndRail?.activeInHierarchy,
    shots: () => mgr()?.ndLayers_bullet.reduce((n, l) => n + l.childrenCount, 0) ?? 0,
    squad: () => {
      const m = mgr();
      const members = m?._hero?._bodys.filter((b) => b.isLife() && b.node.activeInHierarchy).length ?? 0;
      const planes =
        m?.ndLayers_effect.reduce(
          (n, l) => n + l.children.filter((c) => c.name === 'E3_WingPlane' && c.isValid).length,
          0,
        ) ?? 0;
      return { members, planes };
    },
    figures: () => {
      const m = mgr();
      const hero = m?._hero;
      if (!m || !hero) return { squad: [], monsters: [] };
      const from = (role: { node: Node; radius: number }): Figure => {
        const p = role.node.convertToWorldSpaceAR({ x: 0, y: 0 });
        return { x: p.x, y: p.y, r: role.radius * Math.abs(role.node.scaleY) };
      };
      return {
        squad: hero._bodys.filter((b) => b.isLife() && b.node.activeInHierarchy).map(from),
        monsters: m._monsters.flatMap((x) => (x && x.isLife() && x.node.activeInHierarchy ? [from(x)] : [])),
      };
    },
    giveStageExp: (amount) => {
      run.stageExp += amount;
    },
    endRun: (passed) => {
      if (passed) run.setPassed();
      else mgr()?._hero?.setDie();
    },
    fillStageExp: () => {
      run.stageExp = Math.max(run.stageExp, run.getStageExpFull());
    },
    seedDeal: (n) => {
      const events = mgr()?.ctx.events;
      if (!events) return;
      // The display deals in its step of the same frame, with no battle draw between, while
      // the battle's own draws between frames depend on the frame times.
      const off = events.on('stageUp', () => {
        off();
        rng.seed(n);
      });
    },
    recruit: (prefabIdx) => mgr()?.adHeroBody_role(prefabIdx, 0),
  };
}
