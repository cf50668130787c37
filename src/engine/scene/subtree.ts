import type { Node } from './Node';

// The walks over a node's subtree that switch its components on and off and tear it down.

/**
 * @internal onLoad (first time) and onEnable, depth-first, stopping where a callback turned
 * things off. A callback may take a node out of the list being walked or move one (a shot
 * that pools itself in onEnable); the walk then starts over, skipping what is already done,
 * so no sibling is missed and none is called twice.
 */
export function activateTree(node: Node): void {
  if (!node._valid) return;
  node._activeInHierarchy = true;
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) {
    if (!node._activeInHierarchy) return;
    const c = comps[i];
    c._activate();
    if (comps[i] !== c) i = -1;
  }
  const kids = node._children;
  for (let i = 0; i < kids.length; i++) {
    if (!node._activeInHierarchy) return;
    const ch = kids[i];
    if (!ch._active || ch._activeInHierarchy || !ch._valid) continue;
    activateTree(ch);
    if (kids[i] !== ch) i = -1;
  }
}

/** @internal onDisable over the subtree, surviving the same changes as activateTree. */
export function deactivateTree(node: Node): void {
  node._activeInHierarchy = false;
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    c._deactivate();
    if (comps[i] !== c) i = -1;
  }
  const kids = node._children;
  for (let i = 0; i < kids.length; i++) {
    const ch = kids[i];
    if (!ch._activeInHierarchy) continue;
    deactivateTree(ch);
    if (kids[i] !== ch) i = -1;
  }
}

/** @internal the immediate part of destroy: nothing in the subtree updates or answers from now on. */
export function markInvalid(node: Node): void {
  node._valid = false;
  for (const c of node._components) c._live = false;
  for (const ch of node._children) markInvalid(ch);
}

/** @internal the end-of-frame part of destroy: onDestroy bottom-up, then no listeners left. */
export function destroyComponents(node: Node): void {
  for (const ch of node._children) destroyComponents(ch);
  for (const c of node._components) c._runDestroy();
  node._valid = false;
  node.clearListeners();
  node._touchListenerCount = 0;
}
