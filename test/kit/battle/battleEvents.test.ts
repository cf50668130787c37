/*
 * Pins down the delivery rules of the battle event channel: who receives a payload, what ends a
 * subscription, and what happens when a handler subscribes, unsubscribes or emits in the middle of
 * an emit. Each case builds its own channel and lets its handlers write to arrays, so the expected
 * arrays fix the order of the calls as well as their number.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/scene/Component';
import { Node } from '../../../src/engine/scene/Node';
import { BattleEvents } from '../../../src/kit/battle/BattleEvents';
import type { BattleRole } from '../../../src/kit/battle/BattleTypes';

class Listener extends Component {}

/**
 * Only IDNo exists on this object, so a handler here must read nothing else from the role.
 */
const role = (IDNo: number): BattleRole => ({ IDNo }) as BattleRole;

describe('the battle event channel', () => {
  it('calls each subscriber of a name with the payload, until its off function is called', () => {
    const ev = new BattleEvents();
    const stages: number[] = [];
    const ends: boolean[] = [];
    const off = ev.on('stageUp', (e) => stages.push(e.stage));
    ev.on('runEnded', (e) => ends.push(e.won));
    ev.emit('stageUp', { stage: 3 });
    ev.emit('runEnded', { won: true });
    off();
    ev.emit('stageUp', { stage: 4 });
    expect([stages, ends, ev.listens('stageUp'), ev.listens('runEnded')]).toEqual([[3], [true], false, true]);
  });

  it("ends a component's subscriptions when the component is destroyed, and takes none from a destroyed one", () => {
    const ev = new BattleEvents();
    const node = new Node('n');
    const a = node.addComponent(Listener);
    // Both components sit on one node, which shows that destroying one leaves its neighbour's
    // subscription alone.
    const b = node.addComponent(Listener);
    const seen: string[] = [];
    ev.on('stageUp', () => seen.push('a up'), a);
    ev.on('bossDied', () => seen.push('a boss'), a);
    ev.on('stageUp', () => seen.push('b up'), b);
    a.destroy();
    // The owner's destruction has already passed, so a subscription accepted now would have
    // nothing left to end it.
    ev.on('stageUp', () => seen.push('a again'), a);
    ev.emit('stageUp', { stage: 1 });
    ev.emit('bossDied', undefined);
    expect(seen).toEqual(['b up']);
    expect(ev.listens('bossDied')).toBe(false);
  });

  it('skips a subscriber ended by an earlier one in the same emit, and calls one added in it from the next', () => {
    const ev = new BattleEvents();
    const seen: string[] = [];
    // The first handler needs this name before the second subscription exists, hence an empty
    // function until then.
    let offB = (): void => undefined;
    ev.on('stageUp', (e) => {
      seen.push(`a${e.stage}`);
      offB();
      // Each call of this handler adds one more subscriber. The one added in the first emit
      // answers the second as c2; the one added in the second has not been called yet.
      ev.on('stageUp', (f) => seen.push(`c${f.stage}`));
    });
    offB = ev.on('stageUp', (e) => seen.push(`b${e.stage}`));
    ev.emit('stageUp', { stage: 1 });
    expect(seen).toEqual(['a1']);
    ev.emit('stageUp', { stage: 2 });
    expect(seen).toEqual(['a1', 'a2', 'c2']);
  });

  it('lends one payload to every death, and a death raised while another is told its own', () => {
    const ev = new BattleEvents();
    const payloads: object[] = [];
    const seen: string[] = [];
    ev.on('died', (e) => {
      payloads.push(e);
      seen.push(`${e.role.IDNo}:${e.killer}`);
      if (e.role.IDNo === 1) ev.emitDied(role(2), null);
      // The outer payload still tells the outer death after the inner one.
      seen.push(`after ${e.role.IDNo}`);
    });
    ev.emitDied(role(1), 'hero');
    ev.emitDied(role(3), 'monster');
    expect(seen).toEqual(['1:hero', '2:null', 'after 2', 'after 1', '3:monster', 'after 3']);
    // Entries 0 and 2 are separate outer deaths sharing one object, entry 1 is the nested death. A
    // handler must therefore copy what it wants to keep, because the next death overwrites the
    // payload.
    expect(payloads[0]).toBe(payloads[2]);
    expect(payloads[1]).not.toBe(payloads[0]);
  });
});
