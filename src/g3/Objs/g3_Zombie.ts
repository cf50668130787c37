import { defineZombie } from '../../kit/battle/KitMonster';
import { g3_binding } from '../Mgrs/g3_Binding';
import { g3_Item } from './g3_Item';
import { g3_Monster } from './g3_Monster';

/** Every monster prefab carries this: the monster with its loot. */
export class g3_Zombie extends defineZombie(g3_Monster, g3_binding, g3_Item) {}
