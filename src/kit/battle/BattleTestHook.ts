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
}

declare global {
  interface Window {
    __battleTest?: BattleTestHook;
  }
}

export function installBattleTestHook(mgr: () => KitGameMgr | null): void {
  window.__battleTest = {
    liveMonsters: () => mgr()?._monsters.filter((m) => m && m.isLife() && m.node.activeInHierarchy).length ?? 0,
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
      return m._monsters.filter((x) => x && x.isLife() && Math.abs(x.node.x - hero.node.x) < 360 && Math.abs(x.node.y - hero.node.y) < 640).length;
    },
  };
}
