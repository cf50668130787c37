/*
 * Boots the game in a test harness from the Loading scene, waits for the loader to finish, then
 * clicks start and expects the Menu scene with its sign-in popup open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine';
import { Harness } from '../../../src/engine/testing';
import { registerG1Scenes } from '../../../src/g1/UIs/g1_Scenes';
import '../../../src/Sdk/registerAdapters';
import { g1_UILoading } from '../../../src/g1/UIs/g1_UILoading';

let h: Harness;
afterEach(() => h?.dispose());

describe('boot', () => {
  it('reaches the menu', async () => {
    h = Harness.create({ echoLogs: true });
    registerG1Scenes();
    h.loadScene('Loading');
    const ui = h.get('Canvas').getComponent(g1_UILoading)!;
    let n = 0;
    // The loading state 100 ends the wait; the cap of 600 frames keeps a stalled load from running
    // forever.
    for (; n < 600 && ui._ss !== 100; n++) {
      await h.step(1);
      // Stepping frames alone does not let timers and file callbacks run, so each turn also yields
      // to the event loop.
      await new Promise((r) => setTimeout(r, 0));
      if (n % 20 === 0) console.log(n, ui._ss, ui._progShow, ui._prog_bundle, ui._prog_sceneMenu);
    }
    console.log('frames', n);
    h.click('Canvas/startRoot/btnStart');
    await h.stepUntil(() => director.sceneName === 'Menu', 20);
    await h.step(5);
    expect(h.find('Canvas/pops/popSign')?.activeInHierarchy).toBe(true);
  });
});
