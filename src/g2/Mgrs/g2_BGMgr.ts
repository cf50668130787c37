/*
 * Ties the shared background manager to this game's run state.
 */
import { defineBGMgr } from '../../kit/battle/KitBGMgr';
import { g2_GameRun } from '../Data/g2_GameRun';

export class g2_BGMgr extends defineBGMgr({ run: g2_GameRun }) {}
