import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

/**
 * Clips the node's own drawing and its whole subtree to the node's rectangle, or to the
 * ellipse inscribed in it. Touches outside the clip do not reach the clipped children.
 */
export class Mask extends Component {
  static readonly Type = MaskType;
  /** @internal lets the renderer find masks without a type test per component */
  readonly _isMask = true as const;
  type = MaskType.RECT;

  /** Whether a world point lies inside the clip. */
  containsWorldPoint(p: { x: number; y: number }): boolean {
    const n = this.node;
    const l = n.convertToNodeSpaceAR(p);
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    if (this.type === MaskType.ELLIPSE) {
      const rx = n.width / 2;
      const ry = n.height / 2;
      if (rx <= 0 || ry <= 0) return false;
      const dx = (l.x - (x0 + rx)) / rx;
      const dy = (l.y - (y0 + ry)) / ry;
      return dx * dx + dy * dy <= 1;
    }
    return l.x >= x0 && l.x <= x0 + n.width && l.y >= y0 && l.y <= y0 + n.height;
  }

  /** @internal adds the clip outline to the context's path, in draw space (y down) */
  _addPath(ctx: CanvasRenderingContext2D): void {
    const n = this.node;
    const x0 = -n.anchorX * n.width;
    const y0 = -(1 - n.anchorY) * n.height;
    if (this.type === MaskType.ELLIPSE) {
      ctx.ellipse(
        x0 + n.width / 2,
        y0 + n.height / 2,
        Math.abs(n.width / 2),
        Math.abs(n.height / 2),
        0,
        0,
        Math.PI * 2,
      );
    } else {
      ctx.rect(x0, y0, n.width, n.height);
    }
  }
}

/**
 * Whether a world point falls outside a mask on the node or on any of its ancestors, so a
 * hit test can skip children scrolled out of a clipped view.
 */
export function isPointClippedOut(node: Node, worldPoint: { x: number; y: number }): boolean {
  for (let n: Node | null = node; n; n = n.parent) {
    const comps = n.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof Mask && c.enabledInHierarchy && !c.containsWorldPoint(worldPoint)) return true;
    }
  }
  return false;
}
