import { surfaces, type Surface } from './CanvasFactory';
import { replayCommands } from './GraphicsCommands';

/** Pictures larger than this on a side are not cached: they are drawn as paths. */
export const MAX_PICTURE_SIDE = 1024;

/**
 * A drawing rendered once into an offscreen canvas, shared by every Graphics that records
 * the same commands (all monsters of a kind, all shots of a kind).
 */
export class GraphicsPicture {
  /** Pixels per draw-space unit it was rendered at. */
  res = 0;
  /** Where the canvas goes in draw space: [left, top, width, height]. */
  readonly place = new Float64Array(4);
  /** All paints together. */
  whole: Surface | null = null;
  /**
   * One canvas per paint, for drawing at partial opacity: each paint then blends with what
   * is under it on its own, as the paths would, rather than as one flattened layer.
   */
  layers: Surface[] | null = null;
  /** Set when a canvas could not be made: the owner draws paths. */
  failed = false;

  constructor(
    readonly cmds: readonly number[],
    readonly styles: readonly string[],
    /** [left, top, right, bottom] that every paint stays within, in draw space. */
    readonly box: Float64Array,
    readonly paints: number,
  ) {}

  /** Makes sure the picture is rendered at `res` pixels per unit or finer; false when it cannot be. */
  prepare(res: number): boolean {
    if (this.failed) return false;
    if (this.whole && this.res >= res) return true;
    const b = this.box;
    // A pixel of room on each side for the edges' smoothing.
    const pad = 1 / res;
    const left = b[0] - pad;
    const top = b[1] - pad;
    const pw = Math.ceil((b[2] - b[0] + 2 * pad) * res);
    const ph = Math.ceil((b[3] - b[1] + 2 * pad) * res);
    if (pw > MAX_PICTURE_SIDE || ph > MAX_PICTURE_SIDE) return false;
    let whole = this._render(pw, ph, left, top, res, -1);
    if (!whole) {
      this.failed = true;
      return false;
    }
    const p = this.place;
    p[0] = left;
    p[1] = top;
    p[2] = pw / res;
    p[3] = ph / res;
    // The box leaves room for the sharpest mitre; most drawings need far less, and every
    // pixel of the canvas costs when it is drawn.
    const ink = inkRect(whole);
    if (ink && (ink[2] < pw || ink[3] < ph)) {
      const cropped = surfaces.create(ink[2], ink[3]);
      const g = cropped ? surfaces.context(cropped) : null;
      if (cropped && g) {
        g.drawImage(whole, -ink[0], -ink[1]);
        whole = cropped;
        p[0] = left + ink[0] / res;
        p[1] = top + ink[1] / res;
        p[2] = ink[2] / res;
        p[3] = ink[3] / res;
      }
    }
    this.whole = whole;
    this.layers = null;
    this.res = res;
    return true;
  }

  /** The canvases of each paint on its own, at the resolution of `whole`; null when they cannot be made. */
  paintLayers(): Surface[] | null {
    if (this.layers || !this.whole) return this.layers;
    const p = this.place;
    const out: Surface[] = [];
    for (let k = 0; k < this.paints; k++) {
      const s = this._render(this.whole.width, this.whole.height, p[0], p[1], this.res, k);
      if (!s) return null;
      out.push(s);
    }
    this.layers = out;
    return out;
  }

  private _render(
    pw: number,
    ph: number,
    left: number,
    top: number,
    res: number,
    only: number,
  ): Surface | null {
    const s = surfaces.create(pw, ph);
    const g = s ? surfaces.context(s) : null;
    if (!s || !g) return null;
    try {
      g.setTransform(res, 0, 0, res, -left * res, -top * res);
      replayCommands(g, this.cmds, this.styles, 1, only);
    } catch (e) {
      console.error('[GraphicsPicture] could not render', e);
      return null;
    }
    return s;
  }
}

/**
 * The smallest rectangle [x, y, width, height] holding every pixel that is not fully
 * transparent, with one pixel of room; null when the pixels cannot be read.
 */
function inkRect(s: Surface): [number, number, number, number] | null {
  const g = surfaces.context(s);
  if (!g) return null;
  let data: Uint8ClampedArray;
  try {
    data = g.getImageData(0, 0, s.width, s.height).data;
  } catch {
    return null;
  }
  const w = s.width;
  const h = s.height;
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++) {
    const row = y * w * 4 + 3;
    for (let x = 0; x < w; x++) {
      if (data[row + x * 4] === 0) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  if (x1 < 0) return [0, 0, 1, 1];
  x0 = Math.max(0, x0 - 1);
  y0 = Math.max(0, y0 - 1);
  x1 = Math.min(w - 1, x1 + 1);
  y1 = Math.min(h - 1, y1 + 1);
  return [x0, y0, x1 - x0 + 1, y1 - y0 + 1];
}

/** The step of resolutions pictures are made at: each about 1.41 times the one below. */
export function pictureResolution(unitPixels: number): number {
  return Math.pow(2, Math.ceil(Math.log2(unitPixels) * 2) / 2);
}

class GraphicsPictureCache {
  private _byKey = new Map<string, GraphicsPicture>();

  /** The picture of these commands, made once per distinct drawing. */
  get(
    cmds: readonly number[],
    styles: readonly string[],
    box: Float64Array,
    paints: number,
  ): GraphicsPicture {
    const key = `${cmds.join(',')}|${styles.join(';')}`;
    let p = this._byKey.get(key);
    if (!p) {
      p = new GraphicsPicture(cmds.slice(), styles.slice(), Float64Array.from(box), paints);
      this._byKey.set(key, p);
    }
    return p;
  }

  get size(): number {
    return this._byKey.size;
  }

  clear(): void {
    this._byKey.clear();
  }
}

export const graphicsPictures = new GraphicsPictureCache();
