import { kitGameSav } from '../../kit/Data/KitDTask';
import { DBase } from './DBase';
import { DRole } from './DRole';
import { DTask } from './DTask';

export { DBase, DRole, DTask };

/** The third game's saves: loaded once per process, then changed only through the records' operations. */
export class g3_GameSav extends kitGameSav(() => [DBase, DTask, DRole]) {}
