import { outlinePictures } from '../../engine/render/OutlinePicture';
import { SpriteFrame } from '../../engine/render/SpriteFrame';
import { ICON_BOX, ICON_PATHS, type IconName } from './iconPaths';

export type Rgb = [number, number, number];

/**
 * Whose a thing is decides its rim: the player's side wears a light rim, monsters a dark one,
 * pickups a white one round their own symbol.
 */
export type Side = 'friend' | 'foe' | 'loot';

/** How a battle object or a picture looks: an icon of the set, filled in one colour. */
export interface Look {
  icon: IconName;
  color: Rgb;
  side: Side;
  /** Clockwise degrees that turn an icon drawn pointing elsewhere to face +x (shots). */
  turn?: number;
}

export const RIMS: Record<Side, Rgb> = {
  friend: [255, 244, 214],
  foe: [26, 16, 34],
  loot: [255, 255, 255],
};

/**
 * The warm family the player's side is filled from, as hues in degrees. Monsters keep clear of
 * it, so a glance at colour alone tells friend from foe.
 */
export const WARM_HUES = { from: 18, to: 52 } as const;

/** The hue (0..360) of a colour, or -1 for a grey. */
export function hueOf(c: Rgb): number {
  const [r, g, b] = [c[0] / 255, c[1] / 255, c[2] / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  if (d < 0.08) return -1;
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

export function isWarm(c: Rgb): boolean {
  const h = hueOf(c);
  return h >= WARM_HUES.from && h <= WARM_HUES.to;
}

export const css = (c: Rgb): string => `rgb(${c[0]},${c[1]},${c[2]})`;

/** A colour k (0..1) of the way to white. */
export function paler(c: Rgb, k: number): Rgb {
  return [
    Math.round(c[0] + (255 - c[0]) * k),
    Math.round(c[1] + (255 - c[1]) * k),
    Math.round(c[2] + (255 - c[2]) * k),
  ];
}

/** Pictures are drawn at one of these sides and scaled: a few sizes serve every radius. */
function pictureSide(px: number): number {
  return px <= 48 ? 48 : px <= 96 ? 96 : px <= 160 ? 160 : 256;
}

const frames = new Map<string, SpriteFrame>();

/**
 * The frame of a look at about `px` pixels across, drawn once and shared by every object
 * wearing it. Headless it has no texture and draws nothing.
 */
export function lookFrame(look: Look, px: number, plate?: Rgb): SpriteFrame {
  const side = pictureSide(px);
  const key = `${look.icon}|${look.color.join(',')}|${look.side}|${look.turn ?? 0}|${side}|${plate?.join(',') ?? ''}`;
  let f = frames.get(key);
  if (f) return f;
  f = new SpriteFrame('look_' + look.icon, side, side);
  const tex = outlinePictures.get({
    path: ICON_PATHS[look.icon],
    box: ICON_BOX,
    fill: css(look.color),
    rim: css(RIMS[look.side]),
    rimShare: plate ? 0.05 : 0.07,
    side,
    turn: look.turn,
    plate: plate && css(plate),
  });
  if (tex) f.setTexture(tex);
  frames.set(key, f);
  return f;
}
