/*
 * Builds the main game's ground manager from the shared definition, tied to g1_GameRun.
 */
import { defineBGMgr } from '../../kit/battle/KitBGMgr';
import { g1_GameRun } from '../Data/g1_GameRun';

export class g1_BGMgr extends defineBGMgr({ run: g1_GameRun }) {}
