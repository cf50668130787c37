import { animationSystem } from '../anim/AnimationSystem';
import { Component } from '../scene/Component';
import { EventTarget } from '../scene/EventTarget';
import { engineHooks } from '../scene/Hooks';
import { isHeld, releaseHolds } from '../scene/Hold';
import { Node, Scene } from '../scene/Node';
import { activateTree, deactivateTree } from '../scene/subtree';
import { scheduler } from '../time/Scheduler';
import { tweenSystem } from '../tween/Tween';
import { ScenePreloader } from './ScenePreloader';
import { UpdateLists } from './UpdateLists';

export type SceneBuilder = () => Scene | Node;

/** Frame time is capped so one long frame (a tab switch, a debugger stop) never skips waves. */
export const MAX_DT = 0.1;

interface SceneEntry {
  build: SceneBuilder;
  /** How many items a preload pretends to fetch; progress moves one item per frame. */
  preloadItems: number;
}

/**
 * The frame loop and the scene registry. One frame: pending starts, every active update in
 * tree order, animations and tweens and timers, every late update, deferred destroys, a
 * pending scene switch, then the 'after-tick' event the renderer draws on.
 */
export class Director extends EventTarget {
  static readonly EVENT_AFTER_TICK = 'after-tick';
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'before-scene-launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'after-scene-launch';

  private _scene: Scene | null = null;
  private _sceneName = '';
  private _scenes = new Map<string, SceneEntry>();
  private _pendingLoad: {
    name: string;
    onLaunched?: (err: Error | null, scene: Scene | null) => void;
  } | null = null;
  private _paused = false;
  /** @internal */ readonly _lists = new UpdateLists();
  private _startQueue: Component[] = [];
  private _destroyQueue: Node[] = [];
  private _totalTime = 0;
  readonly preloader = new ScenePreloader((name) => this._scenes.get(name)?.preloadItems ?? null);

  constructor() {
    super();
    const lists = this._lists;
    engineHooks.childrenReordered = (p) => lists.childrenReordered(p);
    engineHooks.componentDisabled = (c) => lists.componentDisabled(c);
    engineHooks.componentEnabled = (c) => {
      lists.componentEnabled(c);
      if (!c._started && !c._queuedForStart && typeof c.start === 'function') {
        c._queuedForStart = true;
        this._startQueue.push(c);
      }
    };
    engineHooks.nodeDestroyed = (n) => {
      this._destroyQueue.push(n);
    };
  }

  // ---- scenes --------------------------------------------------------------------------
  registerScene(name: string, build: SceneBuilder, opts: { preloadItems?: number } = {}): void {
    this._scenes.set(name, { build, preloadItems: Math.max(1, opts.preloadItems ?? 3) });
  }
  hasScene(name: string): boolean {
    return this._scenes.has(name);
  }
  getScene(): Scene | null {
    return this._scene;
  }
  get sceneName(): string {
    return this._sceneName;
  }
  get isLoadPending(): boolean {
    return this._pendingLoad !== null;
  }
  /**
   * Asks for a scene switch at the end of the current (or next) frame. Ignored, returning
   * false, while another switch is pending or when no such scene is registered.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    if (this._pendingLoad) {
      console.warn(`[director.loadScene] ${name} ignored: ${this._pendingLoad.name} is loading`);
      return false;
    }
    if (!this._scenes.has(name)) {
      console.error(`[director.loadScene] no scene named ${name}`);
      return false;
    }
    this._pendingLoad = { name, onLaunched };
    return true;
  }
  /** Progress comes once per frame with a total of at least 1; then the completion. */
  preloadScene(
    name: string,
    onProgress: ((done: number, total: number) => void) | null,
    onLoaded: ((err: Error | null) => void) | null,
  ): void {
    this.preloader.start(name, onProgress, onLoaded);
  }
  /** Switches now, outside the frame loop (start-up and tests). */
  runSceneImmediate(name: string): Scene | null {
    const entry = this._scenes.get(name);
    if (!entry) {
      console.error(`[director.runSceneImmediate] no scene named ${name}`);
      return null;
    }
    this._launch(name, entry);
    return this._scene;
  }
  private _launch(name: string, entry: SceneEntry): void {
    const old = this._scene;
    if (old) {
      if (old._activeInHierarchy) deactivateTree(old);
      old.destroy();
      old._finishDestroy();
      // What the teardown destroyed (a pool cleared in an onDestroy) is torn down now, before
      // the new scene exists; those nodes are already invalid, so none may be skipped for it.
      this._runDestroys();
    }
    // The guard holds while the old scene tears down; the new one may ask for its successor.
    this._pendingLoad = null;
    this._scene = null;
    releaseHolds();
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, name);
    let built: Scene | Node;
    try {
      built = entry.build();
    } catch (e) {
      console.error(`[director] building scene ${name} threw`, e);
      built = new Scene(name);
    }
    let scene: Scene;
    if (built instanceof Scene) scene = built;
    else {
      scene = new Scene(name);
      scene.addChild(built);
    }
    this._scene = scene;
    this._sceneName = name;
    this._lists.markFull();
    activateTree(scene);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, name);
  }

  // ---- loop ----------------------------------------------------------------------------
  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  isPaused(): boolean {
    return this._paused;
  }
  get frameId(): number {
    return engineHooks.frameId;
  }
  get totalTime(): number {
    return this._totalTime;
  }

  tick(dtIn: number): void {
    const dt = dtIn > MAX_DT ? MAX_DT : dtIn > 0 ? dtIn : 0;
    engineHooks.frameId++;
    engineHooks.inTick = true;
    try {
      if (!this._paused && this._scene) {
        this._totalTime += dt;
        this._runStarts();
        this._lists.flush(this._scene);
        runUpdates(this._lists.update, dt, 0, false);
        animationSystem.step(dt);
        tweenSystem.step(dt);
        scheduler.step(dt);
        runUpdates(this._lists.late, dt, 0, true);
      }
      this._runDestroys();
      this.preloader.step();
      const pending = this._pendingLoad;
      if (pending) {
        const entry = this._scenes.get(pending.name)!;
        this._launch(pending.name, entry);
        try {
          pending.onLaunched?.(null, this._scene);
        } catch (e) {
          console.error('[director.loadScene] onLaunched threw', e);
        }
      }
    } finally {
      engineHooks.inTick = false;
    }
    this.emit(Director.EVENT_AFTER_TICK, dt);
  }

  /** Drops the running scene and every pending job; the scene registry stays. */
  resetForTest(): void {
    const old = this._scene;
    if (old) {
      if (old._activeInHierarchy) deactivateTree(old);
      old.destroy();
      old._finishDestroy();
    }
    this._runDestroys();
    this._scene = null;
    this._sceneName = '';
    this._pendingLoad = null;
    this._paused = false;
    releaseHolds();
    this._lists.reset();
    this._startQueue = [];
    this._destroyQueue = [];
    this.preloader.reset();
  }

  /** Runs pending destroys now (tests that destroy outside a frame). */
  flushDestroys(): void {
    this._runDestroys();
  }

  private _runStarts(): void {
    if (this._startQueue.length === 0) return;
    const q = this._startQueue;
    this._startQueue = [];
    const frame = engineHooks.frameId;
    for (const c of q) {
      c._queuedForStart = false;
      if (c._started || !c.isValid) continue;
      // Off now: it starts when next enabled (the enable hook queues it again).
      if (!c._enabledInHierarchy) continue;
      if (c._enableFrame === frame) {
        // Turned off and on again by an earlier start in this pass: the enable hook saw it
        // still queued and did not queue it, so it waits here for the next frame.
        c._queuedForStart = true;
        this._startQueue.push(c);
        continue;
      }
      c._started = true;
      c._call('start');
      c._live = c._enabledInHierarchy && c.isValid;
    }
  }

  private _runDestroys(): void {
    while (this._destroyQueue.length) {
      const q = this._destroyQueue;
      this._destroyQueue = [];
      for (const n of q) n._finishDestroy();
    }
  }
}

/**
 * Calls update or lateUpdate over a list built at the start of the frame. Components turned
 * off since, enabled during this frame, or in a held subtree are skipped. A component that
 * throws is logged and the rest still run.
 */
function runUpdates(list: Component[], dt: number, from: number, late: boolean): void {
  const frame = engineHooks.frameId;
  let i = from;
  try {
    for (; i < list.length; i++) {
      const c = list[i];
      if (!c._live || c._enableFrame === frame || isHeld(c.node)) continue;
      if (late) c.lateUpdate!(dt);
      else c.update!(dt);
    }
  } catch (e) {
    const c = list[i];
    console.error(`[${c?.constructor.name}.${late ? 'lateUpdate' : 'update'}] threw`, e);
    runUpdates(list, dt, i + 1, late);
  }
}

export const director = new Director();
