import { EventTarget } from '../scene/EventTarget';

export enum KeyCode {
  None = 0,
  /** The Android back key. */
  Back = 6,
  Escape = 27,
  ArrowLeft = 37,
  ArrowUp = 38,
  ArrowRight = 39,
  ArrowDown = 40,
  A = 65,
  D = 68,
  P = 80,
  S = 83,
  W = 87,
}

export const SystemEventType = {
  KEY_DOWN: 'keydown',
  KEY_UP: 'keyup',
} as const;

export interface EventKeyboard {
  keyCode: KeyCode;
}

/** DOM key names to our key codes; the back key arrives under different names per browser. */
const DOM_KEYS: Record<string, KeyCode> = {
  Escape: KeyCode.Escape,
  Esc: KeyCode.Escape,
  GoBack: KeyCode.Back,
  BrowserBack: KeyCode.Back,
  ArrowLeft: KeyCode.ArrowLeft,
  ArrowUp: KeyCode.ArrowUp,
  ArrowRight: KeyCode.ArrowRight,
  ArrowDown: KeyCode.ArrowDown,
  Left: KeyCode.ArrowLeft,
  Up: KeyCode.ArrowUp,
  Right: KeyCode.ArrowRight,
  Down: KeyCode.ArrowDown,
  a: KeyCode.A,
  d: KeyCode.D,
  p: KeyCode.P,
  s: KeyCode.S,
  w: KeyCode.W,
};

/** Physical key positions, for layouts or input methods whose key names are no letters. */
const DOM_CODES: Record<string, KeyCode> = {
  KeyA: KeyCode.A,
  KeyD: KeyCode.D,
  KeyP: KeyCode.P,
  KeyS: KeyCode.S,
  KeyW: KeyCode.W,
};

/** A DOM key name (any letter case), else the key's physical code when one is given. */
export function keyCodeOf(domKey: string, domCode = ''): KeyCode {
  const k = DOM_KEYS[domKey] ?? (domKey.length === 1 ? DOM_KEYS[domKey.toLowerCase()] : undefined);
  return k ?? DOM_CODES[domCode] ?? KeyCode.None;
}

/** Global (not per node) events: the keys. */
export const systemEvent = new EventTarget();
