/** The recorded drawing of a Graphics: op codes followed by their numbers. */
export enum Op {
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

type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Replays commands into a context in y-down draw space. With `onlyPaint` >= 0 every path
 * is still built but only that fill or stroke (counted from 0) paints, so one paint of a
 * drawing can be rendered on its own.
 */
export function replayCommands(
  ctx: Ctx2D,
  cmds: readonly number[],
  styles: readonly string[],
  alpha: number,
  onlyPaint = -1,
): void {
  let i = 0;
  let paint = 0;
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
        if (onlyPaint < 0 || onlyPaint === paint) {
          ctx.globalAlpha = alpha * cmds[i + 1];
          ctx.fillStyle = styles[cmds[i]];
          ctx.fill();
        }
        paint++;
        i += 2;
        break;
      case Op.Stroke:
        if (onlyPaint < 0 || onlyPaint === paint) {
          ctx.globalAlpha = alpha * cmds[i + 1];
          ctx.strokeStyle = styles[cmds[i]];
          ctx.lineWidth = cmds[i + 2];
          ctx.stroke();
        }
        paint++;
        i += 3;
        break;
      default:
        return;
    }
  }
}

/** What the replay of some commands covers, in draw space. */
export interface CommandExtent {
  /** [left, top, right, bottom], strokes and mitres included; empty when nothing paints. */
  box: Float64Array;
  /** Fills and strokes. */
  paints: number;
  empty: boolean;
}

/**
 * The box every paint of the commands stays within. Curves count by their whole circle or
 * ellipse and strokes by their width (with room for mitred corners), so the box may be
 * larger than the ink, never smaller.
 */
export function commandExtent(cmds: readonly number[], out: CommandExtent): CommandExtent {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  let stroke = 0;
  let paints = 0;
  const add = (x: number, y: number, rx: number, ry: number): void => {
    if (x - rx < x0) x0 = x - rx;
    if (x + rx > x1) x1 = x + rx;
    if (y - ry < y0) y0 = y - ry;
    if (y + ry > y1) y1 = y + ry;
  };
  let i = 0;
  while (i < cmds.length) {
    const head = cmds[i++];
    const op = head < 0 ? cmds[i++] : head;
    switch (op) {
      case Op.Move:
      case Op.Line:
        add(cmds[i], -cmds[i + 1], 0, 0);
        i += 2;
        break;
      case Op.Rect:
      case Op.RoundRect: {
        const x = cmds[i];
        const y = -(cmds[i + 1] + cmds[i + 3]);
        add(x, y, 0, 0);
        add(x + cmds[i + 2], y + cmds[i + 3], 0, 0);
        i += op === Op.Rect ? 4 : 5;
        break;
      }
      case Op.Circle:
        add(cmds[i], -cmds[i + 1], Math.abs(cmds[i + 2]), Math.abs(cmds[i + 2]));
        i += 3;
        break;
      case Op.Ellipse:
        add(cmds[i], -cmds[i + 1], Math.abs(cmds[i + 2]), Math.abs(cmds[i + 3]));
        i += 4;
        break;
      case Op.Arc:
        add(cmds[i], -cmds[i + 1], Math.abs(cmds[i + 2]), Math.abs(cmds[i + 2]));
        i += 6;
        break;
      case Op.Close:
        break;
      case Op.Fill:
        paints++;
        i += 2;
        break;
      case Op.Stroke:
        paints++;
        if (cmds[i + 2] > stroke) stroke = cmds[i + 2];
        i += 3;
        break;
      default:
        i = cmds.length;
    }
  }
  out.paints = paints;
  out.empty = paints === 0 || !(x1 >= x0 && y1 >= y0);
  // Mitred joins reach up to ten half-widths out (the canvas's default mitre limit).
  const pad = stroke * 5;
  out.box[0] = x0 - pad;
  out.box[1] = y0 - pad;
  out.box[2] = x1 + pad;
  out.box[3] = y1 + pad;
  return out;
}
