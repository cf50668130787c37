import { installBattleHookOnLaunch, openBattleForTest } from './battleTestEntry';
import { registerDemoScene, DEMO_SCENE } from './demo/DemoScene';
import { director } from './engine/director/Director';
import { rng } from './engine/math/Random';
import { BrowserShell } from './engine/platform/BrowserShell';
import { installFixedClockIfAsked } from './engine/platform/FixedStep';
import { installTestHookIfAsked } from './engine/platform/TestHook';
import { registerG1Scenes } from './g1/UIs/g1_Scenes';
import { registerG2Scenes } from './g2/UIs/g2_Scenes';
import { registerG3Scenes } from './g3/UIs/g3_Scenes';
import { declarePageBundles } from './pageBundles';
import { installGameTestHook, installLedgerIfAsked } from './gameTestEntry';
import { installPopTestHook } from './popTestEntry';
import { PlatformCtrl } from './Sdk/PlatformCtrl';
import { registerAdapters } from './Sdk/registerAdapters';
import { SdkCtrl } from './Sdk/SdkCtrl';
import { installHostFromUrl } from './Sdk/sim';

// Before anything reads the time: under `?test&fixedStep` only stepped frames move it.
installFixedClockIfAsked(location.search);
// `?host=wx` (and the other host names) puts a simulated host in place before detection,
// so the page runs exactly as it would inside that host.
installHostFromUrl(location.search);
installGameTestHook(location.search);
seedFromUrl(location.search);

/** Under `?test&seed=N` the game's dice are seeded, so that a long browser run can be repeated. */
function seedFromUrl(search: string): void {
  const q = new URLSearchParams(search);
  const seed = Number(q.get('seed'));
  if (q.has('test') && q.has('seed') && Number.isFinite(seed)) rng.seed(seed);
}

/** The first scene: the main game's loading scene, or under `?test&scene=Demo` the engine demo. */
function firstScene(search: string): string {
  const q = new URLSearchParams(search);
  return q.has('test') && q.get('scene') === DEMO_SCENE ? DEMO_SCENE : 'Loading';
}

const canvas = document.getElementById('game');
const shell = canvas instanceof HTMLCanvasElement ? BrowserShell.create(canvas) : null;
if (shell) {
  registerAdapters();
  PlatformCtrl.init();
  // A second page of this origin plays on but writes nothing while the first one is open.
  shell.ownSaves(PlatformCtrl.key + 'saves');
  SdkCtrl.init();
  installLedgerIfAsked();
  shell.start();
  declarePageBundles();
  registerDemoScene();
  registerG1Scenes();
  registerG2Scenes();
  registerG3Scenes();
  installBattleHookOnLaunch(location.search);
  if (!openBattleForTest(location.search)) director.runSceneImmediate(firstScene(location.search));
  installTestHookIfAsked(shell);
  installPopTestHook(location.search);
} else {
  console.error('[main] no canvas with id "game" that can draw');
}
