import { defineZombie } from '../../kit/battle/KitMonster';
import { g2_binding } from '../Mgrs/g2_Binding';
import { g2_Item } from './g2_Item';
import { g2_Monster } from './g2_Monster';

/** Every monster prefab carries this: the monster with its loot. */
export class g2_Zombie extends defineZombie(g2_Monster, g2_binding, g2_Item) {}
