import { surfaces, type Surface, type Surface2D } from './CanvasFactory';
import { DEFAULT_FONT_FAMILY, cssFont, textMeasure } from './TextBlock';

/** How one short text of a sheet is written. */
export interface SheetTextStyle {
  fontSize: number;
  isBold?: boolean;
  fontFamily?: string;
  color: readonly [number, number, number];
}

/** Widest row of the sheet's canvas in pixels; further texts start a new row. */
const ROW_PIXELS = 1024;

/**
 * Short texts (digits, signs, a word) written once into one offscreen canvas, so that many
 * copies on screen are drawn as pictures rather than laid out and filled each frame. Each
 * text is placed by its left edge and its middle line, as `fillText` with a left alignment
 * and a middle baseline would place it. Without a canvas (headless) nothing is rendered and
 * `prepare` answers false; the widths are still known, from the text measure.
 */
export class TextSheet {
  private readonly _texts: string[] = [];
  private readonly _styles: SheetTextStyle[] = [];
  /** Advance of each text in draw units. */
  private _adv = new Float64Array(0);
  /** Per text: source x, y, width, height in pixels, then where it goes from (left, middle) in draw units. */
  private _place = new Float64Array(0);
  private _surface: Surface | null = null;
  private _res = 0;
  private _failed = false;
  private _measured = false;

  /** Adds a text in a style and answers its id; texts are added before the first `prepare`. */
  add(text: string, style: SheetTextStyle): number {
    this._texts.push(text);
    this._styles.push(style);
    this._measured = false;
    return this._texts.length - 1;
  }

  get size(): number {
    return this._texts.length;
  }
  /** The canvas once prepared. */
  get surface(): Surface | null {
    return this._surface;
  }
  /** Pixels per draw unit it was rendered at; 0 before. */
  get resolution(): number {
    return this._res;
  }

  /** How far the text advances the pen, in draw units. */
  advance(id: number): number {
    if (!this._measured) this._measure();
    return this._adv[id];
  }

  /**
   * Makes sure the sheet is rendered at `res` pixels per unit; false when it cannot be. At
   * exactly the pixels of the screen a picture is a copy of the text, not a rescaled one.
   */
  prepare(res: number): boolean {
    if (this._failed || !(res > 0)) return false;
    if (this._surface && this._res === res) return true;
    if (!this._measured) this._measure();
    const n = this._texts.length;
    const place = new Float64Array(n * 8);
    // A cell per text, with room for strokes that reach past the advance and for smoothing.
    let x = 0;
    let y = 0;
    let rowH = 0;
    let width = 1;
    for (let i = 0; i < n; i++) {
      const size = this._styles[i].fontSize;
      // Whole pixels around the pen, so that a text placed on a whole pixel is written on one
      // as `fillText` would write it, not smoothed across two.
      const padX = Math.ceil(size * 0.2 * res) + 1;
      const halfH = Math.ceil(size * 0.75 * res) + 1;
      const w = Math.ceil(this._adv[i] * res) + 2 * padX;
      const h = 2 * halfH;
      if (x > 0 && x + w > ROW_PIXELS) {
        x = 0;
        y += rowH;
        rowH = 0;
      }
      const o = i * 8;
      place[o] = x;
      place[o + 1] = y;
      place[o + 2] = w;
      place[o + 3] = h;
      place[o + 4] = -padX / res;
      place[o + 5] = -halfH / res;
      place[o + 6] = w / res;
      place[o + 7] = h / res;
      x += w;
      rowH = Math.max(rowH, h);
      width = Math.max(width, x);
    }
    const s = surfaces.create(width, y + rowH);
    const g = s ? surfaces.context(s) : null;
    if (!s || !g) {
      this._failed = true;
      return false;
    }
    try {
      this._render(g, place, res);
    } catch (e) {
      console.error('[TextSheet] could not render', e);
      this._failed = true;
      return false;
    }
    this._surface = s;
    this._place = place;
    this._res = res;
    return true;
  }

  /**
   * Draws a text with its left edge at x and its middle line at y (draw space, y down). The
   * sheet must be prepared.
   */
  draw(ctx: CanvasRenderingContext2D, id: number, x: number, y: number): void {
    const p = this._place;
    const o = id * 8;
    ctx.drawImage(
      this._surface!,
      p[o],
      p[o + 1],
      p[o + 2],
      p[o + 3],
      x + p[o + 4],
      y + p[o + 5],
      p[o + 6],
      p[o + 7],
    );
  }

  private _measure(): void {
    const n = this._texts.length;
    const adv = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      const st = this._styles[i];
      adv[i] = textMeasure.measure(this._texts[i], fontOf(st), st.fontSize);
    }
    this._adv = adv;
    this._measured = true;
  }

  private _render(g: Surface2D, place: Float64Array, res: number): void {
    g.textAlign = 'left';
    g.textBaseline = 'middle';
    for (let i = 0; i < this._texts.length; i++) {
      const st = this._styles[i];
      const o = i * 8;
      g.setTransform(
        res,
        0,
        0,
        res,
        Math.round(place[o] - place[o + 4] * res),
        Math.round(place[o + 1] - place[o + 5] * res),
      );
      g.font = fontOf(st);
      g.fillStyle = `rgb(${st.color[0] | 0},${st.color[1] | 0},${st.color[2] | 0})`;
      g.fillText(this._texts[i], 0, 0);
    }
  }
}

function fontOf(st: SheetTextStyle): string {
  return cssFont(st.fontSize, st.fontFamily ?? DEFAULT_FONT_FAMILY, st.isBold ?? false);
}
