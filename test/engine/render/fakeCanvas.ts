/** One call or property write seen by a fake 2D context. */
export interface Call {
  op: string;
  args: unknown[];
}

export interface FakeContext {
  ctx: CanvasRenderingContext2D;
  calls: Call[];
  /** Calls of one method, in order. */
  of(op: string): unknown[][];
}

/**
 * A 2D context that records everything done to it. Property writes are recorded as
 * "set:name". Methods that return something answer with small stand-ins.
 */
export function fakeContext(
  canvas: { width: number; height: number } | null = { width: 720, height: 1280 },
  opts: { opaque?: boolean } = {},
): FakeContext {
  const calls: Call[] = [];
  const props: Record<string, unknown> = { canvas, globalAlpha: 1, font: '10px sans-serif' };
  const answers: Record<string, (...a: unknown[]) => unknown> = {
    measureText: (t) => ({ width: String(t).length * 10 }),
    createPattern: () => ({ setTransform() {} }),
    // Transparent, or with `opaque` every pixel fully covered.
    getImageData: (_x, _y, w, h) => ({
      data: new Uint8ClampedArray((w as number) * (h as number) * 4).fill(opts.opaque ? 255 : 0),
    }),
  };
  const ctx = new Proxy(
    {},
    {
      get(_t, key: string) {
        if (key in props) return props[key];
        return (...args: unknown[]) => {
          calls.push({ op: key, args });
          return answers[key]?.(...args);
        };
      },
      set(_t, key: string, value) {
        props[key] = value;
        calls.push({ op: `set:${key}`, args: [value] });
        return true;
      },
    },
  ) as unknown as CanvasRenderingContext2D;
  return {
    ctx,
    calls,
    of: (op) => calls.filter((c) => c.op === op).map((c) => c.args),
  };
}

/** A surface factory whose canvases hand out recording contexts (read back opaque with `opaque`). */
export function fakeSurfaces(opts: { opaque?: boolean } = {}): {
  factory: (w: number, h: number) => never;
  made: Array<{ width: number; height: number; fake: FakeContext }>;
} {
  const made: Array<{ width: number; height: number; fake: FakeContext }> = [];
  const factory = (w: number, h: number) => {
    const surface = {
      width: w,
      height: h,
      fake: null as unknown as FakeContext,
      getContext: () => surface.fake.ctx,
    };
    surface.fake = fakeContext(surface, opts);
    made.push(surface);
    return surface as never;
  };
  return { factory, made };
}
