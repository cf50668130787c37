import { surfaces, type Surface } from './CanvasFactory';
import { placeholderArt } from './PlaceholderArt';
import { RenderComponent, nodeRectBounds, rectLeft, rectTop } from './RenderComponent';
import { SpriteFrame, type TextureSource } from './SpriteFrame';

export enum SpriteType {
  SIMPLE = 0,
  /** The frame repeats over the node's rectangle, one copy per tile period. */
  TILED = 2,
}
export enum SizeMode {
  /** The node keeps the size it was given. */
  CUSTOM = 0,
  /** The node takes the frame's size whenever a frame is set. */
  RAW = 1,
}

/** The texture a frame draws with: its own, or its placeholder picture, or none. */
export function frameTexture(f: SpriteFrame): TextureSource | null {
  if (f.texture) return f.texture;
  return f.placeholder ? placeholderArt.texture(f) : null;
}

/**
 * A picture stretched over the node's rectangle, or tiled over it. `grayscale` is the
 * greyed look of a disabled button; a colour other than white tints the picture.
 */
export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly SizeMode = SizeMode;

  type = SpriteType.SIMPLE;
  /** Only read when the frame is set. */
  sizeMode = SizeMode.CUSTOM;
  grayscale = false;
  /** Length of one tile in node units when TILED; 0 uses the frame's own size. */
  tilePeriod = 0;
  /** Share of the picture shown, cut horizontally: from the left when positive, from the right when negative. */
  fillRange = 1;
  private _frame: SpriteFrame | null = null;

  // The tinted or greyed copy of the texture, remade when its inputs change.
  private _fx: Surface | null = null;
  private _fxTex: TextureSource | null = null;
  private _fxVersion = -1;
  private _fxKey = -1;
  private _fxFailed = false;
  // The tiling pattern, remade when the texture or the tile geometry changes.
  private _pattern: CanvasPattern | null = null;
  private _patSrc: CanvasImageSource | null = null;
  private _patGeom = new Float64Array(6);

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  /**
   * With RAW the node takes the frame's size; a node that has no size yet (0 x 0) takes it
   * too, so a sprite made in code without a size is not invisible.
   */
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f ?? null;
    const n = this.node;
    if (!f || !n) return;
    if (this.sizeMode === SizeMode.RAW || (n.width === 0 && n.height === 0)) {
      n.width = f.width;
      n.height = f.height;
    }
  }

  override localBounds(out: Float64Array): boolean {
    return nodeRectBounds(this.node, out);
  }

  draw(ctx: CanvasRenderingContext2D, alpha: number): void {
    const f = this._frame;
    const n = this.node;
    if (!f || n.width === 0 || n.height === 0) return;
    const a = alpha * (this._color.a / 255);
    if (a <= 0) return;
    const tex = frameTexture(f);
    if (!tex || tex.width === 0 || tex.height === 0) return;
    const src = this._effectSource(tex, f.version);
    const w = n.width;
    const h = n.height;
    const x0 = rectLeft(w, n.anchorX);
    const y0 = rectTop(h, n.anchorY);
    ctx.globalAlpha = a;
    if (this.type === SpriteType.TILED) {
      this._drawTiled(ctx, src, tex.width, tex.height, f, x0, y0, w, h);
      return;
    }
    const fr = this.fillRange >= 1 ? 1 : this.fillRange <= -1 ? -1 : this.fillRange;
    if (fr === 1) {
      ctx.drawImage(src, 0, 0, tex.width, tex.height, x0, y0, w, h);
      return;
    }
    const k = Math.abs(fr);
    if (k === 0) return;
    const sw = tex.width * k;
    const dw = w * k;
    if (fr > 0) ctx.drawImage(src, 0, 0, sw, tex.height, x0, y0, dw, h);
    else ctx.drawImage(src, tex.width - sw, 0, sw, tex.height, x0 + w - dw, y0, dw, h);
  }

  private _drawTiled(
    ctx: CanvasRenderingContext2D,
    src: CanvasImageSource,
    tw: number,
    th: number,
    f: SpriteFrame,
    x0: number,
    y0: number,
    w: number,
    h: number,
  ): void {
    const px = this.tilePeriod > 0 ? this.tilePeriod : f.width || tw;
    const py = this.tilePeriod > 0 ? this.tilePeriod : f.height || th;
    const g = this._patGeom;
    if (
      this._pattern === null ||
      this._patSrc !== src ||
      g[0] !== px ||
      g[1] !== py ||
      g[2] !== x0 ||
      g[3] !== y0 ||
      g[4] !== tw ||
      g[5] !== th
    ) {
      this._pattern = ctx.createPattern(src, 'repeat');
      this._patSrc = src;
      g[0] = px;
      g[1] = py;
      g[2] = x0;
      g[3] = y0;
      g[4] = tw;
      g[5] = th;
      // Tiles start at the rectangle's top-left corner, one period apart.
      if (this._pattern && typeof DOMMatrix !== 'undefined')
        this._pattern.setTransform(new DOMMatrix([px / tw, 0, 0, py / th, x0, y0]));
    }
    if (!this._pattern) return;
    ctx.fillStyle = this._pattern;
    ctx.fillRect(x0, y0, w, h);
  }

  /** The texture itself, or a cached tinted or greyed copy of it. */
  private _effectSource(tex: TextureSource, version: number): CanvasImageSource {
    const c = this._color;
    const white = c.r === 255 && c.g === 255 && c.b === 255;
    if ((white && !this.grayscale) || this._fxFailed) return tex;
    const key = ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255) | (this.grayscale ? 1 << 24 : 0);
    if (this._fx && this._fxTex === tex && this._fxVersion === version && this._fxKey === key)
      return this._fx;
    const fx =
      this._fx && this._fx.width === tex.width && this._fx.height === tex.height
        ? this._fx
        : surfaces.create(tex.width, tex.height);
    const g = fx ? surfaces.context(fx) : null;
    if (!fx || !g) {
      this._fxFailed = true;
      return tex;
    }
    try {
      g.globalCompositeOperation = 'source-over';
      g.clearRect(0, 0, fx.width, fx.height);
      g.drawImage(tex, 0, 0);
      if (this.grayscale) {
        const img = g.getImageData(0, 0, fx.width, fx.height);
        const d = img.data;
        for (let i = 0; i < d.length; i += 4) {
          const y = d[i] * 0.299 + d[i + 1] * 0.587 + d[i + 2] * 0.114;
          d[i] = d[i + 1] = d[i + 2] = y;
        }
        g.putImageData(img, 0, 0);
      }
      if (!white) {
        g.globalCompositeOperation = 'multiply';
        g.fillStyle = this.cssRgb();
        g.fillRect(0, 0, fx.width, fx.height);
        // Keep the picture's own transparency.
        g.globalCompositeOperation = 'destination-in';
        g.drawImage(tex, 0, 0);
        g.globalCompositeOperation = 'source-over';
      }
    } catch (e) {
      // A cross-origin picture cannot be read back: show it unaltered.
      console.warn('[Sprite.draw] tint or greyscale unavailable', e);
      this._fxFailed = true;
      return tex;
    }
    this._fx = fx;
    this._fxTex = tex;
    this._fxVersion = version;
    this._fxKey = key;
    return fx;
  }
}
