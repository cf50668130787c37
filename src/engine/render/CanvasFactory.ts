/** An offscreen drawing surface: a DOM canvas or an OffscreenCanvas. */
export type Surface = (HTMLCanvasElement | OffscreenCanvas) & { width: number; height: number };
export type Surface2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
export type SurfaceFactory = (width: number, height: number) => Surface | null;

/** Headless there is no canvas at all: the factory answers null and callers draw nothing. */
const defaultFactory: SurfaceFactory = (w, h) => {
  const doc = (globalThis as { document?: Document }).document;
  if (doc && typeof doc.createElement === 'function') {
    const c = doc.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  }
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  return null;
};

let factory: SurfaceFactory = defaultFactory;

export const surfaces = {
  create(width: number, height: number): Surface | null {
    try {
      return factory(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)));
    } catch (e) {
      console.error('[surfaces.create] failed', e);
      return null;
    }
  },
  context(s: Surface): Surface2D | null {
    try {
      return s.getContext('2d') as Surface2D | null;
    } catch (e) {
      console.error('[surfaces.context] failed', e);
      return null;
    }
  },
  /** Tests install a fake; null restores the default. */
  setFactory(f: SurfaceFactory | null): void {
    factory = f ?? defaultFactory;
  },
};
