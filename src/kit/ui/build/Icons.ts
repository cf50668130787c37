import { surfaces, type Surface2D } from '../../../engine/render/CanvasFactory';
import { spriteFrames } from '../../../engine/render/PlaceholderArt';
import type { SpriteFrame, TextureSource } from '../../../engine/render/SpriteFrame';
import { at } from '../../at';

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

/** Reward and button pictures, each its own shape and colour, so a phone screen tells them apart. */
const PAINTERS: Record<string, Painter> = {
  gold(c, s) {
    circle(c, s, '#f5c431', '#fff1a8');
    c.fillStyle = '#b8860b';
    c.font = `bold ${Math.round(s * 0.5)}px sans-serif`;
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    c.fillText('$', s / 2, s / 2 + s * 0.03);
  },
  diamond: (c, s) => poly(c, s, [0.5, 0.08, 0.9, 0.4, 0.5, 0.92, 0.1, 0.4], '#5fd4ff', '#e4f8ff'),
  magnet(c, s) {
    c.lineWidth = s * 0.2;
    c.strokeStyle = '#e23c3c';
    c.beginPath();
    c.arc(s / 2, s * 0.45, s * 0.26, Math.PI, 0, true);
    c.stroke();
    c.fillStyle = '#dddddd';
    c.fillRect(s * 0.14, s * 0.2, s * 0.2, s * 0.14);
    c.fillRect(s * 0.66, s * 0.2, s * 0.2, s * 0.14);
  },
  bomb(c, s) {
    c.beginPath();
    c.arc(s * 0.46, s * 0.56, s * 0.34, 0, Math.PI * 2);
    c.fillStyle = '#4a505c';
    c.fill();
    c.lineWidth = s * 0.05;
    c.strokeStyle = '#c8ccd6';
    c.stroke();
    c.strokeStyle = '#ff9a3c';
    c.lineWidth = s * 0.07;
    c.beginPath();
    c.moveTo(s * 0.66, s * 0.3);
    c.lineTo(s * 0.82, s * 0.12);
    c.stroke();
  },
  sheild: (c, s) =>
    poly(c, s, [0.5, 0.08, 0.88, 0.22, 0.8, 0.62, 0.5, 0.92, 0.2, 0.62, 0.12, 0.22], '#3d7ff0', '#cfe0ff'),
  light: (c, s) =>
    poly(c, s, [0.58, 0.06, 0.22, 0.56, 0.46, 0.56, 0.38, 0.94, 0.8, 0.4, 0.54, 0.4], '#ffe14a', '#fff8c8'),
  video(c, s) {
    circle(c, s, '#ffffff', '#ffffff');
    poly(c, s, [0.4, 0.28, 0.74, 0.5, 0.4, 0.72], '#f08c32', '#f08c32');
  },
  lock(c, s) {
    c.lineWidth = s * 0.1;
    c.strokeStyle = '#d8dde8';
    c.beginPath();
    c.arc(s / 2, s * 0.42, s * 0.2, Math.PI, 0);
    c.stroke();
    c.fillStyle = '#d8dde8';
    c.fillRect(s * 0.22, s * 0.42, s * 0.56, s * 0.44);
  },
};

const SIDE = 128;

/**
 * The frame of `icon_<kind>`: drawn once when a canvas is at hand; headless, or for a kind
 * without a painter, the engine's placeholder of that name.
 */
export function iconFrame(name: string, w: number, h: number): SpriteFrame {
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
