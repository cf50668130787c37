import { Color } from '../math/Color';
import { RenderComponent } from './RenderComponent';

const enum Op {
  Move,
  Line,
  Rect,
  RoundRect,
  Circle,
  Ellipse,
  Arc,
  Close,
  Fill,
  Stroke,
}

const TAU = Math.PI * 2;

/**
 * Vector drawing in the node's space (y up, origin at the anchor). The commands are kept
 * and replayed every frame until `clear`. A fill or stroke takes the colours and width of
 * the moment it is called; the next path command after it starts a new path.
 */
export class Graphics extends RenderComponent {
  fillColor = new Color(255, 255, 255, 255);
  strokeColor = new Color(0, 0, 0, 255);
  lineWidth = 2;
  /** @internal op codes followed by their numbers */
  _cmds: number[] = [];
  /** @internal CSS colours referenced by fill and stroke commands */
  _styles: string[] = [];
  private _pathOpen = false;

  moveTo(x: number, y: number): void {
    this._path(Op.Move, x, y);
  }
  lineTo(x: number, y: number): void {
    this._path(Op.Line, x, y);
  }
  /** (x, y) is the lower-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this._path(Op.Rect, x, y, w, h);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._path(Op.RoundRect, x, y, w, h, r);
  }
  circle(cx: number, cy: number, r: number): void {
    this._path(Op.Circle, cx, cy, r);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._path(Op.Ellipse, cx, cy, rx, ry);
  }
  /** Angles in radians, counter-clockwise from +x. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this._path(Op.Arc, cx, cy, r, startAngle, endAngle, counterclockwise ? 1 : 0);
  }
  close(): void {
    this._path(Op.Close);
  }
  fill(): void {
    this._cmds.push(Op.Fill, this._style(this.fillColor), this.fillColor.a / 255);
    this._pathOpen = false;
  }
  stroke(): void {
    this._cmds.push(Op.Stroke, this._style(this.strokeColor), this.strokeColor.a / 255, this.lineWidth);
    this._pathOpen = false;
  }
  clear(): void {
    this._cmds.length = 0;
    this._styles.length = 0;
    this._pathOpen = false;
  }

  private _path(op: Op, ...args: number[]): void {
    // -2 marks the first command of a fresh path (replay begins one there), -1 the others.
    this._cmds.push(this._pathOpen ? -1 : -2, op, ...args);
    this._pathOpen = true;
  }
  private _style(c: Color): number {
    const css = `rgb(${c.r | 0},${c.g | 0},${c.b | 0})`;
    let i = this._styles.indexOf(css);
    if (i < 0) i = this._styles.push(css) - 1;
    return i;
  }

  draw(ctx: CanvasRenderingContext2D, alpha: number): void {
    const a = alpha * (this._color.a / 255);
    const cmds = this._cmds;
    if (a <= 0 || cmds.length === 0) return;
    let i = 0;
    while (i < cmds.length) {
      const head = cmds[i++];
      if (head === -2) ctx.beginPath();
      const op = head < 0 ? cmds[i++] : head;
      switch (op) {
        case Op.Move:
          ctx.moveTo(cmds[i], -cmds[i + 1]);
          i += 2;
          break;
        case Op.Line:
          ctx.lineTo(cmds[i], -cmds[i + 1]);
          i += 2;
          break;
        case Op.Rect:
          ctx.rect(cmds[i], -(cmds[i + 1] + cmds[i + 3]), cmds[i + 2], cmds[i + 3]);
          i += 4;
          break;
        case Op.RoundRect: {
          const x = cmds[i];
          const y = -(cmds[i + 1] + cmds[i + 3]);
          const w = cmds[i + 2];
          const h = cmds[i + 3];
          const r = Math.max(0, Math.min(cmds[i + 4], Math.abs(w) / 2, Math.abs(h) / 2));
          ctx.moveTo(x + r, y);
          ctx.arcTo(x + w, y, x + w, y + h, r);
          ctx.arcTo(x + w, y + h, x, y + h, r);
          ctx.arcTo(x, y + h, x, y, r);
          ctx.arcTo(x, y, x + w, y, r);
          ctx.closePath();
          i += 5;
          break;
        }
        case Op.Circle:
          ctx.moveTo(cmds[i] + cmds[i + 2], -cmds[i + 1]);
          ctx.arc(cmds[i], -cmds[i + 1], cmds[i + 2], 0, TAU);
          i += 3;
          break;
        case Op.Ellipse:
          ctx.moveTo(cmds[i] + cmds[i + 2], -cmds[i + 1]);
          ctx.ellipse(cmds[i], -cmds[i + 1], Math.abs(cmds[i + 2]), Math.abs(cmds[i + 3]), 0, 0, TAU);
          i += 4;
          break;
        case Op.Arc:
          // Mirroring y negates the angles, so an increasing (counter-clockwise) sweep becomes a
          // decreasing one: the canvas's own "anticlockwise" flag.
          ctx.arc(cmds[i], -cmds[i + 1], cmds[i + 2], -cmds[i + 3], -cmds[i + 4], cmds[i + 5] === 1);
          i += 6;
          break;
        case Op.Close:
          ctx.closePath();
          break;
        case Op.Fill:
          ctx.globalAlpha = a * cmds[i + 1];
          ctx.fillStyle = this._styles[cmds[i]];
          ctx.fill();
          i += 2;
          break;
        case Op.Stroke:
          ctx.globalAlpha = a * cmds[i + 1];
          ctx.strokeStyle = this._styles[cmds[i]];
          ctx.lineWidth = cmds[i + 2];
          ctx.stroke();
          i += 3;
          break;
        default:
          return;
      }
    }
  }
}
