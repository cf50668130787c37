/*
 * Builds the explosion effect class by tying the shared factory to this game's binding.
 */
import { defineBoom } from '../../kit/battle/KitEffects';
import { g1_binding } from '../Mgrs/g1_Binding';

export class g1_Eff_Boom extends defineBoom(g1_binding) {}
