import type { Component } from './Component';
import type { Node } from './Node';

/**
 * What the scene graph tells the frame loop. The director fills these in; keeping them
 * here lets nodes and components run without importing the director.
 */
export const engineHooks = {
  /** Incremented at the start of every frame. */
  frameId: 0,
  inTick: false,
  /** The children of an active node changed their order; nothing was enabled or disabled. */
  childrenReordered(_parent: Node): void {},
  /** A component became enabled in an active tree. */
  componentEnabled(_c: Component): void {},
  /** A component enabled in an active tree stopped being so. */
  componentDisabled(_c: Component): void {},
  /** A node was destroyed; its teardown runs at the end of the frame. */
  nodeDestroyed(_n: Node): void {},
};
