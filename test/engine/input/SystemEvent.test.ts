import { describe, expect, it } from 'vitest';
import { KeyCode, SystemEventType, inputManager, systemEvent, type EventKeyboard } from '../../../src/engine';

describe('keys', () => {
  it.each([
    ['Escape', KeyCode.Escape],
    ['GoBack', KeyCode.Back],
    ['BrowserBack', KeyCode.Back],
  ])('delivers the DOM key %s as its key code on key down and key up', (key, code) => {
    const got: string[] = [];
    systemEvent.on(SystemEventType.KEY_DOWN, (e: EventKeyboard) => got.push(`down ${e.keyCode}`));
    systemEvent.on(SystemEventType.KEY_UP, (e: EventKeyboard) => got.push(`up ${e.keyCode}`));
    inputManager.handleKey('down', key);
    inputManager.handleKey('up', key);
    expect(got).toEqual([`down ${code}`, `up ${code}`]);
  });

  it('ignores keys it has no code for, and off removes exactly the listener of that target', () => {
    const got: string[] = [];
    const menu = { name: 'menu' };
    const pop = { name: 'pop' };
    function onKey(this: { name: string }, e: EventKeyboard) {
      got.push(`${this.name}:${e.keyCode}`);
    }
    systemEvent.on(SystemEventType.KEY_DOWN, onKey, menu);
    systemEvent.on(SystemEventType.KEY_DOWN, onKey, pop);
    inputManager.handleKey('down', 'a');
    systemEvent.off(SystemEventType.KEY_DOWN, onKey, pop);
    inputManager.handleKey('down', 'Escape');
    expect(got).toEqual([`menu:${KeyCode.Escape}`]);
  });
});
