/*
 * Builds the shared explosion effect on this game's binding.
 */
import { defineBoom } from '../../kit/battle/KitEffects';
import { g2_binding } from '../Mgrs/g2_Binding';

export class g2_EBoom extends defineBoom(g2_binding) {}
