import { surfaces, type Surface, type Surface2D } from './CanvasFactory';
import { SpriteFrame, type TextureSource } from './SpriteFrame';

export type PlaceholderShape = 'button' | 'icon' | 'panel' | 'bar' | 'round' | 'box' | 'missing';

export interface PlaceholderLook {
  shape: PlaceholderShape;
  /** 0..359 */
  hue: number;
  /** A few characters drawn on the picture. */
  glyph: string;
}

/** FNV-1a: the same name always gives the same look, in every run and on every machine. */
export function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

// First match wins; "bg_btn" is a button. The words themselves are left out of the glyph.
const RULES: Array<[RegExp, PlaceholderShape]> = [
  [/btn|button/i, 'button'],
  [/bar|progress/i, 'bar'],
  [/icon|head|avatar/i, 'icon'],
  [/bg|panel|frame|board|ground|map|rail/i, 'panel'],
  [/bullet|missile|boom|exp|gold|diamond|coin|ball|star/i, 'round'],
];
const NOISE_WORDS = /^(btn|button|bar|progress|icon|bg|panel|img|sp|sf|ui|png|jpg)$/i;

export function placeholderLook(name: string): PlaceholderLook {
  const trimmed = (name ?? '').trim();
  if (!trimmed) return { shape: 'missing', hue: 300, glyph: '?' };
  let shape: PlaceholderShape = 'box';
  for (const [re, s] of RULES) {
    if (re.test(trimmed)) {
      shape = s;
      break;
    }
  }
  const words = trimmed.split(/[^A-Za-z0-9\u2e80-\u9fff]+/).filter((w) => w && !NOISE_WORDS.test(w));
  const last = words.length ? words[words.length - 1] : trimmed;
  const glyph = [...last].slice(0, shape === 'box' ? 6 : 3).join('');
  return { shape, hue: hashName(trimmed) % 360, glyph };
}

/** Default sizes for frames asked for by name alone. Ground tiles repeat every 512. */
export function defaultFrameSize(name: string): { width: number; height: number } {
  const look = placeholderLook(name);
  if (/ground|tile/i.test(name)) return { width: 512, height: 512 };
  switch (look.shape) {
    case 'button':
      return { width: 240, height: 96 };
    case 'bar':
      return { width: 400, height: 32 };
    case 'icon':
      return { width: 96, height: 96 };
    case 'panel':
      return { width: 600, height: 400 };
    case 'round':
      return { width: 48, height: 48 };
    default:
      return { width: 128, height: 128 };
  }
}

/** Textures are drawn at most this large and scaled on screen: flat art loses nothing. */
const MAX_TEXTURE_SIDE = 256;

interface FrameMemo {
  name: string;
  w: number;
  h: number;
  tex: TextureSource | null;
}

/**
 * Draws placeholder pictures for frames that have no texture, once per name and size, into
 * cached offscreen canvases. Never throws; headless (no canvas) it draws nothing.
 */
class PlaceholderArtImpl {
  private _cache = new Map<string, TextureSource | null>();
  /** The last answer per frame, so a frame drawn every frame builds no lookup key. */
  private _byFrame = new WeakMap<SpriteFrame, FrameMemo>();

  /** The picture for a frame, or null where nothing can be drawn. */
  texture(frame: SpriteFrame): TextureSource | null {
    const w = frame.width > 0 ? frame.width : 64;
    const h = frame.height > 0 ? frame.height : 64;
    const memo = this._byFrame.get(frame);
    if (memo && memo.name === frame.name && memo.w === w && memo.h === h) return memo.tex;
    const tex = this._textureFor(frame, w, h);
    if (memo) {
      memo.name = frame.name;
      memo.w = w;
      memo.h = h;
      memo.tex = tex;
    } else {
      this._byFrame.set(frame, { name: frame.name, w, h, tex });
    }
    return tex;
  }

  private _textureFor(frame: SpriteFrame, w: number, h: number): TextureSource | null {
    const key = `${frame.name}|${w}|${h}`;
    const hit = this._cache.get(key);
    if (hit !== undefined) return hit;
    let tex: TextureSource | null;
    try {
      tex = this._draw(frame.name, w, h);
    } catch (e) {
      console.error(`[PlaceholderArt.texture] ${frame.name} failed`, e);
      tex = null;
    }
    this._cache.set(key, tex);
    return tex;
  }

  clear(): void {
    this._cache.clear();
    this._byFrame = new WeakMap();
  }

  private _draw(name: string, w: number, h: number): TextureSource | null {
    const k = Math.min(1, MAX_TEXTURE_SIDE / Math.max(w, h));
    const tw = Math.max(1, Math.round(w * k));
    const th = Math.max(1, Math.round(h * k));
    const canvas = surfaces.create(tw, th);
    if (!canvas) return null;
    const ctx = surfaces.context(canvas);
    if (!ctx) return null;
    paint(ctx, placeholderLook(name), tw, th);
    return canvas as Surface & TextureSource;
  }
}

function hsl(h: number, s: number, l: number): string {
  return `hsl(${h},${s}%,${l}%)`;
}

function roundRectPath(ctx: Surface2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

function paint(ctx: Surface2D, look: PlaceholderLook, w: number, h: number): void {
  const { hue } = look;
  const m = Math.min(w, h);
  const line = Math.max(1, Math.round(m * 0.06));
  ctx.clearRect(0, 0, w, h);
  switch (look.shape) {
    case 'button':
      roundRectPath(ctx, line / 2, line / 2, w - line, h - line, m * 0.3);
      ctx.fillStyle = hsl(hue, 65, 48);
      ctx.fill();
      ctx.lineWidth = line;
      ctx.strokeStyle = hsl(hue, 70, 78);
      ctx.stroke();
      break;
    case 'bar':
      roundRectPath(ctx, 0, 0, w, h, h / 2);
      ctx.fillStyle = hsl(hue, 70, 52);
      ctx.fill();
      break;
    case 'icon':
    case 'round':
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2 - line / 2, h / 2 - line / 2, 0, 0, Math.PI * 2);
      ctx.fillStyle = hsl(hue, 60, look.shape === 'icon' ? 45 : 55);
      ctx.fill();
      ctx.lineWidth = line;
      ctx.strokeStyle = hsl(hue, 70, 80);
      ctx.stroke();
      break;
    case 'panel':
      // A border on every side, so tiles of it repeat without a seam.
      ctx.fillStyle = hsl(hue, 30, 22);
      ctx.fillRect(0, 0, w, h);
      ctx.lineWidth = line;
      ctx.strokeStyle = hsl(hue, 35, 34);
      ctx.strokeRect(line / 2, line / 2, w - line, h - line);
      break;
    case 'missing':
      ctx.fillStyle = '#ff00ff';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#000000';
      ctx.fillRect(w / 4, h / 4, w / 2, h / 2);
      break;
    default:
      ctx.fillStyle = hsl(hue, 45, 40);
      ctx.fillRect(0, 0, w, h);
      ctx.lineWidth = line;
      ctx.strokeStyle = hsl(hue, 60, 75);
      ctx.strokeRect(line / 2, line / 2, w - line, h - line);
  }
  if (!look.glyph) return;
  // Buttons, bars and panels carry labels or content of their own: their glyph only
  // whispers, in a corner. Other pictures wear it large in the middle.
  const quiet = look.shape === 'button' || look.shape === 'panel' || look.shape === 'bar';
  const room = quiet
    ? Math.min(h * 0.22, w * 0.2)
    : Math.min(h * 0.45, (w * 0.8) / Math.max(1, look.glyph.length * 0.6));
  ctx.font = `bold ${Math.round(Math.max(6, room))}px sans-serif`;
  ctx.textBaseline = 'middle';
  if (quiet) {
    ctx.textAlign = 'right';
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fillText(look.glyph, w - line * 2 - m * 0.08, h - line * 2 - room / 2);
    return;
  }
  ctx.textAlign = 'center';
  ctx.fillStyle = look.shape === 'missing' ? '#ff00ff' : 'rgba(255,255,255,0.9)';
  ctx.fillText(look.glyph, w / 2, h / 2);
}

export const placeholderArt = new PlaceholderArtImpl();

/**
 * Frames by name. The same name gives the same frame; it draws as a placeholder until a
 * texture is set on it. An unknown or empty name still gives a frame, drawn as a marked box.
 */
class SpriteFrameRegistry {
  private _frames = new Map<string, SpriteFrame>();

  get(name: string, size?: { width: number; height: number }): SpriteFrame {
    const key = name ?? '';
    let f = this._frames.get(key);
    if (!f) {
      const s = size ?? defaultFrameSize(key);
      f = new SpriteFrame(key, s.width, s.height);
      f.placeholder = true;
      this._frames.set(key, f);
    }
    return f;
  }
  has(name: string): boolean {
    return this._frames.has(name);
  }
  clear(): void {
    this._frames.clear();
  }
}

export const spriteFrames = new SpriteFrameRegistry();
