import { installBattleHookOnLaunch, openBattleForTest } from './battleTestEntry';
import { DEMO_SCENE, registerDemoScene } from './demo/DemoScene';
import { director } from './engine/director/Director';
import { rng } from './engine/math/Random';
import type { Shell } from './engine/platform/Shell';
import { installFixedClockIfAsked } from './engine/platform/FixedStep';
import { installTestHookIfAsked } from './engine/platform/TestHook';
import { installGameTestHook, installLedgerIfAsked } from './gameTestEntry';
import { installPopTestHook } from './popTestEntry';
import { installSdkTestHookIfAsked } from './Sdk/sim/SdkTestHook';

/** The browser tests' hooks on a page opened with `?test`, each put in at its moment of the start-up. */
export interface PageTestHooks {
  /** Once the simulated host stands, before the adapter is bound. */
  afterHost(): void;
  /** Once the adapter is bound. */
  afterAdapter(): void;
  /** Opens the scene the address names (a battle, the engine demo); false leaves the first scene to the page. */
  openFirstScene(): boolean;
  /** Once the first scene is on its way. */
  afterStart(shell: Shell): void;
}

/**
 * The hooks of a page opened with `?test`, or null without it. Call before anything reads the
 * time: under `?test&fixedStep` only stepped frames move it.
 */
export function pageTestHooks(search: string): PageTestHooks | null {
  const q = new URLSearchParams(search);
  if (!q.has('test')) return null;
  // A mini-game host has no window: the hooks hang on its global object under the same names.
  const g = globalThis as { window?: unknown };
  g.window ??= globalThis;
  installFixedClockIfAsked(search);
  return {
    afterHost() {
      installSdkTestHookIfAsked(search);
      installGameTestHook(search);
      // `&seed=N` seeds the game's dice, so that a long browser run can be repeated.
      const seed = Number(q.get('seed'));
      if (q.has('seed') && Number.isFinite(seed)) rng.seed(seed);
    },
    afterAdapter: installLedgerIfAsked,
    openFirstScene() {
      registerDemoScene();
      installBattleHookOnLaunch(search);
      if (openBattleForTest(search)) return true;
      if (q.get('scene') !== DEMO_SCENE) return false;
      director.runSceneImmediate(DEMO_SCENE);
      return true;
    },
    afterStart(shell) {
      installTestHookIfAsked(shell);
      installPopTestHook(search);
    },
  };
}
