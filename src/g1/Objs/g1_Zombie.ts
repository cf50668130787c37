import { defineZombie } from '../../kit/battle/KitMonster';
import { g1_binding } from '../Mgrs/g1_Binding';
import { g1_Item } from './g1_Item';
import { g1_Monster } from './g1_Monster';

/** Every monster prefab carries this: the monster with its loot. */
export class g1_Zombie extends defineZombie(g1_Monster, g1_binding, g1_Item) {}
