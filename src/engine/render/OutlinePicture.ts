import { surfaces, type Surface } from './CanvasFactory';
import type { TextureSource } from './SpriteFrame';

/** An SVG outline filled in one colour with a rim round it, optionally on a round plate. */
export interface OutlineLook {
  /** SVG path data inside a square box of side `box`. */
  path: string;
  box: number;
  fill: string;
  rim: string;
  /** Rim width as a share of the picture's side. */
  rimShare: number;
  /** Side of the picture in pixels. */
  side: number;
  /** Clockwise turn in degrees, so an outline drawn pointing elsewhere faces +x. */
  turn?: number;
  /** A round plate behind the outline, filling the picture. */
  plate?: string;
}

type PathCtor = new (d: string) => Path2D;

/**
 * Pictures of outlines, drawn once per look into offscreen canvases and kept: the battle draws
 * them every frame and never paths them again. Headless (no canvas or no Path2D) there is no
 * picture and callers draw nothing.
 */
class OutlinePictures {
  private _cache = new Map<string, TextureSource | null>();
  private _paths = new Map<string, Path2D>();

  get(look: OutlineLook): TextureSource | null {
    const key = `${look.fill}|${look.rim}|${look.rimShare}|${look.side}|${look.turn ?? 0}|${look.plate ?? ''}|${look.path}`;
    const hit = this._cache.get(key);
    if (hit !== undefined) return hit;
    let tex: TextureSource | null = null;
    try {
      tex = this._draw(look);
    } catch (e) {
      console.error('[OutlinePictures.get] drawing failed', e);
    }
    this._cache.set(key, tex);
    return tex;
  }

  /** How many pictures were drawn (or found undrawable): each look costs one. */
  get size(): number {
    return this._cache.size;
  }

  clear(): void {
    this._cache.clear();
  }

  private _path(d: string): Path2D | null {
    const Ctor = (globalThis as { Path2D?: PathCtor }).Path2D;
    if (!Ctor) return null;
    let p = this._paths.get(d);
    if (!p) {
      p = new Ctor(d);
      this._paths.set(d, p);
    }
    return p;
  }

  private _draw(look: OutlineLook): TextureSource | null {
    const side = Math.max(4, Math.round(look.side));
    const path = this._path(look.path);
    if (!path) return null;
    const canvas = surfaces.create(side, side);
    const ctx = canvas ? surfaces.context(canvas) : null;
    if (!canvas || !ctx) return null;
    const rim = look.rimShare * side;
    if (look.plate) {
      ctx.beginPath();
      ctx.arc(side / 2, side / 2, side / 2 - rim / 2, 0, Math.PI * 2);
      ctx.fillStyle = look.plate;
      ctx.fill();
      ctx.lineWidth = rim;
      ctx.strokeStyle = look.rim;
      ctx.stroke();
    }
    // On a plate the outline sits inside it; alone it fills the picture less its rim.
    const room = look.plate ? side * 0.62 : side - rim * 2;
    const k = room / look.box;
    ctx.save();
    ctx.translate(side / 2, side / 2);
    if (look.turn) ctx.rotate((look.turn * Math.PI) / 180);
    ctx.scale(k, k);
    ctx.translate(-look.box / 2, -look.box / 2);
    ctx.lineJoin = 'round';
    ctx.lineWidth = (rim * 2) / k;
    ctx.strokeStyle = look.rim;
    if (!look.plate) ctx.stroke(path);
    ctx.fillStyle = look.fill;
    ctx.fill(path);
    ctx.restore();
    return canvas as Surface & TextureSource;
  }
}

export const outlinePictures = new OutlinePictures();
