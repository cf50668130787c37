import type { Node } from '../scene/Node';
import { hashName } from '../render/PlaceholderArt';
import { rectLeft, rectTop } from '../render/RenderComponent';
import type { TextureSource } from '../render/SpriteFrame';
import type { Bone } from './Skeleton';

/** Pictures a game draws its skins and attachments with, by name; null where it has none. */
export interface FigureArt {
  skin(name: string): TextureSource | null;
  attachment(name: string): TextureSource | null;
}

/** Size of the placeholder figure on a node that has no size of its own. */
const FIGURE_W = 80;
const FIGURE_H = 120;
const MARK = 12;

/**
 * What a skeleton draws in place of its art, without text: a box coloured by the skin, a
 * stripe along its foot coloured by the pose, a small square per attachment shown, each
 * coloured by its name, and a line along every bone the game turns. The colours are remade
 * only when the skeleton marks its look dirty.
 */
export class SkeletonFigure {
  /** Set when the skin or an attachment changed; `remake` clears it. */
  isDirty = true;
  art: FigureArt | null = null;
  private _skinTex: TextureSource | null = null;
  private _attachTex: TextureSource[] = [];
  private _skinCss = '';
  private _attachCss: string[] = [];
  private _poseName = '';
  private _poseCss = '';

  remake(skin: string, attachments: ReadonlyMap<string, string | null>): void {
    this.isDirty = false;
    this._skinCss = nameCss(skin, 42);
    this._skinTex = this.art?.skin(skin) ?? null;
    const shown: string[] = [];
    const pictures: TextureSource[] = [];
    for (const v of attachments.values()) {
      if (!v) continue;
      const tex = this.art?.attachment(v) ?? null;
      if (tex) pictures.push(tex);
      else shown.push(nameCss(v, 60));
    }
    this._attachCss = shown;
    this._attachTex = pictures;
  }

  /** The box, its marks and the reach of the bones, in the node's space. */
  bounds(out: Float64Array, n: Node, boneCount: number): void {
    const w = n.width > 0 ? n.width : FIGURE_W;
    const h = n.height > 0 ? n.height : FIGURE_H;
    const x0 = rectLeft(w, n.width > 0 ? n.anchorX : 0.5);
    const y0 = rectTop(h, n.height > 0 ? n.anchorY : 0.5);
    // Attachment marks line up leftward from the top-right corner, past the box if many.
    out[0] = Math.min(x0, x0 + w - this._attachCss.length * (MARK + 2));
    out[1] = y0;
    out[2] = x0 + w;
    out[3] = y0 + h;
    if (boneCount > 0) {
      // Bone lines run from the origin, 4 wide.
      const len = Math.max(w, h) * 0.6 + 2;
      out[0] = Math.min(out[0], -len);
      out[1] = Math.min(out[1], -len);
      out[2] = Math.max(out[2], len);
      out[3] = Math.max(out[3], len);
    }
  }

  /** Draws at opacity a (above 0); pose '' draws no stripe. */
  draw(ctx: CanvasRenderingContext2D, a: number, n: Node, pose: string, bones: readonly Bone[]): void {
    const w = n.width > 0 ? n.width : FIGURE_W;
    const h = n.height > 0 ? n.height : FIGURE_H;
    const x0 = rectLeft(w, n.width > 0 ? n.anchorX : 0.5);
    const y0 = rectTop(h, n.height > 0 ? n.anchorY : 0.5);
    ctx.globalAlpha = a;
    const skin = this._skinTex;
    if (skin) {
      // A square picture fitted into the box, centred.
      const s = Math.min(w, h);
      ctx.drawImage(skin, x0 + (w - s) / 2, y0 + (h - s) / 2, s, s);
    } else {
      ctx.fillStyle = this._skinCss;
      ctx.fillRect(x0, y0, w, h);
    }
    const pics = this._attachTex;
    for (let i = 0; i < pics.length; i++) {
      // Attachment pictures stand along the box's foot, from its right corner.
      const s = Math.min(w, h) * 0.5;
      ctx.drawImage(pics[i], x0 + w - (i + 1) * s, y0 + h - s, s, s);
    }
    if (pose) {
      if (pose !== this._poseName) {
        this._poseName = pose;
        this._poseCss = nameCss(pose, 70);
      }
      ctx.fillStyle = this._poseCss;
      ctx.fillRect(x0, y0 + h - MARK, w, MARK);
    }
    const marks = this._attachCss;
    for (let i = 0; i < marks.length; i++) {
      ctx.fillStyle = marks[i];
      ctx.fillRect(x0 + w - (i + 1) * (MARK + 2), y0 + 2, MARK, MARK);
    }
    if (bones.length === 0) return;
    const len = Math.max(w, h) * 0.6;
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 4;
    for (let i = 0; i < bones.length; i++) {
      const r = (bones[i].rotation * Math.PI) / 180;
      // Draw space has y down: a counter-clockwise turn goes up the screen.
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(Math.cos(r) * len, -Math.sin(r) * len);
      ctx.stroke();
    }
  }
}

/** A colour of its own for a name, so looks tell apart without captions. */
function nameCss(name: string, lightness: number): string {
  return `hsl(${hashName(name) % 360},50%,${lightness}%)`;
}
