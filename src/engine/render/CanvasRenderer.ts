import type { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../sys/Sys';
import type { Mask } from './Mask';
import type { RenderComponent, RenderView } from './RenderComponent';

export interface CanvasRendererOptions {
  designWidth?: number;
  designHeight?: number;
  /** The bars around the design area. */
  letterboxColor?: string;
  /** The design area behind the scene. */
  backgroundColor?: string;
}

const IDENTITY = new Float64Array([1, 0, 0, 1, 0, 0]);
const DEG = Math.PI / 180;

type MaybeRender = Component &
  Partial<Pick<RenderComponent, '_isRender' | 'draw' | 'localBounds'>> & { _isMask?: true };

/**
 * Whether a box [left, top, right, bottom] in draw space, through the canvas matrix
 * (a, b, c, d, e, f), lies wholly outside a canvas of w x h pixels. An empty box (left past
 * right) paints nothing and counts as outside.
 */
export function boxOffCanvas(
  box: Float64Array,
  a: number,
  b: number,
  c: number,
  d: number,
  e: number,
  f: number,
  w: number,
  h: number,
): boolean {
  if (!(box[2] >= box[0] && box[3] >= box[1])) return true;
  const mx = (box[0] + box[2]) / 2;
  const my = (box[1] + box[3]) / 2;
  const hx = (box[2] - box[0]) / 2;
  const hy = (box[3] - box[1]) / 2;
  const x = a * mx + c * my + e;
  const y = b * mx + d * my + f;
  const rx = Math.abs(a) * hx + Math.abs(c) * hy;
  const ry = Math.abs(b) * hx + Math.abs(d) * hy;
  return x + rx < 0 || x - rx > w || y + ry < 0 || y - ry > h;
}

/**
 * Draws a scene on a 2D canvas. Walks the active tree in child order (later children on
 * top), writes each node's cascaded opacity into its `_wOpacity` and, where that is not
 * 0, its world matrix into `_wm`, and hands every enabled render component a context set to its node. Masks
 * clip their subtree. A component whose box lies wholly off the canvas is not drawn (its
 * node's children still are: they may stand anywhere). The design area is fitted into the
 * canvas whole (letterboxed), at the device pixel ratio. Nothing is allocated per node per
 * frame.
 */
export class CanvasRenderer implements RenderView {
  readonly ctx: CanvasRenderingContext2D;
  readonly designWidth: number;
  readonly designHeight: number;
  letterboxColor: string;
  backgroundColor: string;
  /** Device pixels per design unit. */
  scale = 1;
  /** Device pixels of the world origin (the design area's centre). */
  originX = 0;
  originY = 0;
  dpr = 1;
  /** Size of the backing store in device pixels. */
  pixelWidth = 0;
  pixelHeight = 0;
  /** Nodes visited in the last frame. */
  nodesVisited = 0;
  /** Render components drawn, and skipped as off the canvas, in the last frame. */
  drawn = 0;
  culled = 0;
  /** Device pixels per draw-space unit at the node being drawn. */
  unitPixels = 0;
  private readonly _box = new Float64Array(4);
  private _reported = new WeakSet<object>();

  constructor(ctx: CanvasRenderingContext2D, opts: CanvasRendererOptions = {}) {
    this.ctx = ctx;
    this.designWidth = opts.designWidth ?? DESIGN_WIDTH;
    this.designHeight = opts.designHeight ?? DESIGN_HEIGHT;
    this.letterboxColor = opts.letterboxColor ?? '#000000';
    this.backgroundColor = opts.backgroundColor ?? '#1d2029';
    const c = ctx.canvas as { width?: number; height?: number } | undefined;
    this.resize(c?.width || this.designWidth, c?.height || this.designHeight, 1);
  }

  /**
   * Fits the design area into a canvas of cssWidth x cssHeight CSS pixels. The backing
   * store (when the context has a canvas) is sized in device pixels.
   */
  resize(cssWidth: number, cssHeight: number, dpr = 1): void {
    this.dpr = dpr > 0 ? dpr : 1;
    this.pixelWidth = Math.max(1, Math.round(cssWidth * this.dpr));
    this.pixelHeight = Math.max(1, Math.round(cssHeight * this.dpr));
    const canvas = this.ctx.canvas as { width: number; height: number } | undefined;
    if (canvas && (canvas.width !== this.pixelWidth || canvas.height !== this.pixelHeight)) {
      canvas.width = this.pixelWidth;
      canvas.height = this.pixelHeight;
    }
    this.scale = Math.min(this.pixelWidth / this.designWidth, this.pixelHeight / this.designHeight);
    this.originX = this.pixelWidth / 2;
    this.originY = this.pixelHeight / 2;
  }

  /** A world point (origin at the centre, y up) to canvas CSS pixels from its top-left corner. */
  designToCanvas(x: number, y: number): { x: number; y: number } {
    return { x: (this.originX + this.scale * x) / this.dpr, y: (this.originY - this.scale * y) / this.dpr };
  }
  /** Canvas CSS pixels from its top-left corner to a world point. */
  canvasToDesign(px: number, py: number): { x: number; y: number } {
    return { x: (px * this.dpr - this.originX) / this.scale, y: (this.originY - py * this.dpr) / this.scale };
  }
  /** Whether a world point lies in the design area (not on the bars). */
  isInDesignArea(x: number, y: number): boolean {
    return Math.abs(x) <= this.designWidth / 2 && Math.abs(y) <= this.designHeight / 2;
  }

  applyWorldTransform(ctx: CanvasRenderingContext2D): void {
    ctx.setTransform(this.scale, 0, 0, -this.scale, this.originX, this.originY);
  }

  render(scene: Node | null): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    const s = this.scale;
    const left = this.originX - (this.designWidth / 2) * s;
    const top = this.originY - (this.designHeight / 2) * s;
    const w = this.designWidth * s;
    const h = this.designHeight * s;
    ctx.fillStyle = this.backgroundColor;
    ctx.fillRect(left, top, w, h);
    this.nodesVisited = 0;
    this.drawn = 0;
    this.culled = 0;
    if (scene && scene.activeInHierarchy) this._visit(scene, IDENTITY, 1);
    // The bars go on last, over anything drawn past the design area: cheaper than a clip
    // around the whole scene, which would slow every draw call inside it.
    const pw = this.pixelWidth;
    const ph = this.pixelHeight;
    if (left <= 0 && top <= 0) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.letterboxColor;
    if (left > 0) {
      ctx.fillRect(0, 0, left, ph);
      ctx.fillRect(left + w, 0, pw - left - w, ph);
    }
    if (top > 0) {
      ctx.fillRect(0, 0, pw, top);
      ctx.fillRect(0, top + h, pw, ph - top - h);
    }
  }

  private _visit(n: Node, pm: Float64Array, parentAlpha: number): void {
    this.nodesVisited++;
    const alpha = parentAlpha * (n._opacity / 255);
    n._wOpacity = alpha;
    // Nothing under a transparent node shows: its matrix is not needed either.
    if (alpha <= 0) return;
    const m = n._wm;
    // world = parent * translate(x, y) * rotate(angle) * scale(scaleX, scaleY)
    let cos = 1;
    let sin = 0;
    if (n.angle !== 0) {
      const r = n.angle * DEG;
      cos = Math.cos(r);
      sin = Math.sin(r);
    }
    const la = cos * n.scaleX;
    const lb = sin * n.scaleX;
    const lc = -sin * n.scaleY;
    const ld = cos * n.scaleY;
    const pa = pm[0],
      pb = pm[1],
      pc = pm[2],
      pd = pm[3];
    m[0] = pa * la + pc * lb;
    m[1] = pb * la + pd * lb;
    m[2] = pa * lc + pc * ld;
    m[3] = pb * lc + pd * ld;
    m[4] = pa * n.x + pc * n.y + pm[4];
    m[5] = pb * n.x + pd * n.y + pm[5];

    const comps = n._components as MaybeRender[];
    const masked = comps.length > 0 && this._drawComponents(n, comps, m, alpha);
    const kids = n._children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (k._activeInHierarchy) this._visit(k, m, alpha);
    }
    if (masked) this.ctx.restore();
  }

  /** Clips to the node's mask if it has one, then draws its render components; true when it clipped. */
  private _drawComponents(n: Node, comps: MaybeRender[], m: Float64Array, alpha: number): boolean {
    const ctx = this.ctx;
    // Canvas matrix = view * world * mirror(y): the view maps world units to device
    // pixels with y flipped, the mirror gives components an upright y-down space.
    const s = this.scale;
    const ca = s * m[0];
    const cb = -s * m[1];
    const cc = -s * m[2];
    const cd = s * m[3];
    const ce = this.originX + s * m[4];
    const cf = this.originY - s * m[5];
    let masked = false;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._isMask === true && c._enabledInHierarchy) {
        ctx.save();
        ctx.setTransform(ca, cb, cc, cd, ce, cf);
        ctx.beginPath();
        (c as unknown as Mask)._addPath(ctx);
        ctx.clip();
        masked = true;
        break;
      }
    }
    let unit = -1;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._isRender !== true || !c._enabledInHierarchy) continue;
      if (this._offCanvas(c, ca, cb, cc, cd, ce, cf)) {
        this.culled++;
        continue;
      }
      if (unit < 0) unit = Math.sqrt(Math.max(ca * ca + cb * cb, cc * cc + cd * cd));
      this.unitPixels = unit;
      this.drawn++;
      ctx.setTransform(ca, cb, cc, cd, ce, cf);
      this._drawOne(c, n, alpha);
    }
    return masked;
  }

  private _drawOne(c: MaybeRender, n: Node, alpha: number): void {
    try {
      c.draw!(this.ctx, alpha, this);
    } catch (e) {
      if (!this._reported.has(c)) {
        this._reported.add(c);
        console.error(`[CanvasRenderer] ${c.constructor.name} on ${n.name} failed to draw`, e);
      }
    }
  }

  /** Whether the component's box, through the canvas matrix, misses the canvas entirely. */
  private _offCanvas(
    c: MaybeRender,
    a: number,
    b: number,
    cc: number,
    d: number,
    e: number,
    f: number,
  ): boolean {
    const box = this._box;
    if (!c.localBounds || !c.localBounds(box)) return false;
    return boxOffCanvas(box, a, b, cc, d, e, f, this.pixelWidth, this.pixelHeight);
  }
}
