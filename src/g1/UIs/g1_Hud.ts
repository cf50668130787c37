import { hudGame, hudTasks, strikeItems } from '../../kit/ui/UiBinding';
import { g1_binding } from '../Mgrs/g1_Binding';
import { g1_ETaskIndex } from '../Data/g1_GameDat';
import { g1_GameDef } from '../Data/g1_GameDef';
import { g1_GameRes } from '../Data/g1_GameRes';
import { g1_GameMgr } from '../Mgrs/g1_GameMgr';
import { g1_kit } from './g1_Kit';
import { g1_EGiftIndex } from './Pops/g1_EGiftIndex';

/** The main game as its battle display and battle dialogs see it. */
export const g1_hud = hudGame(g1_binding, {
  kit: g1_kit,
  mgr: g1_GameMgr,
  tasks: hudTasks(g1_ETaskIndex),
  takenDesc1: false,
  items: strikeItems(g1_GameDef.EItem, g1_EGiftIndex, g1_GameRes.EFMs),
});
