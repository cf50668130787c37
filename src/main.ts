import { registerDemoScene, DEMO_SCENE } from './demo/DemoScene';
import { director } from './engine/director/Director';
import { BrowserShell } from './engine/platform/BrowserShell';
import { installTestHookIfAsked } from './engine/platform/TestHook';

const canvas = document.getElementById('game');
const shell = canvas instanceof HTMLCanvasElement ? BrowserShell.create(canvas) : null;
if (shell) {
  shell.start();
  registerDemoScene();
  director.runSceneImmediate(DEMO_SCENE);
  installTestHookIfAsked(shell);
} else {
  console.error('[main] no canvas with id "game" that can draw');
}
