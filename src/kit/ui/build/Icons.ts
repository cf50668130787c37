import { surfaces, type Surface2D } from '../../../engine/render/CanvasFactory';
import { spriteFrames } from '../../../engine/render/PlaceholderArt';
import type { SpriteFrame, TextureSource } from '../../../engine/render/SpriteFrame';
import { at } from '../../at';
import { lookFrame } from '../../art/Looks';
import { uiIconArt } from '../../art/UiIcons';

type Painter = (c: Surface2D, s: number) => void;

function circle(c: Surface2D, s: number, fill: string, edge: string): void {
  c.beginPath();
  c.arc(s / 2, s / 2, s * 0.42, 0, Math.PI * 2);
  c.fillStyle = fill;
  c.fill();
  c.lineWidth = s * 0.06;
  c.strokeStyle = edge;
  c.stroke();
}

function poly(c: Surface2D, s: number, pts: number[], fill: string, edge: string): void {
  c.beginPath();
  for (let i = 0; i < pts.length; i += 2) c[i ? 'lineTo' : 'moveTo'](at(pts, i) * s, at(pts, i + 1) * s);
  c.closePath();
  c.fillStyle = fill;
  c.fill();
  c.lineWidth = s * 0.05;
  c.strokeStyle = edge;
  c.stroke();
}

/** Pictures drawn in code rather than from the icon set: the play mark of a video offer. */
const PAINTERS: Record<string, Painter> = {
  video(c, s) {
    circle(c, s, '#ffffff', '#ffffff');
    poly(c, s, [0.4, 0.28, 0.74, 0.5, 0.4, 0.72], '#f08c32', '#f08c32');
  },
};

const SIDE = 128;

/**
 * The frame of a named picture: the icon of what it shows where the name has one, else a kind
 * painted in code; drawn once when a canvas is at hand. Headless, or for a name with neither,
 * the engine's placeholder of that name.
 */
export function iconFrame(name: string, w: number, h: number): SpriteFrame {
  const art = uiIconArt(name);
  if (art) return lookFrame(art.look, Math.max(w, h), art.plate);
  const kind = name.startsWith('icon_') ? name.slice(5) : '';
  const paint = PAINTERS[kind];
  if (!paint) return spriteFrames.get(name, { width: w, height: h });
  const key = 'kit_' + name;
  if (spriteFrames.has(key)) return spriteFrames.get(key);
  const f = spriteFrames.get(key, { width: w, height: h });
  const canvas = surfaces.create(SIDE, SIDE);
  const ctx = canvas ? surfaces.context(canvas) : null;
  if (canvas && ctx) {
    paint(ctx, SIDE);
    f.setTexture(canvas as unknown as TextureSource);
  }
  return f;
}
