import { RenderComponent, nodeRectBounds, rectLeft, rectTop } from './RenderComponent';
import {
  DEFAULT_FONT_FAMILY,
  HorizontalAlign,
  Overflow,
  TextBlock,
  VerticalAlign,
  drawTextBlock,
  type TextStyle,
} from './TextBlock';

/**
 * Text drawn on the canvas (never as HTML, since some strings come from remote files).
 * The layout is redone only when the text, the style or the node's size changes; with
 * NONE the node takes the text's size, with RESIZE_HEIGHT its height.
 */
export class Label extends RenderComponent implements TextStyle {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  fontSize = 40;
  /** 0 means 1.2 times the font size. */
  lineHeight = 40;
  fontFamily = DEFAULT_FONT_FAMILY;
  isBold = false;
  overflow = Overflow.NONE;
  enableWrapText = true;
  horizontalAlign = HorizontalAlign.CENTER;
  verticalAlign = VerticalAlign.CENTER;
  /** @internal the current layout */
  readonly _block = new TextBlock();
  private _string = '';

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    this._string = v === null || v === undefined ? '' : String(v);
    // Callers that stack labels read the node's size right after setting the text.
    if (this.node && !this._initialising) this.updateLayout();
  }

  /**
   * Lays out now if anything changed; the node's size follows in NONE and RESIZE_HEIGHT.
   * An empty text leaves the size alone: a label added to a sized node before it has a text
   * must not shrink it to nothing, or a wrap set afterwards would wrap at width 0.
   */
  updateLayout(): void {
    const n = this.node;
    if (!this._block.update(this._string, this, n.width, n.height)) return;
    if (this._string === '') return;
    if (this.overflow === Overflow.NONE) {
      n.width = this._block.width;
      n.height = this._block.height;
    } else if (this.overflow === Overflow.RESIZE_HEIGHT) {
      n.height = this._block.height;
    }
  }

  /** The lines as laid out, after wrapping. */
  get lines(): readonly string[] {
    this.updateLayout();
    return this._block.lines;
  }
  /** The font size actually drawn (smaller than fontSize when SHRINK had to shrink it). */
  get actualFontSize(): number {
    this.updateLayout();
    return this._block.fontSize;
  }

  override onLoad(): void {
    this.updateLayout();
  }
  override _initialised(): void {
    this.updateLayout();
  }

  /**
   * The node's rectangle grown by a line's height, for glyphs that reach past their box, and
   * by however far the laid-out text is larger than the node (a size set after the text).
   */
  override localBounds(out: Float64Array): boolean {
    this.updateLayout();
    const b = this._block;
    const n = this.node;
    nodeRectBounds(n, out, Math.max(b.fontSize, b.lineHeight, this.fontSize));
    const dx = Math.max(0, b.width - n.width);
    const dy = Math.max(0, b.height - n.height);
    out[0] -= dx;
    out[2] += dx;
    out[1] -= dy;
    out[3] += dy;
    return true;
  }

  draw(ctx: CanvasRenderingContext2D, alpha: number): void {
    this.updateLayout();
    const n = this.node;
    const a = alpha * (this._color.a / 255);
    if (a <= 0 || this._block.lines.length === 0) return;
    const x0 = rectLeft(n.width, n.anchorX);
    const y0 = rectTop(n.height, n.anchorY);
    ctx.globalAlpha = a;
    ctx.fillStyle = this.cssRgb();
    const clip = this.overflow === Overflow.CLAMP;
    if (clip) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(x0, y0, n.width, n.height);
      ctx.clip();
    }
    drawTextBlock(ctx, this._block, x0, y0, n.width, n.height, this.horizontalAlign, this.verticalAlign);
    if (clip) ctx.restore();
  }
}
