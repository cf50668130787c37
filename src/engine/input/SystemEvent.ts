import { EventTarget } from '../scene/EventTarget';

export enum KeyCode {
  None = 0,
  /** The Android back key. */
  Back = 6,
  Escape = 27,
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
};

export function keyCodeOf(domKey: string): KeyCode {
  return DOM_KEYS[domKey] ?? KeyCode.None;
}

/** Global (not per node) events: the keys. */
export const systemEvent = new EventTarget();
