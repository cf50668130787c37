import type { ShotGame } from '../../kit/battle/weapons/ShotData';
import { g2_binding } from '../Mgrs/g2_Binding';
import { g2_EBoom } from './g2_EBoom';

const top = g2_binding.layer.effect.Top;

/** This game's binding with the explosion its weapons and squad show. */
export const g2_shots = {
  ...g2_binding,
  boom: (idx, x, y) => g2_EBoom.add({ idx, layer: top, pos: { x, y } }),
} satisfies ShotGame;
