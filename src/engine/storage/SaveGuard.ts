/**
 * Whether this page may write the saves, and whether they could be kept on this device.
 *
 * A plain browser or an H5 host can open the game twice on one origin; each page holds the
 * whole record in memory, so only the page that owns the saves writes them. Until the shell
 * has asked (`asking`) nothing is written either. Headless runs and the mini-game hosts have
 * one page only: there the saves are always owned.
 */
export type SaveOwnership = 'owner' | 'asking' | 'elsewhere';

/**
 * What changed: this page came to own the saves after asking (`owner`), took them over from
 * another page (`takeover`: what it holds in memory may be older than what that page stored),
 * lost them or has to wait, or met trouble keeping them.
 */
export type SaveGuardEvent = 'owner' | 'takeover' | 'asking' | 'elsewhere' | 'trouble';

type Listener = (e: SaveGuardEvent) => void;

class SaveGuard {
  private _ownership: SaveOwnership = 'owner';
  private _hasTrouble = false;
  private _isTroubleTold = false;
  private readonly _listeners = new Set<Listener>();

  get ownership(): SaveOwnership {
    return this._ownership;
  }
  get isOwner(): boolean {
    return this._ownership === 'owner';
  }
  setOwnership(o: SaveOwnership): void {
    if (o === this._ownership) return;
    const wasElsewhere = this._ownership === 'elsewhere';
    this._ownership = o;
    this._emit(o === 'owner' && wasElsewhere ? 'takeover' : o);
  }

  /** True once a save could not be written, read or backed up in this process. */
  get hasTrouble(): boolean {
    return this._hasTrouble;
  }
  /** True once the player was told that progress cannot be saved; they are told once. */
  get isTroubleTold(): boolean {
    return this._isTroubleTold;
  }
  reportTrouble(): void {
    if (this._hasTrouble) return;
    this._hasTrouble = true;
    this._emit('trouble');
  }
  markTroubleTold(): void {
    this._isTroubleTold = true;
  }

  /** Hears every change of ownership or trouble; returns the way to stop. */
  listen(fn: Listener): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  /** Tests only: one page that owns its saves and has met no trouble. Listeners stay. */
  reset(): void {
    this._ownership = 'owner';
    this._hasTrouble = false;
    this._isTroubleTold = false;
  }

  private _emit(e: SaveGuardEvent): void {
    for (const fn of [...this._listeners]) {
      try {
        fn(e);
      } catch (e) {
        console.error('[saveGuard] listener threw', e);
      }
    }
  }
}

export const saveGuard = new SaveGuard();
