import type { Look } from './Looks';

// The player's side in every game: one warm family, each piece its own icon, so a preview and
// a battle show which piece is worn without a caption.

const friend = (icon: Look['icon'], color: Look['color'], turn?: number): Look => ({
  icon,
  color,
  side: 'friend',
  turn,
});

/** The hero's bodies, one per base piece of the equipment. */
export const HERO_BASES: readonly Look[] = [
  friend('space-suit', [255, 170, 50]),
  friend('armor-vest', [240, 130, 50]),
  friend('samus-helmet', [255, 205, 80]),
  friend('black-knight-helm', [225, 150, 90]),
  friend('spartan-helmet', [255, 150, 100]),
];

/** The hero's guns, one per turret piece, drawn pointing +x along the turret. */
export const HERO_GUNS: readonly Look[] = [
  friend('pistol-gun', [255, 195, 95]),
  friend('revolver', [235, 150, 70]),
  friend('uzi', [255, 215, 110]),
  friend('machine-gun', [245, 135, 60], 30),
  friend('ray-gun', [255, 165, 120]),
];

/** Squad members by type: rocket, fire, lightning, laser and bat. */
export const SQUAD_LOOKS: readonly Look[] = [
  friend('visored-helm', [255, 160, 60]),
  friend('ninja-head', [245, 120, 45]),
  friend('cyborg-face', [250, 200, 70]),
  friend('robot-helmet', [230, 170, 110]),
  friend('crested-helmet', [255, 140, 90]),
];

export const WING_PLANE: Look = friend('jet-fighter', [255, 200, 120], 45);

/** The one look a piece at index i has, the first for an index past the list. */
export function pieceLook(list: readonly Look[], i: number): Look {
  return list[i] ?? (list[0] as Look);
}
