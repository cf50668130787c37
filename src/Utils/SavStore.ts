import { storage } from '../engine/storage/Storage';

/**
 * Reading and writing one save record as JSON. A stored record is merged
 * member by member into fresh values: only known members of the expected JSON type are
 * taken, so an old, newer or damaged record never crashes a start. Whenever the merge
 * cannot carry something over, the stored text is first copied under the key + "_bak".
 */

/** How a member is taken from storage; `since` is the stored version it needs. */
export type SavRule =
  | { kind: 'skip' }
  | { kind: 'num'; since?: number }
  /** A number per enum member: the in-memory length stays, entries are taken where both have one. */
  | { kind: 'elem'; since?: number }
  /** A whole array of numbers; an entry that is no number becomes `fill`. */
  | { kind: 'nums'; fill: number; since?: number }
  /** A whole array of flat records shaped like `entry`. */
  | { kind: 'objs'; entry: Record<string, number | boolean>; since?: number };

export type SavRules<T> = { [K in keyof T]: SavRule };

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** Takes the stored value of one member into `data`; returns true when something was dropped. */
function takeMember(data: Record<string, unknown>, name: string, rule: SavRule, v: unknown): boolean {
  switch (rule.kind) {
    case 'skip':
      return false;
    case 'num':
      if (!isNum(v)) return true;
      data[name] = v;
      return false;
    case 'elem': {
      if (!Array.isArray(v)) return true;
      const cur = data[name] as number[];
      const src = v as unknown[];
      let lossy = src.length > cur.length;
      for (let i = 0; i < Math.min(cur.length, src.length); i++) {
        const x = src[i];
        if (isNum(x)) cur[i] = x;
        else lossy = true;
      }
      return lossy;
    }
    case 'nums': {
      if (!Array.isArray(v)) return true;
      let lossy = false;
      // A bad entry takes its fresh value where the fresh array has one (the first hero part
      // starts unlocked, so it must not come back locked), else the fill.
      const fresh = data[name] as unknown[];
      data[name] = v.map((e: unknown, i: number) => {
        if (isNum(e)) return e;
        lossy = true;
        const f = Array.isArray(fresh) ? fresh[i] : undefined;
        return isNum(f) ? f : rule.fill;
      });
      return lossy;
    }
    case 'objs': {
      if (!Array.isArray(v)) return true;
      let lossy = false;
      data[name] = v.map((e: unknown) => {
        const out: Record<string, number | boolean> = { ...rule.entry };
        if (!isObject(e)) {
          lossy = true;
          return out;
        }
        for (const k of Object.keys(e)) if (!Object.hasOwn(rule.entry, k)) lossy = true;
        for (const [k, def] of Object.entries(rule.entry)) {
          if (!Object.hasOwn(e, k)) continue;
          const f = e[k];
          if (typeof def === 'number' ? isNum(f) : typeof f === 'boolean') out[k] = f as number | boolean;
          else lossy = true;
        }
        return out;
      });
      return lossy;
    }
  }
}

/**
 * Fills `data` (already holding fresh values) from the text stored under `key`. No text
 * leaves the fresh values and writes nothing. `fix` may bring read values back into range
 * and returns true when it changed any.
 */
export function readRecord<T extends object>(tag: string, key: string, data: T, rules: SavRules<T>, fix?: (data: T) => boolean): void {
  const text = storage.getItem(key);
  if (text === null || text === '') return;
  let obj: unknown;
  try {
    obj = JSON.parse(text);
  } catch {
    obj = undefined;
  }
  if (!isObject(obj)) {
    console.error(`[${tag}.load] stored text is not a record, starting fresh`);
    backupText(tag, key, text);
    return;
  }
  const vers = isNum(obj.vers) ? obj.vers : 0;
  const ruleOf = rules as Record<string, SavRule>;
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
    if (takeMember(data as Record<string, unknown>, name, rule, obj[name])) lossy = true;
  }
  if (fix?.(data)) lossy = true;
  if (lossy) {
    console.error(`[${tag}.load] stored record only partly readable, bad members start fresh`);
    backupText(tag, key, text);
  }
}

function backupText(tag: string, key: string, text: string): void {
  if (!storage.setItem(key + '_bak', text)) console.error(`[${tag}.load] backup write failed`);
}

/** Writes the record's JSON text; a failed write is logged and the state stays in memory. */
export function writeRecord(tag: string, key: string, data: object): boolean {
  const ok = storage.setItem(key, JSON.stringify(data));
  if (!ok) console.error(`[${tag}.save] write failed, progress kept in memory only`);
  return ok;
}
