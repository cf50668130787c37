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
      this.tmrs[i] -= dt;
      if (this.tmrs[i] <= 0) {
        for (let j = i + 1; j < this.n; j++) {
          this.ids[j - 1] = this.ids[j];
          this.tmrs[j - 1] = this.tmrs[j];
        }
        this.n--;
      }
    }
  }
}
