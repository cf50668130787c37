import { kitGameSav } from '../../kit/Data/KitDTask';
import { g1_DBase } from './g1_DBase';
import { g1_DRole } from './g1_DRole';
import { g1_DTask } from './g1_DTask';

export { g1_DBase, g1_DRole, g1_DTask };

/** The main game's saves: loaded once per process, then changed only through the records' operations. */
export class g1_GameSav extends kitGameSav(() => [g1_DBase, g1_DTask, g1_DRole]) {}
