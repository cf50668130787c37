// The yardstick for the monster step: the same rules (contact with the hero and the squad,
// chase of the nearest of them, the far ones brought back, the move, a grid, crowding by
// the push accumulators) written as plainly as one function over typed arrays can be.

/** Side of a grid cell, as the battle's grid. */
const CELL = 128;
/** Cells on a side of the window around the hero; whatever lies beyond falls in the border cells. */
const W = 32;
/** Beyond 900 units from the nearest of the hero's side a monster is brought back. */
const FAR2 = 810000;

export class PlainCrowd {
  n = 0;
  squad = 0;
  readonly x: Float64Array;
  readonly y: Float64Array;
  readonly r: Float64Array;
  readonly spd: Float64Array;
  readonly dir: Float64Array;
  readonly age: Float64Array;
  readonly alive: Uint8Array;
  readonly oxMin: Float64Array;
  readonly oxMax: Float64Array;
  readonly oyMin: Float64Array;
  readonly oyMax: Float64Array;
  /** The hero first, then the squad. */
  readonly sx: Float64Array;
  readonly sy: Float64Array;
  readonly sr: Float64Array;
  readonly cellCount = new Int32Array(W * W + 1);
  readonly cellOf: Int32Array;
  readonly order: Int32Array;
  private seed = 1;
  private readonly start: Float64Array[];

  constructor(cap: number, squadCap: number) {
    const f = (): Float64Array => new Float64Array(cap);
    this.x = f();
    this.y = f();
    this.r = f();
    this.spd = f();
    this.dir = f();
    this.age = f();
    this.oxMin = f();
    this.oxMax = f();
    this.oyMin = f();
    this.oyMax = f();
    this.alive = new Uint8Array(cap);
    this.cellOf = new Int32Array(cap);
    this.order = new Int32Array(cap);
    this.sx = new Float64Array(squadCap + 1);
    this.sy = new Float64Array(squadCap + 1);
    this.sr = new Float64Array(squadCap + 1);
    this.start = [f(), f(), f(), f(), f()];
  }

  /** Member `i` of the hero's side (0 is the hero). */
  setSide(i: number, x: number, y: number, r: number): void {
    this.sx[i] = x;
    this.sy[i] = y;
    this.sr[i] = r;
    if (i >= this.squad) this.squad = i + 1;
  }

  setMonster(i: number, x: number, y: number, r: number, spd: number, age: number): void {
    const s = this.start;
    s[0][i] = x;
    s[1][i] = y;
    s[2][i] = r;
    s[3][i] = spd;
    s[4][i] = age;
    if (i >= this.n) this.n = i + 1;
  }

  /** Back to the monsters as set, alive. */
  reset(): void {
    const s = this.start;
    this.x.set(s[0]);
    this.y.set(s[1]);
    this.r.set(s[2]);
    this.spd.set(s[3]);
    this.age.set(s[4]);
    this.alive.fill(1, 0, this.n);
    this.seed = 1;
  }

  alives(): number {
    let k = 0;
    for (let i = 0; i < this.n; i++) k += this.alive[i];
    return k;
  }

  step(dt: number): void {
    const { x, y, r, spd, dir, age, alive, oxMin, oxMax, oyMin, oyMax, sx, sy, sr } = this;
    const { cellCount, cellOf, order } = this;
    const n = this.n;
    const side = this.squad;
    const hx = sx[0];
    const hy = sy[0];
    const x0 = hx - (W / 2) * CELL;
    const y0 = hy - (W / 2) * CELL;
    cellCount.fill(0);
    for (let i = n - 1; i >= 0; i--) {
      if (!alive[i]) continue;
      const mx = x[i];
      const my = y[i];
      let vx = 0;
      let vy = 0;
      let best = Infinity;
      let touched = false;
      for (let k = 0; k < side; k++) {
        const wx = sx[k] - mx;
        const wy = sy[k] - my;
        const w2 = wx * wx + wy * wy;
        const rr = r[i] + sr[k];
        if (w2 <= rr * rr) {
          touched = true;
          break;
        }
        if (w2 < best) {
          best = w2;
          vx = wx;
          vy = wy;
        }
      }
      if (touched) {
        alive[i] = 0;
        continue;
      }
      if (best > FAR2 && age[i] > 1.5) {
        this.seed = (this.seed * 16807) % 2147483647;
        const a = (this.seed / 2147483647) * Math.PI * 2;
        const d = 800 + (this.seed % 300);
        x[i] = hx + Math.cos(a) * d;
        y[i] = hy + Math.sin(a) * d;
        dir[i] = a + Math.PI;
      } else {
        dir[i] = Math.atan2(vy, vx);
      }
      oxMin[i] = oxMax[i] = oyMin[i] = oyMax[i] = 0;
      age[i] += dt;
      const step = spd[i] * dt;
      if (step > 0.1) {
        x[i] += Math.cos(dir[i]) * step;
        y[i] += Math.sin(dir[i]) * step;
      }
      let cx = Math.floor((x[i] - x0) / CELL);
      let cy = Math.floor((y[i] - y0) / CELL);
      cx = cx < 0 ? 0 : cx >= W ? W - 1 : cx;
      cy = cy < 0 ? 0 : cy >= W ? W - 1 : cy;
      const c = cy * W + cx;
      cellOf[i] = c;
      cellCount[c + 1]++;
    }
    // Counting sort: cellCount[c] becomes where cell c starts in `order`.
    for (let c = 0; c < W * W; c++) cellCount[c + 1] += cellCount[c];
    for (let i = 0; i < n; i++) {
      if (!alive[i]) continue;
      order[cellCount[cellOf[i]]++] = i;
    }
    // After the fill each count is where the next cell starts; shift back to the starts.
    for (let c = W * W; c > 0; c--) cellCount[c] = cellCount[c - 1];
    cellCount[0] = 0;
    for (let cy = 0; cy < W; cy++) {
      for (let cx = 0; cx < W; cx++) {
        const c = cy * W + cx;
        const a0 = cellCount[c];
        const a1 = cellCount[c + 1];
        for (let p = a0; p < a1; p++) {
          const a = order[p];
          for (let nb = 0; nb < 5; nb++) {
            let b0: number;
            let b1: number;
            if (nb === 0) {
              b0 = p + 1;
              b1 = a1;
            } else {
              const ncx = cx + (nb === 1 ? 1 : nb === 2 ? -1 : nb === 3 ? 0 : 1);
              const ncy = cy + (nb === 1 ? 0 : 1);
              if (ncx < 0 || ncx >= W || ncy >= W) continue;
              b0 = cellCount[ncy * W + ncx];
              b1 = cellCount[ncy * W + ncx + 1];
            }
            for (let q = b0; q < b1; q++) {
              const b = order[q];
              const rr = r[a] + r[b];
              const dx = x[a] - x[b];
              const dy = y[a] - y[b];
              if (dx > rr || dx < -rr || dy > rr || dy < -rr) continue;
              const d2 = dx * dx + dy * dy;
              if (d2 > rr * rr) continue;
              const k = 0.5 * (1 - Math.sqrt(d2) / rr);
              const px = k * dx;
              const py = k * dy;
              if (px < oxMin[a]) oxMin[a] = px;
              if (px > oxMax[a]) oxMax[a] = px;
              if (py < oyMin[a]) oyMin[a] = py;
              if (py > oyMax[a]) oyMax[a] = py;
              if (-px < oxMin[b]) oxMin[b] = -px;
              if (-px > oxMax[b]) oxMax[b] = -px;
              if (-py < oyMin[b]) oyMin[b] = -py;
              if (-py > oyMax[b]) oyMax[b] = -py;
            }
          }
        }
      }
    }
    for (let i = 0; i < n; i++) {
      if (!alive[i]) continue;
      x[i] += oxMax[i] + oxMin[i];
      y[i] += oyMax[i] + oyMin[i];
    }
  }
}
