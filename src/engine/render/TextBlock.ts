import { surfaces, type Surface2D } from './CanvasFactory';
import { approximateTextWidth, wrapText } from './wrapText';

export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}
export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}
export enum Overflow {
  /** No wrapping; the node takes the size of the text. */
  NONE = 0,
  /** Wrapped (when enabled) at the node's width, cut at its rectangle. */
  CLAMP = 1,
  /** Wrapped (when enabled) and scaled down until it fits the node's rectangle. */
  SHRINK = 2,
  /** Wrapped at the node's width; the node's height follows the text. */
  RESIZE_HEIGHT = 3,
}

/** A CJK-capable stack, so Chinese texts never fall back to boxes. */
export const DEFAULT_FONT_FAMILY =
  '"Noto Sans CJK SC", "WenQuanYi Micro Hei", "PingFang SC", "Microsoft YaHei", sans-serif';

/** Measures text in a CSS font whose pixel size is given alongside (for the headless estimate). */
export type TextMeasurer = (text: string, font: string, fontSize: number) => number;

let measureCtx: Surface2D | null | undefined;

/** Measures with a canvas when there is one; headless, estimates from the character classes. */
const defaultMeasurer: TextMeasurer = (text, font, fontSize) => {
  if (measureCtx === undefined) {
    const s = surfaces.create(1, 1);
    measureCtx = s ? surfaces.context(s) : null;
  }
  if (!measureCtx) return approximateTextWidth(text, fontSize);
  measureCtx.font = font;
  return measureCtx.measureText(text).width;
};

let measurer: TextMeasurer = defaultMeasurer;

export const textMeasure = {
  measure(text: string, font: string, fontSize: number): number {
    return measurer(text, font, fontSize);
  },
  /** Tests install a fake; null restores the default (and forgets its canvas). */
  set(m: TextMeasurer | null): void {
    measurer = m ?? defaultMeasurer;
    measureCtx = undefined;
  },
};

export interface TextStyle {
  fontSize: number;
  /** 0 means 1.2 times the font size. */
  lineHeight: number;
  fontFamily: string;
  isBold: boolean;
  overflow: Overflow;
  enableWrapText: boolean;
}

export function cssFont(size: number, family: string, bold: boolean): string {
  return `${bold ? 'bold ' : ''}${Math.max(1, Math.round(size * 100) / 100)}px ${family}`;
}

/**
 * The laid-out lines of a text for a style and a box. `update` lays out again only when
 * something that matters for the result changed, and tells whether it did.
 */
export class TextBlock {
  lines: string[] = [];
  /** Font size and line height after shrinking. */
  fontSize = 0;
  lineHeight = 0;
  /** Width of the widest line and the height of all lines. */
  width = 0;
  height = 0;
  font = '';
  // What the last layout was made from; compared field by field so a frame allocates nothing.
  private _text: string | null = null;
  private _size = 0;
  private _lh = 0;
  private _family = '';
  private _bold = false;
  private _ov = Overflow.NONE;
  private _wrap = false;
  private _w = 0;
  private _h = 0;

  update(text: string, style: TextStyle, boxW: number, boxH: number): boolean {
    const ov = style.overflow;
    // In NONE the box is an output, and RESIZE_HEIGHT makes the height one.
    const w = ov === Overflow.NONE ? 0 : boxW;
    const h = ov === Overflow.SHRINK || ov === Overflow.CLAMP ? boxH : 0;
    if (
      text === this._text &&
      style.fontSize === this._size &&
      style.lineHeight === this._lh &&
      style.fontFamily === this._family &&
      style.isBold === this._bold &&
      ov === this._ov &&
      style.enableWrapText === this._wrap &&
      w === this._w &&
      h === this._h
    ) {
      return false;
    }
    this._text = text;
    this._size = style.fontSize;
    this._lh = style.lineHeight;
    this._family = style.fontFamily;
    this._bold = style.isBold;
    this._ov = ov;
    this._wrap = style.enableWrapText;
    this._w = w;
    this._h = h;
    this._layout(text, style, w, h);
    return true;
  }

  /** Forces the next update to lay out again (the measuring font may have loaded since). */
  invalidate(): void {
    this._text = null;
  }

  private _layout(text: string, style: TextStyle, boxW: number, boxH: number): void {
    const ov = style.overflow;
    const wrapWidth =
      ov === Overflow.RESIZE_HEIGHT || (style.enableWrapText && ov !== Overflow.NONE) ? boxW : 0;
    this._layoutAt(text, style, 1, wrapWidth);
    if (ov !== Overflow.SHRINK || boxW <= 0 || boxH <= 0) return;
    if (this.width <= boxW && this.height <= boxH) return;
    // Largest scale that fits, by bisection: a handful of layouts, and only when the text changes.
    let lo = 0.05;
    let hi = 1;
    for (let i = 0; i < 10; i++) {
      const mid = (lo + hi) / 2;
      this._layoutAt(text, style, mid, wrapWidth);
      if (this.width <= boxW && this.height <= boxH) lo = mid;
      else hi = mid;
    }
    this._layoutAt(text, style, lo, wrapWidth);
  }

  private _layoutAt(text: string, style: TextStyle, scale: number, wrapWidth: number): void {
    const size = style.fontSize * scale;
    const lh = (style.lineHeight > 0 ? style.lineHeight : style.fontSize * 1.2) * scale;
    const font = cssFont(size, style.fontFamily, style.isBold);
    const measure = (s: string): number => measurer(s, font, size);
    const lines = text === '' ? [] : wrapText(text, wrapWidth, measure);
    let maxW = 0;
    for (const l of lines) maxW = Math.max(maxW, measure(l));
    this.lines = lines;
    this.fontSize = size;
    this.lineHeight = lh;
    this.font = font;
    this.width = maxW;
    this.height = lines.length * lh;
  }
}

/**
 * Draws laid-out lines into the box [x0, x0+w] x [y0, y0+h] (y down), aligned as asked.
 * Used by both Label and RichText.
 */
export function drawTextBlock(
  ctx: CanvasRenderingContext2D,
  block: TextBlock,
  x0: number,
  y0: number,
  w: number,
  h: number,
  hAlign: HorizontalAlign,
  vAlign: VerticalAlign,
): void {
  const lines = block.lines;
  if (lines.length === 0) return;
  const lh = block.lineHeight;
  let top = y0;
  if (vAlign === VerticalAlign.CENTER) top = y0 + (h - block.height) / 2;
  else if (vAlign === VerticalAlign.BOTTOM) top = y0 + h - block.height;
  let x = x0;
  let align: CanvasTextAlign = 'left';
  if (hAlign === HorizontalAlign.CENTER) {
    x = x0 + w / 2;
    align = 'center';
  } else if (hAlign === HorizontalAlign.RIGHT) {
    x = x0 + w;
    align = 'right';
  }
  // Set, not compared first: reading a canvas's font makes it spell the font out anew, which
  // costs far more than setting the font it already has.
  ctx.font = block.font;
  ctx.textAlign = align;
  ctx.textBaseline = 'middle';
  for (let i = 0; i < lines.length; i++) {
    if (lines[i] !== '') ctx.fillText(lines[i], x, top + (i + 0.5) * lh);
  }
}
