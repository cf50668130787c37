import { Color } from '../math/Color';
import { Op, commandExtent, replayCommands, type CommandExtent } from './GraphicsCommands';
import { graphicsPictures, pictureResolution, type GraphicsPicture } from './GraphicsPicture';
import { RenderComponent, type RenderView } from './RenderComponent';

/**
 * Vector drawing in the node's space (y up, origin at the anchor). The commands are kept
 * until `clear`. A fill or stroke takes the colours and width of the moment it is called;
 * the next path command after it starts a new path. A drawing that stays the same from one
 * frame to the next is drawn from a picture rendered once for all Graphics with the same
 * commands, at the screen's resolution; one that changes every frame is replayed as paths.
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
  /** Bumped by every change of the commands. */
  private _version = 0;
  private _drawnVersion = -1;
  private _extentVersion = -1;
  private readonly _extent: CommandExtent = { box: new Float64Array(4), paints: 0, empty: true };
  private _pic: GraphicsPicture | null = null;
  private _bx0 = Infinity;
  private _by0 = Infinity;
  private _bx1 = -Infinity;
  private _by1 = -Infinity;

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
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = false,
  ): void {
    this._path(Op.Arc, cx, cy, r, startAngle, endAngle, counterclockwise ? 1 : 0);
  }
  close(): void {
    this._path(Op.Close);
  }
  fill(): void {
    this._version++;
    this._cmds.push(Op.Fill, this._style(this.fillColor), this.fillColor.a / 255);
    this._pathOpen = false;
  }
  stroke(): void {
    this._version++;
    this._cmds.push(Op.Stroke, this._style(this.strokeColor), this.strokeColor.a / 255, this.lineWidth);
    this._pathOpen = false;
  }
  clear(): void {
    this._version++;
    this._cmds.length = 0;
    this._styles.length = 0;
    this._pathOpen = false;
  }

  private _path(op: Op, ...args: number[]): void {
    // -2 marks the first command of a fresh path (replay begins one there), -1 the others.
    this._version++;
    this._cmds.push(this._pathOpen ? -1 : -2, op, ...args);
    this._pathOpen = true;
  }
  private _style(c: Color): number {
    const css = `rgb(${c.r | 0},${c.g | 0},${c.b | 0})`;
    let i = this._styles.indexOf(css);
    if (i < 0) i = this._styles.push(css) - 1;
    return i;
  }

  private _extentNow(): CommandExtent {
    if (this._extentVersion !== this._version) {
      this._extentVersion = this._version;
      const e = commandExtent(this._cmds, this._extent);
      if (e.empty) {
        this._bx0 = this._by0 = Infinity;
        this._bx1 = this._by1 = -Infinity;
      } else {
        this._bx0 = e.box[0];
        this._by0 = e.box[1];
        this._bx1 = e.box[2];
        this._by1 = e.box[3];
      }
    }
    return this._extent;
  }

  override localBounds(out: Float64Array): boolean {
    if (this._extentVersion !== this._version) this._extentNow();
    // Kept on the component itself: the renderer asks every frame, and every other object
    // read on the way costs a trip to memory when the scene is large.
    out[0] = this._bx0;
    out[1] = this._by0;
    out[2] = this._bx1;
    out[3] = this._by1;
    return true;
  }

  draw(ctx: CanvasRenderingContext2D, alpha: number, view?: RenderView): void {
    const a = alpha * (this._color.a / 255);
    if (a <= 0 || this._cmds.length === 0) return;
    const px = view?.unitPixels ?? 0;
    if (px > 0 && this._drawPicture(ctx, a, px)) return;
    replayCommands(ctx, this._cmds, this._styles, a);
  }

  /** Draws from the shared picture; false when this drawing is to be replayed instead. */
  private _drawPicture(ctx: CanvasRenderingContext2D, a: number, unitPixels: number): boolean {
    if (this._drawnVersion !== this._version) {
      // Changed since the last frame: it may change again, so no picture yet.
      this._drawnVersion = this._version;
      this._pic = null;
      return false;
    }
    let pic = this._pic;
    if (!pic) {
      const e = this._extentNow();
      if (e.empty) return true;
      pic = this._pic = graphicsPictures.get(this._cmds, this._styles, e.box, e.paints);
    }
    if (!pic.prepare(pictureResolution(unitPixels))) return false;
    const p = pic.place;
    if (a >= 1 || pic.paints === 1) {
      ctx.globalAlpha = a;
      ctx.drawImage(pic.whole!, p[0], p[1], p[2], p[3]);
      return true;
    }
    const layers = pic.paintLayers();
    if (!layers) return false;
    ctx.globalAlpha = a;
    for (let k = 0; k < layers.length; k++) ctx.drawImage(layers[k], p[0], p[1], p[2], p[3]);
    return true;
  }

  /** @internal the shared picture drawn last, if any (for tools that draw it themselves) */
  get _picture(): GraphicsPicture | null {
    return this._pic;
  }
}
