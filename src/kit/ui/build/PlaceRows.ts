import type { PlaceLook } from './Art';

type Rgb = PlaceLook['sky'];

/** One place's look as a table row: its skyline, then the sky, far, ground and sun colours. */
export function place(skyline: PlaceLook['skyline'], sky: Rgb, far: Rgb, ground: Rgb, sun: Rgb): PlaceLook {
  return { sky, far, ground, sun, skyline };
}
