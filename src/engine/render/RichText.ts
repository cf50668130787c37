import { RenderComponent, rectLeft, rectTop } from './RenderComponent';
import {
  DEFAULT_FONT_FAMILY,
  HorizontalAlign,
  Overflow,
  TextBlock,
  VerticalAlign,
  drawTextBlock,
} from './TextBlock';

/** Markup reduced to its text: line-break tags become newlines, every other tag goes. */
export function stripRichTextTags(s: string): string {
  return s
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * Marked-up text, drawn as plain text without its tags. Deliberately not a Label: lookups
 * that ask for a Label first and a RichText second must not find this as a Label.
 */
export class RichText extends RenderComponent {
  static readonly HorizontalAlign = HorizontalAlign;

  fontSize = 40;
  lineHeight = 40;
  /** Wraps at this width when above 0 (the node takes it as its width), else one line per newline. */
  maxWidth = 0;
  fontFamily = DEFAULT_FONT_FAMILY;
  horizontalAlign = HorizontalAlign.LEFT;
  private _string = '';
  private _plain = '';
  private readonly _block = new TextBlock();
  private readonly _style = {
    fontSize: 40,
    lineHeight: 40,
    fontFamily: DEFAULT_FONT_FAMILY,
    isBold: false,
    overflow: Overflow.NONE,
    enableWrapText: true,
  };

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    this._string = v === null || v === undefined ? '' : String(v);
    this._plain = stripRichTextTags(this._string);
    if (this.node && !this._initialising) this.updateLayout();
  }
  /** The text as drawn. */
  get plainText(): string {
    return this._plain;
  }

  updateLayout(): void {
    const st = this._style;
    st.fontSize = this.fontSize;
    st.lineHeight = this.lineHeight;
    st.fontFamily = this.fontFamily;
    st.overflow = this.maxWidth > 0 ? Overflow.RESIZE_HEIGHT : Overflow.NONE;
    if (!this._block.update(this._plain, st, this.maxWidth, 0)) return;
    // As for a label: no text, no size, so a node sized by its builder keeps its size.
    if (this._plain === '') return;
    this.node.width = this.maxWidth > 0 ? this.maxWidth : this._block.width;
    this.node.height = this._block.height;
  }

  override onLoad(): void {
    this.updateLayout();
  }
  override _initialised(): void {
    this.updateLayout();
  }

  draw(ctx: CanvasRenderingContext2D, alpha: number): void {
    this.updateLayout();
    const a = alpha * (this._color.a / 255);
    if (a <= 0) return;
    const n = this.node;
    ctx.globalAlpha = a;
    ctx.fillStyle = this.cssRgb();
    drawTextBlock(
      ctx,
      this._block,
      rectLeft(n.width, n.anchorX),
      rectTop(n.height, n.anchorY),
      n.width,
      n.height,
      this.horizontalAlign,
      VerticalAlign.TOP,
    );
  }
}
