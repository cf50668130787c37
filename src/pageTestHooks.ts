import { installBattleHookOnLaunch, openBattleForTest } from './battleTestEntry';
import { DEMO_SCENE, registerDemoScene } from './demo/DemoScene';
import { director } from './engine/director/Director';
import { rng } from './engine/math/Random';
import { BrowserShell } from './engine/platform/BrowserShell';
import type { Shell } from './engine/platform/Shell';
import { installFixedClockIfAsked } from './engine/platform/FixedStep';
import { installTestHookIfAsked } from './engine/platform/TestHook';
import { installGameTestHook, installLedgerIfAsked } from './gameTestEntry';
import { installPopTestHook } from './popTestEntry';
import { recordAsked, startRecording } from './replay/Recorder';
import { startBrowserReplay } from './replay/browserReplay';
import { installSdkTestHookIfAsked } from './Sdk/sim/SdkTestHook';
import { installTestFaults } from './testFaults';

/** The browser tests' hooks on a page opened with `?test`, each put in at its moment of the start-up. */
export interface PageTestHooks {
  /** The address the page runs as: its own, or the recorded one of a replay (`&replay=FILE`). */
  readonly search: string;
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
export function pageTestHooks(pageSearch: string): PageTestHooks | null {
  if (!new URLSearchParams(pageSearch).has('test')) return null;
  // A mini-game host has no window: the hooks hang on its global object under the same names.
  const g = globalThis as { window?: unknown };
  g.window ??= globalThis;
  // `&replay=FILE` plays a recording, `&record` keeps one: each from before anything reads the time.
  const replay = startBrowserReplay(pageSearch);
  const search = replay?.search ?? pageSearch;
  const q = new URLSearchParams(search);
  if (!replay) installFixedClockIfAsked(search);
  const record = !replay && recordAsked(search) ? startRecording(search) : null;
  const session = replay ?? record;
  return {
    search,
    afterHost() {
      installSdkTestHookIfAsked(search);
      installGameTestHook(search);
      installTestFaults(search);
      // `&seed=N` seeds the game's dice, so that a long browser run can be repeated.
      const seed = Number(q.get('seed'));
      if (q.has('seed') && Number.isFinite(seed)) rng.seed(seed);
      session?.afterHost();
    },
    afterAdapter() {
      installLedgerIfAsked();
      session?.afterAdapter();
    },
    openFirstScene() {
      registerDemoScene();
      installBattleHookOnLaunch(search);
      if (openBattleForTest(search)) return true;
      if (q.get('scene') !== DEMO_SCENE) return false;
      director.runSceneImmediate(DEMO_SCENE);
      return true;
    },
    afterStart(shell) {
      installTestHookIfAsked(shell, search);
      installPopTestHook(search);
      // Recordings and replays are of a page: a host package's test build runs without them.
      if (shell instanceof BrowserShell) session?.afterStart(shell);
    },
  };
}
