import { director } from '../director/Director';
import type { Node } from '../scene/Node';
import { EventTouch, TouchPoint } from './EventTouch';
import { touchHits } from './HitTest';
import { NodeEventType, type TouchEventType } from './NodeEventType';
import { SystemEventType, keyCodeOf, systemEvent, KeyCode, type EventKeyboard } from './SystemEvent';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** The nodes a touch went to when it started; they get the rest of it wherever it goes. */
interface Capture {
  touch: TouchPoint;
  targets: Node[];
}

const TYPE_OF: Record<TouchPhase, TouchEventType> = {
  start: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  end: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};

/**
 * Turns raw touches (world coordinates) into node events on the running scene. A touch
 * goes to the topmost listening node under it and bubbles up through its listening
 * ancestors; a node that swallows (the default) hides it from the nodes below, one that
 * does not lets the next node under the point have it too. Whoever got the start keeps
 * the touch until it ends, unless destroyed or deactivated meanwhile.
 */
export class InputManager {
  private _captures = new Map<number, Capture>();
  private _held = new Set<KeyCode>();

  handleTouch(phase: TouchPhase, id: number, worldX: number, worldY: number): void {
    if (!Number.isFinite(worldX) || !Number.isFinite(worldY) || !TYPE_OF[phase]) {
      console.warn(`[inputManager.handleTouch] ignored ${phase} ${id} at ${worldX},${worldY}`);
      return;
    }
    if (phase === 'start') this._start(id, worldX, worldY);
    else this._continue(phase, id, worldX, worldY);
  }

  handleKey(phase: 'down' | 'up', key: string, code = ''): void {
    const keyCode = keyCodeOf(key, code);
    if (keyCode === KeyCode.None) return;
    if (phase === 'down') this._held.add(keyCode);
    else this._held.delete(keyCode);
    const ev: EventKeyboard = { keyCode };
    systemEvent.emit(phase === 'down' ? SystemEventType.KEY_DOWN : SystemEventType.KEY_UP, ev);
  }

  /**
   * Lets go of every key held: a page that loses the focus never hears their key-ups, and
   * whatever they steer would run on by itself.
   */
  releaseKeys(): void {
    const held = [...this._held];
    this._held.clear();
    for (const keyCode of held) systemEvent.emit(SystemEventType.KEY_UP, { keyCode } satisfies EventKeyboard);
  }

  /**
   * Takes a touch away from the nodes it went to below `keeper` (they get a cancel, which
   * bubbles no higher than `keeper`'s children) and gives the rest of it to `keeper`. A
   * view calls this when a press on a child turns into a drag.
   */
  cancelTouch(id: number, keeper: Node): void {
    const cap = this._captures.get(id);
    if (!cap) return;
    const cancelled = cap.targets.filter((t) => t !== keeper && isUnder(t, keeper));
    cap.targets = cap.targets.filter((t) => !cancelled.includes(t));
    if (!cap.targets.includes(keeper)) cap.targets.push(keeper);
    const delivered = new Set<Node>();
    for (const t of cancelled) {
      if (t.isValid && t.activeInHierarchy)
        dispatch(NodeEventType.TOUCH_CANCEL, cap.touch, t, delivered, keeper);
    }
  }

  /** Whether the touch is still held by some node. */
  isCaptured(id: number): boolean {
    return this._captures.has(id);
  }

  resetForTest(): void {
    this._captures.clear();
    this._held.clear();
    systemEvent.clearListeners();
  }

  private _start(id: number, x: number, y: number): void {
    // A start for an id still held means its end was lost: finish the old touch first.
    if (this._captures.has(id)) this._continue('cancel', id, x, y);
    const scene = director.getScene();
    if (!scene) return;
    const hits = touchHits(scene, x, y);
    if (hits.length === 0) return;
    const cap: Capture = { touch: new TouchPoint(id, x, y), targets: [] };
    this._captures.set(id, cap);
    const delivered = new Set<Node>();
    for (const h of hits) {
      if (!delivered.has(h) && h.isValid && h.activeInHierarchy) {
        cap.targets.push(h);
        dispatch(NodeEventType.TOUCH_START, cap.touch, h, delivered, null);
      }
      if (h.swallowTouches) break;
    }
    if (this._captures.get(id) === cap) {
      cap.targets = cap.targets.filter(live);
      if (cap.targets.length === 0) this._captures.delete(id);
    }
  }

  private _continue(phase: Exclude<TouchPhase, 'start'>, id: number, x: number, y: number): void {
    const cap = this._captures.get(id);
    if (!cap) return;
    cap.targets = cap.targets.filter(live);
    if (phase !== 'move' || cap.targets.length === 0) this._captures.delete(id);
    if (cap.targets.length === 0) return;
    cap.touch.moveTo(x, y);
    const type = TYPE_OF[phase];
    const delivered = new Set<Node>();
    for (const t of cap.targets.slice()) {
      // A listener earlier in this loop may have taken the touch from this target.
      if (!cap.targets.includes(t) || !live(t)) continue;
      dispatch(type, cap.touch, t, delivered, null);
    }
  }
}

function live(n: Node): boolean {
  return n.isValid && n.activeInHierarchy;
}

function isUnder(n: Node, ancestor: Node): boolean {
  for (let p = n.parent; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

/**
 * Emits the event on the target and then on each listening ancestor below `stopAt`. A node
 * reached already in this round ends the climb: the nodes above it have had their turn.
 */
function dispatch(
  type: TouchEventType,
  touch: TouchPoint,
  target: Node,
  delivered: Set<Node>,
  stopAt: Node | null,
): void {
  const ev = new EventTouch(type, touch);
  ev.target = target;
  for (let n: Node | null = target; n && n !== stopAt; n = n.parent) {
    if (delivered.has(n)) break;
    if (!live(n) || !n.hasEventListener(type)) continue;
    delivered.add(n);
    ev.currentTarget = n;
    try {
      n.emit(type, ev);
    } catch (e) {
      console.error(`[inputManager] ${type} listener on ${n.name} threw`, e);
    }
    if (ev.propagationStopped) break;
  }
}

export const inputManager = new InputManager();
