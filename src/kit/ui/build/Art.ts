import { Color } from '../../../engine/math/Color';
import { Graphics } from '../../../engine/render/Graphics';
import { Mask } from '../../../engine/render/Mask';
import type { Node } from '../../../engine/scene/Node';

/** A place drawn in code: sky, far shapes, ground, and a sun or moon. */
export interface PlaceLook {
  sky: [number, number, number];
  far: [number, number, number];
  ground: [number, number, number];
  sun: [number, number, number];
  /** Rounded hills, pointed peaks, or blocks of buildings on the skyline. */
  skyline: 'hills' | 'peaks' | 'blocks';
}

const rgb = (c: [number, number, number], a = 255) => new Color(c[0], c[1], c[2], a);

/** Paints the place over the node's rectangle (centre anchor). */
export function paintPlace(n: Node, look: PlaceLook, hard: boolean): Graphics {
  // The skyline's shapes reach past the picture's edges; the mask trims them.
  n.addComponent(Mask);
  const g = n.addComponent(Graphics);
  const w = n.width;
  const h = n.height;
  const x0 = -w / 2;
  const y0 = -h / 2;
  g.fillColor = rgb(look.sky);
  g.roundRect(x0, y0, w, h, 16);
  g.fill();
  g.fillColor = rgb(look.sun);
  g.circle(x0 + w * 0.78, y0 + h * 0.75, h * 0.11);
  g.fill();
  g.fillColor = rgb(look.far);
  const base = y0 + h * 0.38;
  for (let i = 0; i < 5; i++) {
    const cx = x0 + (w * (i + 0.5)) / 5;
    const top = base + h * (0.16 + 0.1 * ((i * 7) % 3));
    if (look.skyline === 'hills') g.ellipse(cx, base, w * 0.14, top - base);
    else if (look.skyline === 'blocks') g.rect(cx - w * 0.07, base, w * 0.12, top - base);
    else {
      g.moveTo(cx - w * 0.13, base);
      g.lineTo(cx, top);
      g.lineTo(cx + w * 0.13, base);
      g.close();
    }
    g.fill();
  }
  g.fillColor = rgb(look.ground);
  g.rect(x0, y0, w, h * 0.4);
  g.fill();
  if (hard) {
    // The hard maps: a red band along the ground.
    g.fillColor = new Color(200, 40, 40, 200);
    g.rect(x0, y0 + h * 0.34, w, h * 0.06);
    g.fill();
  }
  return g;
}
