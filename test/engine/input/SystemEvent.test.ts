/*
 * Sends DOM key names to `inputManager` and checks the key codes that `systemEvent` listeners
 * receive. The first two tests cover how a name, or failing that a physical key, becomes a code.
 * The others cover keys still held when the page loses them, and listeners told apart by their
 * target.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode, SystemEventType, inputManager, systemEvent, type EventKeyboard } from '../../../src/engine';

describe('keys', () => {
  it.each([
    ['Escape', KeyCode.Escape],
    ['GoBack', KeyCode.Back],
    ['BrowserBack', KeyCode.Back],
    ['ArrowLeft', KeyCode.ArrowLeft],
    ['ArrowDown', KeyCode.ArrowDown],
    ['w', KeyCode.W],
    ['W', KeyCode.W],
    ['d', KeyCode.D],
    ['P', KeyCode.P],
  ])('delivers the DOM key %s as its key code on key down and key up', (key, code) => {
    const got: string[] = [];
    systemEvent.on(SystemEventType.KEY_DOWN, (e: EventKeyboard) => got.push(`down ${e.keyCode}`));
    systemEvent.on(SystemEventType.KEY_UP, (e: EventKeyboard) => got.push(`up ${e.keyCode}`));
    inputManager.handleKey('down', key);
    inputManager.handleKey('up', key);
    expect(got).toEqual([`down ${code}`, `up ${code}`]);
  });

  it('reads a letter by its physical key when its name is none (an input method composing)', () => {
    const got: number[] = [];
    systemEvent.on(SystemEventType.KEY_DOWN, (e: EventKeyboard) => got.push(e.keyCode));
    // "Process" names no key, so the physical key decides: KeyS gives S, while KeyQ has no code
    // and is dropped.
    inputManager.handleKey('down', 'Process', 'KeyS');
    inputManager.handleKey('down', 'Process', 'KeyQ');
    expect(got).toEqual([KeyCode.S]);
  });

  it('lets go of the keys still held, each once, when the page loses them', () => {
    const ups: number[] = [];
    systemEvent.on(SystemEventType.KEY_UP, (e: EventKeyboard) => ups.push(e.keyCode));
    inputManager.handleKey('down', 'ArrowUp');
    inputManager.handleKey('down', 'a');
    inputManager.handleKey('down', 'd');
    inputManager.handleKey('up', 'd');
    // D already had its key up, so only ArrowUp and A are released here, in the order they were
    // pressed. The second call finds nothing held.
    inputManager.releaseKeys();
    inputManager.releaseKeys();
    expect(ups).toEqual([KeyCode.D, KeyCode.ArrowUp, KeyCode.A]);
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
    inputManager.handleKey('down', 'q');
    // Both registrations share one function, so the target alone tells them apart; dropping `pop`
    // must leave `menu` listening.
    systemEvent.off(SystemEventType.KEY_DOWN, onKey, pop);
    inputManager.handleKey('down', 'Escape');
    expect(got).toEqual([`menu:${KeyCode.Escape}`]);
  });
});
