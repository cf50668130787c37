import { saveGuard } from '../../engine/storage/SaveGuard';
import { storage } from '../../engine/storage/Storage';

/**
 * Reading and writing one save record as JSON. A stored record is merged member by member
 * into fresh values: only known members of the expected JSON type are taken, and every
 * number is held to the range and kind the game itself writes, so an old, newer or damaged
 * record never crashes a start. Whenever the merge cannot carry the stored text over as it
 * stands, that text is first kept under a backup key of its own.
 */

/** The numbers a member may hold; `whole` unless a fraction is something the game writes. */
export interface NumRange {
  min: number;
  max: number;
  real?: boolean;
}

/** Counts, balances and indexes the game only ever raises from 0. */
export const Count: NumRange = { min: 0, max: Number.MAX_SAFE_INTEGER };
/** YYYYMMDD, or 0 for never. */
export const DateNum: NumRange = { min: 0, max: 99991231 };
export const Flag01: NumRange = { min: 0, max: 1 };

/** How a member is taken from storage; `since` is the stored version it needs. */
export type SavRule =
  | { kind: 'skip' }
  | { kind: 'num'; range?: NumRange; since?: number }
  /** A number per enum member: the in-memory length stays, entries are taken where both have one. */
  | { kind: 'elem'; range?: NumRange; since?: number }
  /** A whole array of numbers, at most `maxLen` long; an entry that is no number becomes `fill`. */
  | { kind: 'nums'; fill: number; range?: NumRange; maxLen?: () => number; since?: number }
  /** A whole array of flat records shaped like `entry`, at most `maxLen` long. */
  | {
      kind: 'objs';
      entry: Record<string, number | boolean>;
      ranges?: Record<string, NumRange>;
      maxLen?: () => number;
      since?: number;
    };

export type SavRules<T> = { [K in keyof T]: SavRule };

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** The value held to its range, or undefined for no usable number. */
function held(v: unknown, r: NumRange = Count): number | undefined {
  if (!isNum(v)) return undefined;
  const n = r.real ? v : Math.floor(v);
  return Math.min(Math.max(n, r.min), r.max);
}

/** Takes the stored value of one member into `data`; returns true when something was dropped or changed. */
function takeMember(data: Record<string, unknown>, name: string, rule: SavRule, v: unknown): boolean {
  switch (rule.kind) {
    case 'skip':
      return false;
    case 'num': {
      const n = held(v, rule.range);
      if (n === undefined) return true;
      data[name] = n;
      return n !== v;
    }
    case 'elem': {
      if (!Array.isArray(v)) return true;
      const cur = data[name] as number[];
      let lossy = v.length > cur.length;
      for (let i = 0; i < Math.min(cur.length, v.length); i++) {
        const n = held(v[i], rule.range);
        if (n !== undefined) cur[i] = n;
        if (n !== v[i]) lossy = true;
      }
      return lossy;
    }
    case 'nums': {
      if (!Array.isArray(v)) return true;
      const max = rule.maxLen?.() ?? Infinity;
      let lossy = v.length > max;
      // A bad entry takes its fresh value where the fresh array has one (the first hero part
      // starts unlocked, so it must not come back locked), else the fill.
      const fresh = data[name] as unknown[];
      data[name] = v.slice(0, max).map((e: unknown, i: number) => {
        const n = held(e, rule.range);
        if (n !== e) lossy = true;
        if (n !== undefined) return n;
        const f = Array.isArray(fresh) ? fresh[i] : undefined;
        return isNum(f) ? f : rule.fill;
      });
      return lossy;
    }
    case 'objs': {
      if (!Array.isArray(v)) return true;
      const max = rule.maxLen?.() ?? Infinity;
      let lossy = v.length > max;
      data[name] = v.slice(0, max).map((e: unknown) => {
        const out: Record<string, number | boolean> = { ...rule.entry };
        if (!isObject(e)) {
          lossy = true;
          return out;
        }
        for (const k of Object.keys(e)) if (!Object.hasOwn(rule.entry, k)) lossy = true;
        for (const [k, def] of Object.entries(rule.entry)) {
          if (!Object.hasOwn(e, k)) continue;
          const f = e[k];
          if (typeof def === 'boolean') {
            if (typeof f === 'boolean') out[k] = f;
            else lossy = true;
            continue;
          }
          const n = held(f, rule.ranges?.[k]);
          if (n !== undefined) out[k] = n;
          if (n !== f) lossy = true;
        }
        return out;
      });
      return lossy;
    }
  }
}

/** Members of `data` that hold a number outside their rule's range, as "name" or "name[i].field". */
export function rangeFaults(data: object, rules: SavRules<object>): string[] {
  const out: string[] = [];
  const d = data as Record<string, unknown>;
  const bad = (v: unknown, r: NumRange | undefined): boolean => isNum(v) && held(v, r) !== v;
  for (const [name, rule] of Object.entries(rules as Record<string, SavRule>)) {
    const v = d[name];
    switch (rule.kind) {
      case 'skip':
        break;
      case 'num':
        if (!isNum(v) || bad(v, rule.range)) out.push(name);
        break;
      case 'elem':
      case 'nums':
        if (!Array.isArray(v)) out.push(name);
        else v.forEach((e: unknown, i) => (!isNum(e) || bad(e, rule.range)) && out.push(`${name}[${i}]`));
        break;
      case 'objs':
        if (!Array.isArray(v)) out.push(name);
        else
          v.forEach((e: unknown, i) => {
            if (!isObject(e)) return void out.push(`${name}[${i}]`);
            for (const [k, def] of Object.entries(rule.entry))
              if (typeof def === 'number' && (!isNum(e[k]) || bad(e[k], rule.ranges?.[k])))
                out.push(`${name}[${i}].${k}`);
          });
        break;
    }
  }
  return out;
}

/** One record's load, as a watcher of the save store hears of it. */
export interface SavLoadReport {
  tag: string;
  key: string;
  ms: number;
  /** The message of what the load threw, or null. */
  threw: string | null;
  /** Members left out of range by the load. */
  faults: string[];
}

let loadWatcher: ((r: SavLoadReport) => void) | null = null;
const slots: SavSlot<object>[] = [];

/** Hears of every record load from now on (browser test pages only); null stops it. */
export function watchSavLoads(fn: ((r: SavLoadReport) => void) | null): void {
  loadWatcher = fn;
}

/** The records built so far, for checks of the state the game holds. */
export function savSlots(): readonly SavSlot<object>[] {
  return slots;
}

/** The key of a record's n-th backup (from 1): `_bak`, `_bak2`, `_bak3`, … */
export function backupKey(key: string, n: number): string {
  return n === 1 ? key + '_bak' : `${key}_bak${n}`;
}

/**
 * Keeps `text` under the first free backup key of `key`; true once it is kept (also when a
 * backup already holds it). False when a key cannot be read or the store refuses the write.
 * There is no last key: each damage takes the next number while the store has room.
 */
function keepBackup(key: string, text: string): boolean {
  for (let n = 1; ; n++) {
    const r = storage.read(backupKey(key, n));
    if (!r.ok) return false;
    if (r.value === text) return true;
    if (r.value === null) return storage.setItem(backupKey(key, n), text);
  }
}

// Another page of the origin may have stored progress while this one waited: what this page
// holds is read afresh before anything is written. Writes held back while the shell was still
// asking (no other page held the saves) are made once the saves are owned.
saveGuard.listen((e) => {
  if (e === 'takeover') for (const s of slots) if (s.isLoaded) s.load();
  if (e === 'owner') for (const s of slots) if (s.isHeldBack) s.write();
});

/**
 * One game's save record: its key, its fresh values and load rules, and whether its stored
 * text may be written over. A record whose read failed, or whose damaged text could not be
 * backed up yet, plays on in memory and is not written, so that no stored text is lost; nor
 * is any record written while another page owns the saves.
 */
export class SavSlot<T extends object> {
  data: T;
  /** True once `load` ran; a mutator before it loads the record first. */
  isLoaded = false;
  private _readFailed = false;
  private _pendingBak: string | null = null;
  private _loggedBlock = false;
  private _loggedFail = false;
  private _loggedNotOwner = false;
  /** A write was asked for while the saves were not this page's. */
  isHeldBack = false;

  constructor(
    readonly tag: string,
    private readonly _key: () => string,
    private readonly _fresh: () => T,
    private readonly _rules: SavRules<T>,
    /** Brings members that depend on each other into range; true when it changed any. */
    private readonly _fix?: (data: T) => boolean,
  ) {
    this.data = _fresh();
    slots.push(this as unknown as SavSlot<object>);
  }

  get fn(): string {
    return this._key();
  }

  init(): void {
    this.data = this._fresh();
    this.isLoaded = false;
    this._readFailed = false;
    this._pendingBak = null;
    this._loggedBlock = false;
    this._loggedFail = false;
    this._loggedNotOwner = false;
    this.isHeldBack = false;
  }

  /**
   * Fills the data from the stored text. No text leaves the fresh values and writes nothing;
   * a text that is not a record, or only partly readable, starts the bad members fresh.
   */
  load(): void {
    const watch = loadWatcher;
    if (!watch) return this._load();
    const t0 = performance.now();
    let threw: string | null = null;
    try {
      this._load();
    } catch (e) {
      threw = e instanceof Error ? e.message : String(e);
      throw e;
    } finally {
      watch({ tag: this.tag, key: this.fn, ms: performance.now() - t0, threw, faults: this.rangeFaults() });
    }
  }

  /** Members the record holds outside their ranges; none after a load, whatever was stored. */
  rangeFaults(): string[] {
    return rangeFaults(this.data, this._rules as SavRules<object>);
  }

  private _load(): void {
    this.init();
    this.isLoaded = true;
    const key = this.fn;
    const r = storage.read(key);
    if (!r.ok) {
      this._readFailed = true;
      saveGuard.reportTrouble();
      console.error(`[${this.tag}.load] stored record could not be read, playing on without saving`);
      return;
    }
    const text = r.value;
    if (text === null || text === '') return;
    if (this._merge(text)) {
      console.error(`[${this.tag}.load] stored record only partly readable, bad members start fresh`);
      if (!keepBackup(key, text)) {
        this._pendingBak = text;
        saveGuard.reportTrouble();
        console.error(`[${this.tag}.load] backup write failed, the record is not written until it is kept`);
      }
    }
  }

  /** Returns true when the stored text cannot be read back as it stands. */
  private _merge(text: string): boolean {
    let obj: unknown;
    try {
      obj = JSON.parse(text);
    } catch {
      obj = undefined;
    }
    if (!isObject(obj)) return true;
    const vers = isNum(obj.vers) ? obj.vers : 0;
    const ruleOf = this._rules as Record<string, SavRule>;
    // Own members only: `in` also sees "constructor", "toString" or "__proto__" on any object,
    // so a stored member of such a name would be dropped at the next write without a backup.
    let lossy = Object.hasOwn(obj, 'vers') && !isNum(obj.vers);
    for (const name of Object.keys(obj)) if (!Object.hasOwn(ruleOf, name)) lossy = true;
    for (const [name, rule] of Object.entries(ruleOf)) {
      if (!Object.hasOwn(obj, name)) continue;
      if (rule.kind !== 'skip' && rule.since !== undefined && vers < rule.since) {
        lossy = true;
        continue;
      }
      if (takeMember(this.data as Record<string, unknown>, name, rule, obj[name])) lossy = true;
    }
    if (this._fix?.(this.data)) lossy = true;
    return lossy;
  }

  /** Loads the record when nothing has yet: a change to fresh values would be written over the save. */
  ready(): void {
    if (!this.isLoaded) this.load();
  }

  /**
   * Writes the record's JSON text; a refused or failed write is logged once and the state
   * stays in memory. Every later save tries again, so the record is written once there is room.
   */
  write(): boolean {
    if (!saveGuard.isOwner) {
      this.isHeldBack = true;
      if (!this._loggedNotOwner && saveGuard.ownership === 'elsewhere')
        console.warn(`[${this.tag}.save] the game is open in another page, nothing written here`);
      this._loggedNotOwner ||= saveGuard.ownership === 'elsewhere';
      return false;
    }
    this.isHeldBack = false;
    const key = this.fn;
    if (this._pendingBak !== null && keepBackup(key, this._pendingBak)) this._pendingBak = null;
    if (this._readFailed || this._pendingBak !== null) {
      if (!this._loggedBlock)
        console.error(`[${this.tag}.save] stored record kept as it is, progress kept in memory only`);
      this._loggedBlock = true;
      return false;
    }
    const ok = storage.setItem(key, JSON.stringify(this.data));
    if (!ok) {
      saveGuard.reportTrouble();
      if (!this._loggedFail) console.error(`[${this.tag}.save] write failed, progress kept in memory only`);
      this._loggedFail = true;
    }
    return ok;
  }
}

/**
 * The members every save record has (`data`, `fn`, `init`, `load`, `save`) over one slot. A
 * fresh class per call, so that no two records share static state.
 */
export function kitSavRecord<T extends object>(rec: SavSlot<T>) {
  return class SavRecord {
    static readonly _rec = rec;

    static get data(): T {
      return rec.data;
    }
    static set data(v: T) {
      rec.data = v;
    }
    static get fn(): string {
      return rec.fn;
    }
    static init(): void {
      rec.init();
    }
    static load(): void {
      rec.load();
    }
    static save(): void {
      rec.write();
    }
    /** Called by every mutator before it changes anything. */
    static _ready(): void {
      rec.ready();
    }
  };
}
