/** What a hold needs of a node: its way up the tree. */
export interface HoldNode {
  readonly parent: HoldNode | null;
}

/**
 * Subtrees held still: under a held node no update or late update runs, no clip or skeleton
 * plays, no tween or timer advances, while the nodes stay in the tree, active, and drawn as
 * they stand. A battle behind its pause dialog is held so, while the display and the dialogs
 * beside it run on. Holds are few (none most of the time), so the test is a short walk up.
 */
const held = new Set<HoldNode>();

/** Holds or releases the subtree under `node`. */
export function setHeld(node: HoldNode, on: boolean): void {
  if (on) held.add(node);
  else held.delete(node);
}

/** Whether the node, or a node above it, is held. */
export function isHeld(node: HoldNode | null | undefined): boolean {
  if (held.size === 0) return false;
  for (let n = node; n; n = n.parent) if (held.has(n)) return true;
  return false;
}

/** Releases every hold; a scene switch leaves none behind. */
export function releaseHolds(): void {
  held.clear();
}

/** Whether any subtree is held at all; while none is, nothing needs to walk up a node's tree. */
export function anyHeld(): boolean {
  return held.size > 0;
}
