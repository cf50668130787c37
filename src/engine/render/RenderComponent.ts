import { Color } from '../math/Color';
import { Component } from '../scene/Component';

/** What a render component may ask of the renderer while it draws. */
export interface RenderView {
  /** Puts the context in world space: design units, origin at the screen centre, y up. */
  applyWorldTransform(ctx: CanvasRenderingContext2D): void;
  /**
   * Device pixels per draw-space unit at the node being drawn, along its longer axis, so a
   * component can cache a picture of itself sharp enough for the screen. 0 when unknown.
   */
  readonly unitPixels?: number;
}

/**
 * Something the renderer draws for its node. When `draw` is called the context is already
 * transformed to the node with the origin at its anchor point and y pointing down, so
 * pictures and text come out upright: the node's rectangle spans x from -anchorX*width
 * and y from -(1-anchorY)*height. Graphics code that thinks in y-up space negates y.
 */
export abstract class RenderComponent extends Component {
  /** @internal lets the renderer pick render components out without a type test each */
  readonly _isRender = true as const;
  protected _color = new Color(255, 255, 255, 255);

  get color(): Color {
    return this._color;
  }
  /** Copies the colour, so a shared constant such as Color.WHITE is never changed through it. */
  set color(c: Color) {
    this._color.r = c.r;
    this._color.g = c.g;
    this._color.b = c.b;
    this._color.a = c.a;
  }

  // The colour as CSS, remade only when the colour changes (alpha goes through globalAlpha).
  private _cssR = -1;
  private _cssG = -1;
  private _cssB = -1;
  private _css = '';
  protected cssRgb(): string {
    const c = this._color;
    if (c.r !== this._cssR || c.g !== this._cssG || c.b !== this._cssB) {
      this._cssR = c.r;
      this._cssG = c.g;
      this._cssB = c.b;
      this._css = `rgb(${c.r | 0},${c.g | 0},${c.b | 0})`;
    }
    return this._css;
  }

  /** `alpha` is the node's cascaded opacity, 0..1; the component multiplies its own colour alpha in. */
  abstract draw(ctx: CanvasRenderingContext2D, alpha: number, view: RenderView): void;

  /**
   * Writes the box the component may paint into `out` as [left, top, right, bottom] in draw
   * space (y down), so the renderer can skip it when the box is off screen. False when the
   * component cannot tell: it is then always drawn.
   */
  localBounds(_out: Float64Array): boolean {
    return false;
  }
}

/** A box that holds nothing (left past right): what a component that paints nothing answers. */
export function emptyBounds(out: Float64Array): true {
  out[0] = out[1] = Infinity;
  out[2] = out[3] = -Infinity;
  return true;
}

/** The node's rectangle in draw space, grown by `margin` on every side. */
export function nodeRectBounds(
  n: { width: number; height: number; anchorX: number; anchorY: number },
  out: Float64Array,
  margin = 0,
): boolean {
  const x0 = rectLeft(n.width, n.anchorX);
  const y0 = rectTop(n.height, n.anchorY);
  out[0] = x0 - margin;
  out[1] = y0 - margin;
  out[2] = x0 + n.width + margin;
  out[3] = y0 + n.height + margin;
  return true;
}

/** x of the left edge and y of the top edge of the node's rectangle in draw space. */
export function rectLeft(width: number, anchorX: number): number {
  return 0 - anchorX * width;
}
export function rectTop(height: number, anchorY: number): number {
  return (anchorY - 1) * height;
}
