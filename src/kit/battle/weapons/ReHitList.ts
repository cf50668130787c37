import { growF } from '../../../engine/math/grow';

/** Hits a weapon holds before its lists grow: a cutter sweeping the densest crowd holds a few dozen. */
const START = 64;

/**
 * Roles a weapon may not hit again yet, with seconds left each. Two parallel arrays made with
 * room for a crowd's hits when the weapon is made, and only ever grown, so counting down and
 * dropping entries allocates nothing.
 */
export class ReHitList {
  private ids = new Float64Array(START);
  private tmrs = new Float64Array(START);
  private n = 0;

  get length(): number {
    return this.n;
  }
  clear(): void {
    this.n = 0;
  }
  has(id: number): boolean {
    const ids = this.ids;
    for (let i = 0; i < this.n; i++) if (ids[i] === id) return true;
    return false;
  }
  add(id: number, tmr: number): void {
    if (this.n === this.ids.length) this.grow();
    this.ids[this.n] = id;
    this.tmrs[this.n] = tmr;
    this.n++;
  }
  tick(dt: number): void {
    const tmrs = this.tmrs;
    for (let i = this.n - 1; i >= 0; i--) {
      const left = (tmrs[i] ?? 0) - dt;
      tmrs[i] = left;
      if (left <= 0) {
        this.ids.copyWithin(i, i + 1, this.n);
        tmrs.copyWithin(i, i + 1, this.n);
        this.n--;
      }
    }
  }
  private grow(): void {
    this.ids = growF(this.ids);
    this.tmrs = growF(this.tmrs);
  }
}
