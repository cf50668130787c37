/*
 * Checks that nodes destroyed while their scene is being torn down still get onDestroy. The
 * manager fills a pool when it loads and clears it from its own onDestroy, so the destruction of
 * the pieces is asked for in the middle of the teardown. Both ways of switching scenes must
 * deliver it by the time the switch is over.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, NodePool, Scene, director } from '../../../src/engine';

const log: string[] = [];

class Piece extends Component {
  override onDestroy() {
    log.push(`${this.node.name}.onDestroy`);
  }
}

/** Keeps its pieces in a pool and clears it when it goes, as a battle's prefab manager does. */
class PieceMgr extends Component {
  readonly pool = new NodePool();
  override onLoad() {
    for (const name of ['p1', 'p2']) {
      const n = new Node(name);
      n.addComponent(Piece);
      this.node.addChild(n);
      this.pool.put(n);
    }
  }
  override onDestroy() {
    this.pool.clear();
  }
}

describe('scene teardown', () => {
  it.each([
    [
      'a load at the end of a frame',
      () => {
        director.loadScene('next');
        director.tick(1 / 60);
      },
    ],
    ['an immediate switch', () => void director.runSceneImmediate('next')],
  ])('gives nodes destroyed during teardown their onDestroy, on %s', (_how, switchScene) => {
    // The log is shared by both rows, so it is emptied before the scene is built.
    log.length = 0;
    director.registerScene('battle', () => {
      const s = new Scene('battle');
      s.addChild(new Node('mgr'));
      s.children[0].addComponent(PieceMgr);
      return s;
    });
    director.registerScene('next', () => new Scene('next'));
    director.runSceneImmediate('battle');
    switchScene();
    expect(director.sceneName).toBe('next');
    // Sorted because the order is left open, but each piece must appear exactly once.
    expect(log.sort()).toEqual(['p1.onDestroy', 'p2.onDestroy']);
  });
});
