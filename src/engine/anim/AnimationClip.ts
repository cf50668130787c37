import type { Node } from '../scene/Node';
import type { SpriteFrame } from '../render/SpriteFrame';

export enum WrapMode {
  Normal = 0,
  Loop = 1,
}

export interface Keyframe<T> {
  /** Seconds from the start of the clip. */
  time: number;
  value: T;
}

/**
 * Keyframes per property of the clip's node. Numbers are interpolated linearly between
 * keys; `active` and `spriteFrame` hold the value of the last key reached. Keys must be
 * in time order. `scale` writes both axes.
 */
export interface ClipTracks {
  opacity?: Keyframe<number>[];
  scale?: Keyframe<number>[];
  scaleX?: Keyframe<number>[];
  scaleY?: Keyframe<number>[];
  x?: Keyframe<number>[];
  y?: Keyframe<number>[];
  angle?: Keyframe<number>[];
  active?: Keyframe<boolean>[];
  spriteFrame?: Keyframe<SpriteFrame | null>[];
}

export interface ClipOptions {
  wrapMode?: WrapMode;
  tracks?: ClipTracks;
}

/** A named stretch of time with optional keyframes; in headless runs most clips only count time. */
export class AnimationClip {
  name: string;
  duration: number;
  wrapMode: WrapMode;
  readonly tracks: Readonly<ClipTracks>;
  /**
   * The tracks with every member present, so that all clips share one object shape: clips of
   * many shapes sampled in one loop would make each track lookup a slow generic one.
   */
  private readonly _t: { [K in keyof ClipTracks]-?: ClipTracks[K] | null };
  /** Whether sampling writes anything at all (most clips in a battle only count time). */
  readonly hasKeys: boolean;

  constructor(name: string, duration: number, opts: ClipOptions = {}) {
    this.name = name;
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
    this.wrapMode = opts.wrapMode ?? WrapMode.Normal;
    const tr = (this.tracks = opts.tracks ?? {});
    const some = <T>(k: Keyframe<T>[] | undefined): Keyframe<T>[] | null => (k && k.length ? k : null);
    this._t = {
      opacity: some(tr.opacity),
      scale: some(tr.scale),
      scaleX: some(tr.scaleX),
      scaleY: some(tr.scaleY),
      x: some(tr.x),
      y: some(tr.y),
      angle: some(tr.angle),
      active: some(tr.active),
      spriteFrame: some(tr.spriteFrame),
    };
    this.hasKeys = Object.values(this._t).some((k) => k !== null);
  }

  get isLooping(): boolean {
    return this.wrapMode === WrapMode.Loop;
  }

  /** Writes the clip's values at `time` (seconds, already wrapped into 0..duration) onto the node. */
  sample(node: Node, time: number): void {
    const tr = this._t;
    // Each track by name: thousands of clips are sampled a frame, and a store through a key
    // held in a variable is several times slower than a named one.
    if (tr.scale) {
      const s = sampleNumber(tr.scale, time);
      node.scaleX = s;
      node.scaleY = s;
    }
    if (tr.opacity) node.opacity = sampleNumber(tr.opacity, time);
    if (tr.scaleX) node.scaleX = sampleNumber(tr.scaleX, time);
    if (tr.scaleY) node.scaleY = sampleNumber(tr.scaleY, time);
    if (tr.x) node.x = sampleNumber(tr.x, time);
    if (tr.y) node.y = sampleNumber(tr.y, time);
    if (tr.angle) node.angle = sampleNumber(tr.angle, time);
    if (tr.spriteFrame) applySpriteFrame(node, sampleStep(tr.spriteFrame, time));
    // Last, because turning the node off stops this animation where it stands.
    if (tr.active) node.active = sampleStep(tr.active, time);
  }

  /**
   * Writes only what changes how the node runs rather than how it looks (its `active` key),
   * for a clip whose node is out of sight.
   */
  sampleUnseen(node: Node, time: number): void {
    const keys = this._t.active;
    if (keys) node.active = sampleStep(keys, time);
  }
}

function sampleNumber(keys: Keyframe<number>[], t: number): number {
  if (keys.length === 0) return 0;
  if (t <= keys[0].time) return keys[0].value;
  const last = keys[keys.length - 1];
  if (t >= last.time) return last.value;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i];
    if (t <= b.time) {
      const a = keys[i - 1];
      const span = b.time - a.time;
      return span > 0 ? a.value + ((b.value - a.value) * (t - a.time)) / span : b.value;
    }
  }
  return last.value;
}

function sampleStep<T>(keys: Keyframe<T>[], t: number): T {
  let v = keys[0].value;
  for (const k of keys) {
    if (k.time > t) break;
    v = k.value;
  }
  return v;
}

/** The picture component is not known here; any component with a `spriteFrame` field takes the frame. */
function applySpriteFrame(node: Node, frame: SpriteFrame | null): void {
  for (const c of node.components) {
    if ('spriteFrame' in c) {
      (c as { spriteFrame: SpriteFrame | null }).spriteFrame = frame;
      return;
    }
  }
}
