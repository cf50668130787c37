import { kitGameSav } from '../../kit/Data/KitDTask';
import { g2_DBase } from './g2_DBase';
import { g2_DRole } from './g2_DRole';
import { g2_DTask } from './g2_DTask';

export { g2_DBase, g2_DRole, g2_DTask };

/** The second game's saves: loaded once per process, then changed only through the records' operations. */
export class g2_GameSav extends kitGameSav(() => [g2_DBase, g2_DTask, g2_DRole]) {}
