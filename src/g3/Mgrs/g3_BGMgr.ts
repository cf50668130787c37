/*
 * Ties the shared ground manager to the third game's run state.
 */
import { defineBGMgr } from '../../kit/battle/KitBGMgr';
import { g3_GameRun } from '../Data/g3_GameRun';

export class g3_BGMgr extends defineBGMgr({ run: g3_GameRun }) {}
