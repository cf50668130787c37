import type { ShotGame } from '../../kit/battle/weapons/ShotData';
import { g1_binding } from '../Mgrs/g1_Binding';
import { g1_Eff_Boom } from './g1_Eff_Boom';

const top = g1_binding.layer.effect.Top;

/** This game's binding with the explosion its weapons and squad show. */
export const g1_shots = {
  ...g1_binding,
  boom: (idx, x, y) => g1_Eff_Boom.add({ idx, layer: top, pos: { x, y } }),
} satisfies ShotGame;
