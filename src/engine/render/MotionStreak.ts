import { RenderComponent, type RenderView } from './RenderComponent';

/**
 * A fading trail behind a moving node: the node's recent world positions, kept in a ring
 * buffer sized once, drawn as a line that thins and fades with age. Positions are taken
 * as the node is drawn; a node that jumps (a pooled bullet reused) calls `reset`.
 */
export class MotionStreak extends RenderComponent {
  /** Seconds a point stays on the trail. */
  fadeTime = 0.4;
  /** World units the node must move before a new point is taken. */
  minSeg = 4;
  /** Width of the newest end of the trail. */
  stroke = 16;
  private _cap: number;
  /** x, y, time per point */
  private _buf: Float64Array;
  private _head = 0;
  private _count = 0;
  private _time = 0;

  constructor(capacity = 64) {
    super();
    this._cap = Math.max(2, capacity | 0);
    this._buf = new Float64Array(this._cap * 3);
  }

  get pointCount(): number {
    return this._count;
  }

  reset(): void {
    this._head = 0;
    this._count = 0;
  }

  override update(dt: number): void {
    this._time += dt;
    this._expire();
  }

  /** @internal takes a world position; exposed for the renderer and for tests */
  _addPoint(x: number, y: number): void {
    const b = this._buf;
    if (this._count > 0) {
      const last = ((this._head + this._count - 1) % this._cap) * 3;
      const dx = x - b[last];
      const dy = y - b[last + 1];
      if (dx * dx + dy * dy < this.minSeg * this.minSeg) return;
    }
    if (this._count === this._cap) {
      this._head = (this._head + 1) % this._cap;
      this._count--;
    }
    const at = ((this._head + this._count) % this._cap) * 3;
    b[at] = x;
    b[at + 1] = y;
    b[at + 2] = this._time;
    this._count++;
  }

  /** @internal the i-th point from the oldest, into out[0..1] */
  _pointAt(i: number, out: Float64Array): void {
    const at = ((this._head + i) % this._cap) * 3;
    out[0] = this._buf[at];
    out[1] = this._buf[at + 1];
  }

  private _expire(): void {
    const b = this._buf;
    const oldest = this._time - this.fadeTime;
    while (this._count > 0 && b[this._head * 3 + 2] < oldest) {
      this._head = (this._head + 1) % this._cap;
      this._count--;
    }
  }

  draw(ctx: CanvasRenderingContext2D, alpha: number, view: RenderView): void {
    const m = this.node._wm;
    this._addPoint(m[4], m[5]);
    const a = alpha * (this._color.a / 255);
    if (this._count < 2 || a <= 0 || this.fadeTime <= 0) return;
    view.applyWorldTransform(ctx);
    ctx.strokeStyle = this.cssRgb();
    ctx.lineCap = 'round';
    const b = this._buf;
    const cap = this._cap;
    let prev = this._head * 3;
    for (let i = 1; i < this._count; i++) {
      const at = ((this._head + i) % cap) * 3;
      const k = 1 - (this._time - b[at + 2]) / this.fadeTime;
      if (k > 0) {
        ctx.globalAlpha = a * k;
        ctx.lineWidth = Math.max(0.5, this.stroke * k);
        ctx.beginPath();
        ctx.moveTo(b[prev], b[prev + 1]);
        ctx.lineTo(b[at], b[at + 1]);
        ctx.stroke();
      }
      prev = at;
    }
  }
}
