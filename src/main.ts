import { director } from './engine/director/Director';
import { launchSearch, pickShell } from './engine/platform/Shell';
import { registerG1Scenes } from './g1/UIs/g1_Scenes';
import { registerG2Scenes } from './g2/UIs/g2_Scenes';
import { registerG3Scenes } from './g3/UIs/g3_Scenes';
import { declarePageBundles } from './pageBundles';
import { pageTestHooks } from './pageTestHooks';
import { PlatformCtrl } from './Sdk/PlatformCtrl';
import { registerAdapters } from './Sdk/registerAdapters';
import { SdkCtrl } from './Sdk/SdkCtrl';
import { installHostFromUrl } from './Sdk/sim';

// The dev server and `npm run build:test` keep the browser tests' `?test` hooks; a production
// build folds this to null and leaves them out of the bundle.
const search = launchSearch();
const test = import.meta.env.MODE !== 'production' ? pageTestHooks(search) : null;
// `?host=wx` (and the other host names) puts a simulated host in place before detection,
// so the page runs exactly as it would inside that host.
installHostFromUrl(test?.search ?? search);
test?.afterHost();

// A page's canvas in a browser, the host's own canvas and calls in a mini-game host.
const shell = pickShell();
if (shell) {
  registerAdapters();
  PlatformCtrl.init();
  // A second page of this origin plays on but writes nothing while the first one is open.
  shell.ownSaves(PlatformCtrl.key + 'saves');
  SdkCtrl.init();
  test?.afterAdapter();
  shell.start();
  declarePageBundles();
  registerG1Scenes();
  registerG2Scenes();
  registerG3Scenes();
  if (!test?.openFirstScene()) director.runSceneImmediate('Loading');
  test?.afterStart(shell);
}
