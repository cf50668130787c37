import { at } from '../../at';

/**
 * Roles a weapon may not hit again yet, with seconds left each. Two parallel arrays that only
 * grow, so counting down and dropping entries allocates nothing.
 */
export class ReHitList {
  private ids: number[] = [];
  private tmrs: number[] = [];
  private n = 0;

  get length(): number {
    return this.n;
  }
  clear(): void {
    this.n = 0;
  }
  has(id: number): boolean {
    for (let i = 0; i < this.n; i++) if (this.ids[i] === id) return true;
    return false;
  }
  add(id: number, tmr: number): void {
    this.ids[this.n] = id;
    this.tmrs[this.n] = tmr;
    this.n++;
  }
  tick(dt: number): void {
    for (let i = this.n - 1; i >= 0; i--) {
      const left = at(this.tmrs, i) - dt;
      this.tmrs[i] = left;
      if (left <= 0) {
        this.ids.copyWithin(i, i + 1, this.n);
        this.tmrs.copyWithin(i, i + 1, this.n);
        this.n--;
      }
    }
  }
}
