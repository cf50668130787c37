/*
 * Loads the UI registries and tips of three games into one scene and checks that each game reaches
 * its own instances through its static `ins`. Each case then destroys one game's node and expects
 * only that game's references to become null. If two games shared one static field, the lookup or
 * the check on the survivors would fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/director/Director';
import { Scene } from '../../../src/engine/scene/Node';
import { Harness } from '../../../src/engine/testing';
import { g1_UIMgr } from '../../../src/g1/UIs/g1_UIMgr';
import { g1_UITips } from '../../../src/g1/UIs/g1_UITips';
import { g2_UIMgr } from '../../../src/g2/UIs/g2_UIMgr';
import { g2_UITips } from '../../../src/g2/UIs/g2_UITips';
import { g3_UIMgr } from '../../../src/g3/UIs/g3_UIMgr';
import { g3_UITips } from '../../../src/g3/UIs/g3_UITips';
import { nd } from '../../../src/kit/ui/build/Ui';
import type { UIMgrBase } from '../../../src/kit/ui/UIMgr';
import type { UITipsBase } from '../../../src/kit/ui/UITips';
import { freshGames } from './helpers';

const SCENE = 'registries_fixture';
interface Game {
  id: string;
  Mgr: new () => UIMgrBase;
  Tips: new () => UITipsBase;
  /**
   * These are functions because the static fields change when the scene loads and when a node is
   * destroyed; a value stored in the table would be the one from module load.
   */
  ins(): UIMgrBase | null;
  tips(): UITipsBase | null;
}
const GAMES: readonly Game[] = [
  { id: 'g1', Mgr: g1_UIMgr, Tips: g1_UITips, ins: () => g1_UIMgr.ins, tips: () => g1_UITips.ins },
  { id: 'g2', Mgr: g2_UIMgr, Tips: g2_UITips, ins: () => g2_UIMgr.ins, tips: () => g2_UITips.ins },
  { id: 'g3', Mgr: g3_UIMgr, Tips: g3_UITips, ins: () => g3_UIMgr.ins, tips: () => g3_UITips.ins },
];

let h: Harness;
beforeEach(() => {
  h = Harness.create();
  // Registration must come before the load at the end of this hook, since the scene is found by
  // its name.
  freshGames();
  // One scene holding every game's registry and tips, each on a node named by its game.
  director.registerScene(SCENE, () => {
    const scene = new Scene(SCENE);
    for (const g of GAMES) {
      const n = nd(g.id, scene, 0, 0, 10, 10);
      n.addComponent(g.Mgr);
      n.addComponent(g.Tips);
    }
    return scene;
  });
  h.loadScene(SCENE);
});
afterEach(() => h.dispose());

describe('the games’ registries and tips, loaded side by side', () => {
  it.each(GAMES)('$id finds its own registry and tips, and loses only them when they go', async (g) => {
    const own = h.get(g.id);
    expect([g.ins(), g.tips()]).toEqual([own.getComponent(g.Mgr), own.getComponent(g.Tips)]);
    own.destroy();
    // Destruction takes effect at the end of a frame, so the references are checked after one
    // step.
    await h.step(1);
    expect([g.ins(), g.tips()]).toEqual([null, null]);
    // The two remaining games must still point at the components on their own nodes.
    for (const o of GAMES.filter((x) => x !== g)) {
      expect([o.ins(), o.tips()]).toEqual([
        h.get(o.id).getComponent(o.Mgr),
        h.get(o.id).getComponent(o.Tips),
      ]);
    }
  });
});
