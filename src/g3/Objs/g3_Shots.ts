import type { ShotGame } from '../../kit/battle/weapons/ShotData';
import { g3_binding } from '../Mgrs/g3_Binding';
import { g3_EBoom } from './g3_EBoom';

const top = g3_binding.layer.effect.Top;

/** This game's binding with the explosion its weapons and squad show. */
export const g3_shots = {
  ...g3_binding,
  boom: (idx, x, y) => g3_EBoom.add({ idx, layer: top, pos: { x, y } }),
} satisfies ShotGame;
