import { RecordingAudioBackend } from '../audio/AudioEngine';
import { director } from '../director/Director';
import { inputManager } from '../input/InputManager';
import { rng } from '../math/Random';
import type { Vec2 } from '../math/Vec2';
import { Node, type Scene } from '../scene/Node';
import { MemoryStorage } from '../storage/Storage';
import { FakeClock } from '../time/Clock';
import { LogRecorder } from './LogRecorder';
import { resetEngineForTest } from './reset';

export type NodeRef = Node | string;

/** Lets promise callbacks (asset loads, deferred completions) run, as between two real frames. */
export function flushMicrotasks(): Promise<void> {
  return new Promise((r) => setImmediate(r));
}

/**
 * Headless driver for scenes: build a scene by name, step frames on a fake clock, find
 * nodes by path, touch and click them through the real input path, and read what the
 * audio and the console recorded.
 */
export class Harness {
  readonly clock: FakeClock;
  readonly storage: MemoryStorage;
  readonly audio: RecordingAudioBackend;
  readonly logs = new LogRecorder();
  /** Frame time used by `step`. */
  dt = 1 / 60;

  private constructor(
    parts: { clock: FakeClock; storage: MemoryStorage; audio: RecordingAudioBackend },
    echoLogs: boolean,
  ) {
    this.clock = parts.clock;
    this.storage = parts.storage;
    this.audio = parts.audio;
    this.logs.install(echoLogs);
  }

  /** Resets the engine and starts recording the console. Call `dispose()` when done. */
  static create(opts: { seed?: number; echoLogs?: boolean; startTime?: number } = {}): Harness {
    const h = new Harness(resetEngineForTest(), opts.echoLogs ?? false);
    if (opts.seed !== undefined) rng.seed(opts.seed);
    if (opts.startTime !== undefined) h.clock.set(opts.startTime);
    return h;
  }
  dispose(): void {
    this.logs.uninstall();
  }

  get scene(): Scene | null {
    return director.getScene();
  }
  /** Builds and launches a registered scene now. */
  loadScene(name: string): Scene {
    const s = director.runSceneImmediate(name);
    if (!s) throw new Error(`no scene named ${name}`);
    return s;
  }
  seed(n: number): void {
    rng.seed(n);
  }
  setTime(ms: number): void {
    this.clock.set(ms);
  }

  /** Runs n frames: the wall clock moves by the frame time, then the frame, then pending promises. */
  async step(n = 1, dt = this.dt): Promise<void> {
    for (let i = 0; i < n; i++) {
      this.clock.advance(dt * 1000);
      director.tick(dt);
      await flushMicrotasks();
    }
  }
  /** Steps until the predicate holds; fails after maxFrames. */
  async stepUntil(pred: () => boolean, maxFrames = 600): Promise<number> {
    for (let i = 0; i < maxFrames; i++) {
      if (pred()) return i;
      await this.step(1);
    }
    if (pred()) return maxFrames;
    throw new Error(`condition not met within ${maxFrames} frames`);
  }
  /** Moves only the wall clock (host timers fire), without running frames. */
  async advanceClock(ms: number): Promise<void> {
    this.clock.advance(ms);
    await flushMicrotasks();
  }

  /** A node by its path under the scene root ("Canvas/menu/btnStart"). */
  find(path: string): Node | null {
    return this.scene ? this.scene.getChildByPath(path) : null;
  }
  get(path: NodeRef): Node {
    const n = typeof path === 'string' ? this.find(path) : path;
    if (!n) throw new Error(`no node at ${String(path)}`);
    return n;
  }

  /** World point of a node-local point (origin at the node's anchor). */
  worldPoint(ref: NodeRef, local: { x: number; y: number } = this._centre(ref)): Vec2 {
    return this.get(ref).convertToWorldSpaceAR(local);
  }
  private _centre(ref: NodeRef): { x: number; y: number } {
    const n = this.get(ref);
    return { x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height };
  }

  touchStart(id: number, ref: NodeRef, local?: { x: number; y: number }): void {
    const p = this.worldPoint(ref, local ?? this._centre(ref));
    inputManager.handleTouch('start', id, p.x, p.y);
  }
  touchMove(id: number, ref: NodeRef, local?: { x: number; y: number }): void {
    const p = this.worldPoint(ref, local ?? this._centre(ref));
    inputManager.handleTouch('move', id, p.x, p.y);
  }
  touchEnd(id: number, ref: NodeRef, local?: { x: number; y: number }): void {
    const p = this.worldPoint(ref, local ?? this._centre(ref));
    inputManager.handleTouch('end', id, p.x, p.y);
  }
  touchAt(phase: 'start' | 'move' | 'end' | 'cancel', id: number, worldX: number, worldY: number): void {
    inputManager.handleTouch(phase, id, worldX, worldY);
  }
  /** A tap at the node's centre, through the input path, so whatever covers it gets the tap instead. */
  click(ref: NodeRef, id = 0): void {
    this.touchStart(id, ref);
    this.touchEnd(id, ref);
  }
  pressKey(key: string): void {
    inputManager.handleKey('down', key);
    inputManager.handleKey('up', key);
  }

  /** Clip names played since the start (or the last clear). */
  played(): string[] {
    return this.audio.played();
  }
}
