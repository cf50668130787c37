import { Utils } from '../../Utils/Utils';

/**
 * The points the hero has stood on, newest first, in a ring of flat arrays. Each point also
 * keeps the segment to the point before it (its length, unit direction and the heading that
 * faces back along it), worked out once when the point is laid down: the squad is laid along
 * the same segments every frame, and a point never moves once recorded.
 */
export class HeroTrail {
  private _cap = 256;
  private _head = 0;
  private _len = 0;
  private _x = new Float64Array(this._cap);
  private _y = new Float64Array(this._cap);
  private _segL = new Float64Array(this._cap);
  private _segDx = new Float64Array(this._cap);
  private _segDy = new Float64Array(this._cap);
  private _segF = new Float64Array(this._cap);

  /** The segment read last by `seg` or `behind`. */
  L = 0;
  dx = 0;
  dy = 0;
  /** Degrees: the heading from the newer point back toward the older one. */
  f = 0;

  get length(): number {
    return this._len;
  }
  /** Only shortens: the oldest points past `n` are dropped. */
  set length(n: number) {
    if (n >= 0 && n < this._len) this._len = Math.floor(n);
  }

  clear(): void {
    this._len = 0;
  }

  /** Puts a point at the front. */
  unshift(x: number, y: number): void {
    if (this._len === this._cap) this._grow();
    const m = this._cap - 1;
    this._head = (this._head + m) & m;
    const i = this._head;
    this._x[i] = x;
    this._y[i] = y;
    this._len++;
    if (this._len < 2) return;
    const j = (i + 1) & m;
    const ax = (this._x[j] ?? 0) - x;
    const ay = (this._y[j] ?? 0) - y;
    const L = Math.hypot(ax, ay);
    const dx = L > 0 ? ax / L : 0;
    const dy = L > 0 ? ay / L : 0;
    this._segL[i] = L;
    this._segDx[i] = dx;
    this._segDy[i] = dy;
    this._segF[i] = Utils.getAngle(dx, dy) + 180;
  }

  x(k: number): number {
    return this._x[this._at(k)] ?? 0;
  }
  y(k: number): number {
    return this._y[this._at(k)] ?? 0;
  }

  /** Reads the segment from point `k` to point `k + 1` into `L`, `dx`, `dy` and `f`. */
  seg(k: number): void {
    const i = this._at(k);
    this.L = this._segL[i] ?? 0;
    this.dx = this._segDx[i] ?? 0;
    this.dy = this._segDy[i] ?? 0;
    this.f = this._segF[i] ?? 0;
  }

  /** A segment of no length straight behind a hero heading `dir` degrees, for a trail of one point. */
  behind(dir: number): void {
    const r = Utils.a2r(dir + 180);
    this.L = 0;
    this.dx = Math.cos(r);
    this.dy = Math.sin(r);
    this.f = dir;
  }

  private _at(k: number): number {
    if (!(k >= 0 && k < this._len)) throw new RangeError(`trail point ${k} of ${this._len}`);
    return (this._head + k) & (this._cap - 1);
  }

  /** Twice the room, the points kept in order from the front. */
  private _grow(): void {
    const cap = this._cap * 2;
    const copy = (a: Float64Array) => {
      const b = new Float64Array(cap);
      for (let k = 0; k < this._len; k++) b[k] = a[(this._head + k) & (this._cap - 1)] ?? 0;
      return b;
    };
    this._x = copy(this._x);
    this._y = copy(this._y);
    this._segL = copy(this._segL);
    this._segDx = copy(this._segDx);
    this._segDy = copy(this._segDy);
    this._segF = copy(this._segF);
    this._head = 0;
    this._cap = cap;
  }
}
