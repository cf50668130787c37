import { growF } from '../math/grow';
import { surfaces, type Surface, type Surface2D } from './CanvasFactory';
import { DEFAULT_FONT_FAMILY, cssFont } from './TextBlock';
import type { SheetTextStyle } from './TextSheet';

const SIDE = 1024;

/**
 * Pictures of whole short texts (a number with its sign), each written once into a shared
 * offscreen canvas the first time it is asked for and then drawn as one picture wherever it
 * shows. One picture per text costs about what one `fillText` costs to draw, where a picture
 * per glyph would cost one per glyph. Pictures are found by a number the caller makes up; when
 * the canvas is full it is emptied and fills again with what is asked for next. Few are
 * written per frame (`budget`): past that a caller draws some other way until the next frame.
 */
export class TextPictures {
  private _surface: Surface | null = null;
  private _g: Surface2D | null = null;
  private _res = 0;
  private _failed = false;
  private readonly _ids = new Map<number, number>();
  /** Per picture: source x, y, width, height in pixels, then left and top from its origin in draw units. */
  private _place = new Float64Array(6 * 256);
  private _count = 0;
  private _x = 0;
  private _y = 0;
  private _rowH = 0;
  private _made = 0;

  constructor(readonly budget = 16) {}

  /** Makes sure the canvas is there at `res` pixels per unit (emptied when that changes). */
  prepare(res: number): boolean {
    if (this._failed || !(res > 0)) return false;
    if (this._surface && this._res === res) return true;
    if (!this._surface) {
      this._surface = surfaces.create(SIDE, SIDE);
      this._g = this._surface ? surfaces.context(this._surface) : null;
      if (!this._g) {
        this._failed = true;
        this._surface = null;
        return false;
      }
    }
    this._res = res;
    this.clear();
    return true;
  }

  /** Starts a frame: the budget of pictures to write is whole again. */
  newFrame(): void {
    this._made = 0;
  }

  /** The picture of `key`, or -1. */
  find(key: number): number {
    return this._ids.get(key) ?? -1;
  }

  /**
   * Writes `texts` in a style, each centred on its x from the picture's origin on the middle
   * line, as the picture of `key`; -1 when there is no canvas, no budget left this frame or
   * (for now) no room.
   */
  make(key: number, texts: readonly string[], xs: readonly number[], style: SheetTextStyle): number {
    const g = this._g;
    if (!g || this._made >= this.budget) return -1;
    const res = this._res;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.font = cssFont(style.fontSize, style.fontFamily ?? DEFAULT_FONT_FAMILY, style.isBold ?? false);
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    // The ink's own box (where the canvas tells it), a pixel wider on each side: every pixel
    // of a picture costs when it is drawn.
    const size = style.fontSize;
    let left = Infinity;
    let right = -Infinity;
    let up = 0;
    let down = 0;
    for (let i = 0; i < texts.length; i++) {
      const t = g.measureText(texts[i]);
      const l = t.actualBoundingBoxLeft ?? t.width / 2 + size * 0.15;
      const r = t.actualBoundingBoxRight ?? t.width / 2 + size * 0.15;
      left = Math.min(left, xs[i] - l);
      right = Math.max(right, xs[i] + r);
      up = Math.max(up, t.actualBoundingBoxAscent ?? size * 0.75);
      down = Math.max(down, t.actualBoundingBoxDescent ?? size * 0.75);
    }
    // Whole pixels around the origin, so that a picture placed on a whole pixel is written as
    // `fillText` would write its text there.
    const padL = Math.max(0, Math.ceil(-left * res)) + 1;
    const padR = Math.max(0, Math.ceil(right * res)) + 1;
    const top = Math.max(0, Math.ceil(up * res)) + 1;
    const w = padL + padR;
    const h = top + Math.max(0, Math.ceil(down * res)) + 1;
    if (w > SIDE || h > SIDE) return -1;
    if (this._x + w > SIDE) {
      this._x = 0;
      this._y += this._rowH;
      this._rowH = 0;
    }
    if (this._y + h > SIDE) {
      // Full: emptied, and filled again from the next frame on.
      this.clear();
      this._made = this.budget;
      return -1;
    }
    this._made++;
    const id = this._count++;
    if (this._place.length < this._count * 6) this._place = growF(this._place);
    const p = this._place;
    const o = id * 6;
    p[o] = this._x;
    p[o + 1] = this._y;
    p[o + 2] = w;
    p[o + 3] = h;
    p[o + 4] = -padL / res;
    p[o + 5] = -top / res;
    g.setTransform(res, 0, 0, res, this._x + padL, this._y + top);
    g.fillStyle = `rgb(${style.color[0] | 0},${style.color[1] | 0},${style.color[2] | 0})`;
    for (let i = 0; i < texts.length; i++) g.fillText(texts[i], xs[i], 0);
    this._x += w;
    this._rowH = Math.max(this._rowH, h);
    this._ids.set(key, id);
    return id;
  }

  /** Draws a picture with its origin at (x, y) in draw space (y down). */
  draw(ctx: CanvasRenderingContext2D, id: number, x: number, y: number): void {
    const p = this._place;
    const o = id * 6;
    const res = this._res;
    ctx.drawImage(
      this._surface!,
      p[o],
      p[o + 1],
      p[o + 2],
      p[o + 3],
      x + p[o + 4],
      y + p[o + 5],
      p[o + 2] / res,
      p[o + 3] / res,
    );
  }

  /** Forgets every picture. */
  clear(): void {
    this._ids.clear();
    this._count = 0;
    this._x = 0;
    this._y = 0;
    this._rowH = 0;
    const g = this._g;
    if (g) {
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.clearRect(0, 0, SIDE, SIDE);
    }
  }

  /** Pictures kept. */
  get size(): number {
    return this._count;
  }
}
