import type { Component } from '../../engine/scene/Component';
import { EventTarget } from '../../engine/scene/EventTarget';
import { at } from '../at';
import type { BattleRole } from './BattleTypes';

/** The two sides of a battle: the hero with its squad, and the monsters. */
export type BattleSide = 'hero' | 'monster';

export interface DiedEvent {
  role: BattleRole;
  /** The side whose hit brought it down; null when none did (it ran into the hero's side, or was cleared for the boss fight). */
  killer: BattleSide | null;
}

export interface PickedEvent {
  /** `ItemType` of the pickup. */
  kind: number;
  value: number;
}

/** What a battle raises, by name. A payload is lent for the call only: keep its values, not it. */
export interface BattleEventMap {
  /** A monster's death begins, or the hero fell. */
  died: DiedEvent;
  /** The hero took a pickup. */
  picked: PickedEvent;
  /** The run rose to `stage`; the battle is not paused by it: the display pauses for its choice. */
  stageUp: { stage: number };
  bossSpawned: { boss: BattleRole };
  /** The last boss's death has played out: the map is won. */
  bossDied: void;
  /** The battle stopped: the map won, or the hero down (where a revive may take the run up again). */
  runEnded: { won: boolean };
}

export type BattleEventName = keyof BattleEventMap;

interface Sub {
  fn: (e: never) => void;
  owner: Component | null;
  live: boolean;
}

/**
 * The engine's side of a subscription owned by a component: a destroyed component calls
 * `targetOff` on every source it listened to, which here ends its subscriptions.
 */
class OwnerLink extends EventTarget {
  constructor(private readonly events: BattleEvents) {
    super();
  }
  override targetOff(target: unknown): void {
    super.targetOff(target);
    this.events.dropOwner(target);
  }
  override hasTarget(target: unknown): boolean {
    return this.events.isOwner(target);
  }
}

const none = (): void => undefined;

/**
 * A battle's typed event channel. Emitting walks the list as it stands and allocates
 * nothing; a subscription added or ended meanwhile takes effect from the next emit, but one
 * ended is never called again.
 */
export class BattleEvents {
  private readonly _subs: { [K in BattleEventName]?: Sub[] } = {};
  private readonly _link = new OwnerLink(this);
  private readonly _died: DiedEvent = { role: null as unknown as BattleRole, killer: null };
  private readonly _picked: PickedEvent = { kind: 0, value: 0 };
  private _emitting: BattleEventName | null = null;

  /**
   * Calls `fn` at every `type` until the returned function is called or, when an owner is
   * given, until the owner is destroyed (a destroyed owner subscribes nothing).
   */
  on<K extends BattleEventName>(
    type: K,
    fn: (e: BattleEventMap[K]) => void,
    owner: Component | null = null,
  ): () => void {
    if (owner && !owner._listensTo(this._link)) return none;
    const sub: Sub = { fn, owner, live: true };
    this._subs[type] = [...(this._subs[type] ?? []), sub];
    return () => this.drop(type, (s) => s === sub);
  }

  /** Whether anything listens to `type`. */
  listens(type: BattleEventName): boolean {
    return (this._subs[type]?.length ?? 0) > 0;
  }

  emit<K extends BattleEventName>(type: K, e: BattleEventMap[K]): void {
    const list = this._subs[type];
    if (!list) return;
    const outer = this._emitting;
    this._emitting = type;
    try {
      for (let i = 0; i < list.length; i++) {
        const s = at(list, i);
        if (s.live) (s.fn as (e: BattleEventMap[K]) => void)(e);
      }
    } finally {
      this._emitting = outer;
    }
  }

  /** `died` with the channel's own payload, as hundreds of monsters may fall in one frame. */
  emitDied(role: BattleRole, killer: BattleSide | null): void {
    if (!this.listens('died')) return;
    // A death raised by a listener of a death gets a payload of its own.
    const e = this._emitting === 'died' ? { role, killer } : this._died;
    e.role = role;
    e.killer = killer;
    this.emit('died', e);
  }

  /** `picked` with the channel's own payload. */
  emitPicked(kind: number, value: number): void {
    if (!this.listens('picked')) return;
    const e = this._emitting === 'picked' ? { kind, value } : this._picked;
    e.kind = kind;
    e.value = value;
    this.emit('picked', e);
  }

  /** @internal ends every subscription the owner made */
  dropOwner(owner: unknown): void {
    for (const type of Object.keys(this._subs) as BattleEventName[])
      this.drop(type, (s) => s.owner === owner);
  }
  /** @internal */
  isOwner(owner: unknown): boolean {
    return Object.values(this._subs).some((list) => list.some((s) => s.owner === owner));
  }

  private drop(type: BattleEventName, which: (s: Sub) => boolean): void {
    const list = this._subs[type];
    if (!list) return;
    const keep = list.filter((s) => {
      if (!which(s)) return true;
      s.live = false;
      return false;
    });
    if (keep.length === list.length) return;
    if (keep.length) this._subs[type] = keep;
    else delete this._subs[type];
  }
}
