/** A timed move of one coordinate, eased out, that a view advances in its own update. */
export class AutoScroll {
  private _from = 0;
  private _to = 0;
  private _duration = 0;
  private _elapsed = 0;
  private _active = false;

  get isActive(): boolean {
    return this._active;
  }
  get target(): number {
    return this._to;
  }
  start(from: number, to: number, duration: number): void {
    this._from = from;
    this._to = to;
    this._duration = duration;
    this._elapsed = 0;
    this._active = true;
  }
  stop(): void {
    this._active = false;
  }
  /** The value after `dt` more seconds; ends exactly on the target. */
  step(dt: number): number {
    this._elapsed += dt;
    if (this._elapsed >= this._duration) {
      this._active = false;
      return this._to;
    }
    const t = this._elapsed / this._duration;
    return this._from + (this._to - this._from) * t * (2 - t);
  }
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
