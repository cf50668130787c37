import { openBattleForTest } from './battleTestEntry';
import { registerDemoScene, DEMO_SCENE } from './demo/DemoScene';
import { director } from './engine/director/Director';
import { BrowserShell } from './engine/platform/BrowserShell';
import { installTestHookIfAsked } from './engine/platform/TestHook';
import { PlatformCtrl } from './Sdk/PlatformCtrl';
import { registerAdapters } from './Sdk/registerAdapters';
import { SdkCtrl } from './Sdk/SdkCtrl';
import { installHostFromUrl } from './Sdk/sim';

// `?host=wx` (and the other host names) puts a simulated host in place before detection,
// so the page runs exactly as it would inside that host.
installHostFromUrl(location.search);

const canvas = document.getElementById('game');
const shell = canvas instanceof HTMLCanvasElement ? BrowserShell.create(canvas) : null;
if (shell) {
  registerAdapters();
  PlatformCtrl.init();
  SdkCtrl.init();
  shell.start();
  if (!openBattleForTest(location.search)) {
    registerDemoScene();
    director.runSceneImmediate(DEMO_SCENE);
  }
  installTestHookIfAsked(shell);
} else {
  console.error('[main] no canvas with id "game" that can draw');
}
