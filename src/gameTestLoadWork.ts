import { SavSlot } from './kit/Data/SavStore';

/**
 * The work one record load did, counted rather than timed: a count reads the same on a busy
 * machine as on an idle one.
 */
export interface LoadWork {
  /** Storage reads per key. */
  reads: Record<string, number>;
  /** Storage writes and removals per key. */
  writes: Record<string, number>;
  /** Characters the reads returned. */
  readChars: number;
  /** Characters handed to JSON.parse. */
  parsedChars: number;
  /** Backup keys of the record already in storage when the load began. */
  backupsHeld: number;
}

/** The record's backup keys: its key followed by `_bak` and an optional number. */
export function isBackupOf(key: string, other: string): boolean {
  return other.startsWith(key + '_bak') && /^\d*$/.test(other.slice(key.length + 4));
}

/** A mini-game host's storage is no browser Storage: its reads and writes are not metered there. */
const browserStorage = typeof Storage !== 'undefined' && typeof localStorage !== 'undefined';

function fresh(key: string): LoadWork {
  let held = 0;
  if (browserStorage)
    for (let i = 0; i < localStorage.length; i++) if (isBackupOf(key, localStorage.key(i) ?? '')) held++;
  return { reads: {}, writes: {}, readChars: 0, parsedChars: 0, backupsHeld: held };
}

/**
 * Counts what every record load does with storage and JSON from now on (browser test pages
 * only). Returns the work of the load running now, or of the last one.
 */
export function meterLoads(): () => LoadWork | null {
  let work: LoadWork | null = null;
  let depth = 0;
  const load = SavSlot.prototype.load;
  SavSlot.prototype.load = function (this: SavSlot<object>) {
    if (depth === 0) work = fresh(this.fn);
    depth++;
    try {
      load.call(this);
    } finally {
      depth--;
    }
  };
  if (browserStorage) meterStorage(() => (depth > 0 ? work : null));
  const parse = JSON.parse;
  JSON.parse = function (text: string, reviver?: (this: unknown, key: string, value: unknown) => unknown) {
    if (depth > 0 && work && typeof text === 'string') work.parsedChars += text.length;
    return parse(text, reviver) as unknown;
  };
  return () => work;
}

/** Counts the browser storage's reads and writes into the load that runs. */
function meterStorage(running: () => LoadWork | null): void {
  const proto = Storage.prototype;
  const { getItem, setItem, removeItem } = proto;
  const bump = (into: Record<string, number>, key: string): void => {
    into[key] = (into[key] ?? 0) + 1;
  };
  proto.getItem = function (this: Storage, key: string) {
    const v = getItem.call(this, key);
    const work = running();
    if (work) {
      bump(work.reads, key);
      work.readChars += v?.length ?? 0;
    }
    return v;
  };
  proto.setItem = function (this: Storage, key: string, value: string) {
    const work = running();
    if (work) bump(work.writes, key);
    setItem.call(this, key, value);
  };
  proto.removeItem = function (this: Storage, key: string) {
    const work = running();
    if (work) bump(work.writes, key);
    removeItem.call(this, key);
  };
}
