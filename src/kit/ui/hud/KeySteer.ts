import { KeyCode, SystemEventType, systemEvent, type EventKeyboard } from '../../../engine/input/SystemEvent';
import { PlatformCtrl } from '../../../Sdk/PlatformCtrl';

/** The way each steering key pushes the stick: x right, y up. */
const PUSH: ReadonlyMap<KeyCode, readonly [number, number]> = new Map([
  [KeyCode.ArrowLeft, [-1, 0]],
  [KeyCode.A, [-1, 0]],
  [KeyCode.ArrowRight, [1, 0]],
  [KeyCode.D, [1, 0]],
  [KeyCode.ArrowUp, [0, 1]],
  [KeyCode.W, [0, 1]],
  [KeyCode.ArrowDown, [0, -1]],
  [KeyCode.S, [0, -1]],
]);

/** Whether a key steers. */
export function isSteerKey(key: KeyCode): boolean {
  return PUSH.has(key);
}

/**
 * The stick pushed by the steering keys held, written into `out` as a vector of length 1 (a
 * diagonal no faster than a straight line); false when they push nowhere (none held, or
 * only opposite ones). Arrow and letter keys of one way count once.
 */
export function keyStickVector(held: Iterable<KeyCode>, out: { x: number; y: number }): boolean {
  let l = 0;
  let r = 0;
  let u = 0;
  let d = 0;
  for (const k of held) {
    const p = PUSH.get(k);
    if (!p) continue;
    if (p[0] < 0) l = 1;
    else if (p[0] > 0) r = 1;
    else if (p[1] > 0) u = 1;
    else d = 1;
  }
  const x = r - l;
  const y = u - d;
  if (x === 0 && y === 0) return false;
  const len = Math.hypot(x, y);
  out.x = x / len;
  out.y = y / len;
  return true;
}

/**
 * The steering keys a battle display holds. A key counts from its press while the battle
 * runs; a pause lets go of them all, so a key still held when a dialog closes steers only
 * once it is pressed again.
 */
export class KeySteer {
  private readonly _held = new Set<KeyCode>();

  press(key: KeyCode): void {
    if (isSteerKey(key)) this._held.add(key);
  }
  release(key: KeyCode): void {
    this._held.delete(key);
  }
  clear(): void {
    this._held.clear();
  }
  /** Writes the pushed direction into `out`; false when the keys push nowhere. */
  vector(out: { x: number; y: number }): boolean {
    return this._held.size > 0 && keyStickVector(this._held, out);
  }
}

/** What the keys ask of a battle display. */
export interface KeyedDisplay {
  isPaused(): boolean;
  /** P, and Escape where Escape does not leave the app: as the pause button, or the dialog's way on. */
  onKey_pause(): void;
}

/**
 * The keys of a desktop page in battle: the steering keys beside the stick, and the pause
 * keys. On the native shells Escape and Back keep leaving the app, so there only P pauses.
 */
export class BattleKeys {
  readonly steer = new KeySteer();

  constructor(private readonly display: KeyedDisplay) {}

  listen(on: boolean): void {
    systemEvent.off(SystemEventType.KEY_DOWN, this.onDown, this);
    systemEvent.off(SystemEventType.KEY_UP, this.onUp, this);
    this.steer.clear();
    if (!on) return;
    systemEvent.on(SystemEventType.KEY_DOWN, this.onDown, this);
    systemEvent.on(SystemEventType.KEY_UP, this.onUp, this);
  }

  onDown(e: EventKeyboard): void {
    const k = e.keyCode;
    if (k === KeyCode.P || (k === KeyCode.Escape && !PlatformCtrl.onApp)) this.display.onKey_pause();
    // A key pressed under a dialog does nothing to the battle, then or after.
    else if (!this.display.isPaused()) this.steer.press(k);
  }
  onUp(e: EventKeyboard): void {
    this.steer.release(e.keyCode);
  }
}
