// The baseline of the frame budget: what a hand-written loop would do with the same scene.
// Outside the timing it lists what is on screen (each object's cached picture, its matrix
// and opacity; a text's characters, each from a picture made once); the timed part is then
// one raw call per picture.
import { Graphics } from '../src/engine/render/Graphics';
import { commandExtent, replayCommands, type CommandExtent } from '../src/engine/render/GraphicsCommands';
import { graphicsPictures, pictureResolution } from '../src/engine/render/GraphicsPicture';
import { Label } from '../src/engine/render/Label';
import { boxOffCanvas, type CanvasRenderer } from '../src/engine/render/CanvasRenderer';
import { RenderComponent } from '../src/engine/render/RenderComponent';
import { Sprite, SpriteType, frameTexture } from '../src/engine/render/Sprite';
import type { Node } from '../src/engine/scene/Node';

const DEG = Math.PI / 180;

const enum Kind {
  Image,
  Pattern,
  Text,
  Paths,
  Own,
}

/** A character's picture: drawn once per font, colour and character, `pad` units of margin around it. */
interface Glyph {
  pic: HTMLCanvasElement;
  advance: number;
}

const GLYPH_PAD = 4;

/**
 * Pictures of single characters, made once, from which texts are drawn without laying out
 * or filling any text in the frame: what a renderer drawing its words from cached digits
 * and signs does.
 */
class Glyphs {
  private readonly cache = new Map<string, Glyph>();
  private readonly measure = document.createElement('canvas').getContext('2d')!;

  get(font: string, css: string, size: number, ch: string): Glyph {
    const key = `${font}|${css}|${ch}`;
    let g = this.cache.get(key);
    if (!g) {
      this.measure.font = font;
      const advance = this.measure.measureText(ch).width;
      const pic = document.createElement('canvas');
      pic.width = Math.max(1, Math.ceil(advance + 2 * GLYPH_PAD));
      pic.height = Math.max(1, Math.ceil(size * 1.4 + 2 * GLYPH_PAD));
      const c = pic.getContext('2d')!;
      c.font = font;
      c.fillStyle = css;
      c.textBaseline = 'middle';
      c.fillText(ch, GLYPH_PAD, pic.height / 2);
      g = { pic, advance };
      this.cache.set(key, g);
    }
    return g;
  }
}

interface Item {
  kind: Kind;
  m: Float64Array;
  alpha: number;
  src: CanvasImageSource | null;
  /** Source rectangle then destination rectangle for images; the destination for patterns. */
  r: Float64Array;
  pattern: CanvasPattern | null;
  graphics: Graphics | null;
  /** A text's characters: their pictures and where each goes (x, then the middle's y). */
  glyphs: HTMLCanvasElement[];
  at: number[];
  glyphCount: number;
  /** A component with no raw form, drawn by its own code on both sides, and its node's opacity. */
  own: RenderComponent | null;
  nodeAlpha: number;
}

export interface RawCounts {
  images: number;
  patterns: number;
  /** Texts, drawn from their characters' pictures. */
  texts: number;
  /** Pictures of characters drawn for those texts. */
  glyphs: number;
  paths: number;
  /** Render components the baseline has no raw form for, by class (drawn by their own code on both sides). */
  others: Record<string, number>;
}

function noCounts(): RawCounts {
  return { images: 0, patterns: 0, texts: 0, glyphs: 0, paths: 0, others: {} };
}

export class RawBaseline {
  private readonly items: Item[] = [];
  private used = 0;
  private readonly patterns = new Map<CanvasImageSource, CanvasPattern | null>();
  private readonly box = new Float64Array(4);
  private readonly ext: CommandExtent = { box: new Float64Array(4), paints: 0, empty: true };
  /** World matrices by depth, the root's parent first. */
  private readonly stack: Float64Array[] = [new Float64Array([1, 0, 0, 1, 0, 0])];
  private readonly cm = new Float64Array(6);
  counts: RawCounts = noCounts();
  private readonly glyphCache = new Glyphs();

  constructor(
    private readonly renderer: CanvasRenderer,
    private readonly background: string,
  ) {}

  /** Lists what is on screen in the scene now, with the same matrices the renderer sets. */
  collect(scene: Node): RawCounts {
    this.used = 0;
    this.counts = noCounts();
    if (scene.activeInHierarchy) this.visit(scene, 1, 1);
    return this.counts;
  }

  private next(): Item {
    if (this.used === this.items.length) {
      this.items.push({
        kind: Kind.Image,
        m: new Float64Array(6),
        alpha: 1,
        src: null,
        r: new Float64Array(8),
        pattern: null,
        graphics: null,
        glyphs: [],
        at: [],
        glyphCount: 0,
        own: null,
        nodeAlpha: 1,
      });
    }
    return this.items[this.used++];
  }

  private visit(n: Node, depth: number, parentAlpha: number): void {
    const pm = this.stack[depth - 1];
    if (this.stack.length === depth) this.stack.push(new Float64Array(6));
    const m = this.stack[depth];
    const r = n.angle * DEG;
    const cos = n.angle !== 0 ? Math.cos(r) : 1;
    const sin = n.angle !== 0 ? Math.sin(r) : 0;
    const la = cos * n.scaleX;
    const lb = sin * n.scaleX;
    const lc = -sin * n.scaleY;
    const ld = cos * n.scaleY;
    m[0] = pm[0] * la + pm[2] * lb;
    m[1] = pm[1] * la + pm[3] * lb;
    m[2] = pm[0] * lc + pm[2] * ld;
    m[3] = pm[1] * lc + pm[3] * ld;
    m[4] = pm[0] * n.x + pm[2] * n.y + pm[4];
    m[5] = pm[1] * n.x + pm[3] * n.y + pm[5];
    const alpha = parentAlpha * (n.opacity / 255);
    if (alpha <= 0) return;
    const v = this.renderer;
    const s = v.scale;
    const cm = this.cm;
    cm[0] = s * m[0];
    cm[1] = -s * m[1];
    cm[2] = -s * m[2];
    cm[3] = s * m[3];
    cm[4] = v.originX + s * m[4];
    cm[5] = v.originY - s * m[5];
    for (const c of n._components) {
      if (!(c instanceof RenderComponent) || !c._enabledInHierarchy) continue;
      const a = alpha * (c.color.a / 255);
      if (a <= 0) continue;
      if (
        c.localBounds(this.box) &&
        boxOffCanvas(this.box, cm[0], cm[1], cm[2], cm[3], cm[4], cm[5], v.pixelWidth, v.pixelHeight)
      )
        continue;
      this.add(c, n, cm, a, alpha);
    }
    for (const k of n._children) if (k._activeInHierarchy) this.visit(k, depth + 1, alpha);
  }

  private add(c: RenderComponent, n: Node, cm: Float64Array, a: number, nodeAlpha: number): void {
    if (c instanceof Graphics) {
      if (c._cmds.length === 0) return;
      const it = this.next();
      it.m.set(cm);
      it.alpha = a;
      let pic = c._picture;
      if (!pic) {
        const e = commandExtent(c._cmds, this.ext);
        if (e.empty) {
          this.used--;
          return;
        }
        pic = graphicsPictures.get(c._cmds, c._styles, e.box, e.paints);
      }
      const unit = Math.sqrt(Math.max(cm[0] * cm[0] + cm[1] * cm[1], cm[2] * cm[2] + cm[3] * cm[3]));
      if (pic.prepare(pictureResolution(unit))) {
        it.kind = Kind.Image;
        it.src = pic.whole;
        const w = pic.whole!;
        const p = pic.place;
        it.r.set([0, 0, w.width, w.height, p[0], p[1], p[2], p[3]]);
        this.counts.images++;
      } else {
        // Too large to keep as a picture: both sides draw its paths.
        it.kind = Kind.Paths;
        it.graphics = c;
        this.counts.paths++;
      }
      return;
    }
    if (c instanceof Sprite) {
      const f = c.spriteFrame;
      const tex = f ? frameTexture(f) : null;
      if (!f || !tex || n.width === 0 || n.height === 0) return;
      const it = this.next();
      it.m.set(cm);
      it.alpha = a;
      const x0 = -n.anchorX * n.width;
      const y0 = (n.anchorY - 1) * n.height;
      if (c.type === SpriteType.TILED) {
        it.kind = Kind.Pattern;
        it.pattern = this.patternOf(
          tex,
          c.tilePeriod > 0 ? c.tilePeriod : f.width || tex.width,
          c.tilePeriod > 0 ? c.tilePeriod : f.height || tex.height,
          x0,
          y0,
        );
        it.r.set([x0, y0, n.width, n.height]);
        this.counts.patterns++;
      } else {
        it.kind = Kind.Image;
        it.src = tex;
        it.r.set([0, 0, tex.width, tex.height, x0, y0, n.width, n.height]);
        this.counts.images++;
      }
      return;
    }
    if (c instanceof Label) {
      const lines = c.lines;
      if (lines.length === 0) return;
      const it = this.next();
      it.m.set(cm);
      it.alpha = a;
      it.kind = Kind.Text;
      this.layOut(it, c, n);
      this.counts.texts++;
      this.counts.glyphs += it.glyphCount;
      return;
    }
    const name = c.constructor.name;
    this.counts.others[name] = (this.counts.others[name] ?? 0) + 1;
    const it = this.next();
    it.m.set(cm);
    it.kind = Kind.Own;
    it.own = c;
    it.nodeAlpha = nodeAlpha;
  }

  /** Where each character of the label goes, aligned as the label's own drawing aligns its lines. */
  private layOut(it: Item, l: Label, n: Node): void {
    const b = l._block;
    const css = `rgb(${l.color.r | 0},${l.color.g | 0},${l.color.b | 0})`;
    const x0 = -n.anchorX * n.width;
    const y0 = (n.anchorY - 1) * n.height;
    let top = y0;
    if (l.verticalAlign === Label.VerticalAlign.CENTER) top = y0 + (n.height - b.height) / 2;
    else if (l.verticalAlign === Label.VerticalAlign.BOTTOM) top = y0 + n.height - b.height;
    let k = 0;
    b.lines.forEach((line, i) => {
      const chars = Array.from(line);
      const gs = chars.map((ch) => this.glyphCache.get(b.font, css, b.fontSize, ch));
      const w = gs.reduce((s, g) => s + g.advance, 0);
      let x = x0;
      if (l.horizontalAlign === Label.HorizontalAlign.CENTER) x = x0 + (n.width - w) / 2;
      else if (l.horizontalAlign === Label.HorizontalAlign.RIGHT) x = x0 + n.width - w;
      const mid = top + (i + 0.5) * b.lineHeight;
      for (const g of gs) {
        it.glyphs[k] = g.pic;
        it.at[2 * k] = x - GLYPH_PAD;
        it.at[2 * k + 1] = mid - g.pic.height / 2;
        k++;
        x += g.advance;
      }
    });
    it.glyphCount = k;
  }

  private patternOf(
    tex: CanvasImageSource & { width: number; height: number },
    px: number,
    py: number,
    x0: number,
    y0: number,
  ): CanvasPattern | null {
    if (!this.patterns.has(tex)) {
      const p = this.renderer.ctx.createPattern(tex, 'repeat');
      p?.setTransform(new DOMMatrix([px / tex.width, 0, 0, py / tex.height, x0, y0]));
      this.patterns.set(tex, p);
    }
    return this.patterns.get(tex) ?? null;
  }

  /** The timed part: clear, then one call per listed object. */
  draw(): void {
    const ctx = this.renderer.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, this.renderer.pixelWidth, this.renderer.pixelHeight);
    for (let i = 0; i < this.used; i++) {
      const it = this.items[i];
      const m = it.m;
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      ctx.globalAlpha = it.alpha;
      const r = it.r;
      switch (it.kind) {
        case Kind.Image:
          ctx.drawImage(it.src!, r[0], r[1], r[2], r[3], r[4], r[5], r[6], r[7]);
          break;
        case Kind.Pattern:
          if (!it.pattern) break;
          ctx.fillStyle = it.pattern;
          ctx.fillRect(r[0], r[1], r[2], r[3]);
          break;
        case Kind.Text: {
          const at = it.at;
          for (let k = 0; k < it.glyphCount; k++) ctx.drawImage(it.glyphs[k], at[2 * k], at[2 * k + 1]);
          break;
        }
        case Kind.Paths: {
          const g = it.graphics!;
          replayCommands(ctx, g._cmds, g._styles, it.alpha);
          break;
        }
        case Kind.Own:
          it.own!.draw(ctx, it.nodeAlpha, this.renderer);
          break;
      }
    }
  }
}
