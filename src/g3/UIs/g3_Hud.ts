import { hudGame, hudTasks, strikeItems } from '../../kit/ui/UiBinding';
import { g3_binding } from '../Mgrs/g3_Binding';
import { g3_EIndex_Task } from '../Data/g3_GameDat';
import { g3_GameDef } from '../Data/g3_GameDef';
import { g3_GameRes } from '../Data/g3_GameRes';
import { g3_GameMgr } from '../Mgrs/g3_GameMgr';
import { g3_kit } from './g3_Kit';
import { g3_EIndex_Gift } from './g3_Enums';

/** The third game as its battle display and battle dialogs see it. */
export const g3_hud = hudGame(g3_binding, {
  kit: g3_kit,
  mgr: g3_GameMgr,
  tasks: hudTasks(g3_EIndex_Task),
  takenDesc1: false,
  items: strikeItems(g3_GameDef.EItem, g3_EIndex_Gift, g3_GameRes.EFMs),
});
