import { Color } from '../math/Color';
import type { Node } from '../scene/Node';
import { RenderComponent, rectLeft, rectTop } from './RenderComponent';
import { Sprite } from './Sprite';

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  /** The bar sprite keeps its size and shows a share of its picture. */
  FILLED = 2,
}

/** Moves a node's anchor without moving its rectangle (rotation is not taken into account). */
function setAnchorKeepingRect(n: Node, ax: number, ay: number): void {
  n.x += (ax - n.anchorX) * n.width * n.scaleX;
  n.y += (ay - n.anchorY) * n.height * n.scaleY;
  n.anchorX = ax;
  n.anchorY = ay;
}

/**
 * A bar showing a share from 0 to 1. With a bar sprite, the sprite's node grows from the
 * bar's start edge to `totalLength` (its start edge stays where it was put); without one,
 * the bar draws a background and a fill over its own rectangle.
 */
export class ProgressBar extends RenderComponent {
  static readonly Mode = ProgressBarMode;

  /** Colour behind the fill when the bar draws itself; `color` is the fill's. */
  backgroundColor = new Color(30, 30, 36, 200);
  protected override _color = new Color(96, 200, 96, 255);
  private _progress = 1;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _reverse = false;
  private _barSprite: Sprite | null = null;
  private _bgCss = '';
  private _bgKey = -1;

  get progress(): number {
    return this._progress;
  }
  /** Clamped to 0..1; anything that is not a number counts as 0. */
  set progress(v: number) {
    this._progress = !(v > 0) ? 0 : v > 1 ? 1 : v;
    this._apply();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this._apply();
  }
  /** Full length of the bar sprite, in its node's units. */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = v > 0 ? v : 0;
    this._apply();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this._apply();
  }
  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s ?? null;
    this._apply();
  }

  override onLoad(): void {
    this._apply();
  }

  private _apply(): void {
    const bar = this._barSprite;
    if (!bar || !bar.node) return;
    const n = bar.node;
    const p = this._progress;
    switch (this._mode) {
      case ProgressBarMode.HORIZONTAL:
        bar.fillRange = 1;
        setAnchorKeepingRect(n, this._reverse ? 1 : 0, n.anchorY);
        n.width = this._totalLength * p;
        break;
      case ProgressBarMode.VERTICAL:
        bar.fillRange = 1;
        setAnchorKeepingRect(n, n.anchorX, this._reverse ? 1 : 0);
        n.height = this._totalLength * p;
        break;
      case ProgressBarMode.FILLED:
        bar.fillRange = this._reverse ? -p : p;
        break;
    }
  }

  draw(ctx: CanvasRenderingContext2D, alpha: number): void {
    if (this._barSprite) return;
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (w <= 0 || h <= 0 || alpha <= 0) return;
    const x0 = rectLeft(w, n.anchorX);
    const y0 = rectTop(h, n.anchorY);
    const bg = this.backgroundColor;
    const bgKey = (bg.r << 16) | (bg.g << 8) | bg.b;
    if (bgKey !== this._bgKey) {
      this._bgKey = bgKey;
      this._bgCss = `rgb(${bg.r | 0},${bg.g | 0},${bg.b | 0})`;
    }
    ctx.globalAlpha = alpha * (bg.a / 255);
    ctx.fillStyle = this._bgCss;
    ctx.fillRect(x0, y0, w, h);
    const p = this._progress;
    if (p <= 0) return;
    ctx.globalAlpha = alpha * (this._color.a / 255);
    ctx.fillStyle = this.cssRgb();
    if (this._mode === ProgressBarMode.VERTICAL) {
      const fh = h * p;
      // Draw space has y down: a bar that is not reversed grows upward from the bottom.
      ctx.fillRect(x0, this._reverse ? y0 : y0 + h - fh, w, fh);
    } else {
      const fw = w * p;
      ctx.fillRect(this._reverse ? x0 + w - fw : x0, y0, fw, h);
    }
  }
}
