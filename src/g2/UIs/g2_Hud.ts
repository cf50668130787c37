/*
 * Describes the second game to the shared battle display and dialogs, joining g2_binding and
 * g2_kit with the battle manager, the task indexes and a table of the four usable items. g2_UIGame
 * is bound to the result.
 */
import { hudGame } from '../../kit/ui/UiBinding';
import { g2_binding } from '../Mgrs/g2_Binding';
import { g2_ETaskIndex } from '../Data/g2_GameDat';
import { g2_GameDef } from '../Data/g2_GameDef';
import { g2_GameRes } from '../Data/g2_GameRes';
import { g2_GameMgr } from '../Mgrs/g2_GameMgr';
import { g2_kit } from './g2_Kit';
import { g2_EIndex_Gift } from './g2_Enums';

const I = g2_GameDef.EItem;

/** The second game as its battle display and battle dialogs see it. */
export const g2_hud = hudGame(g2_binding, {
  kit: g2_kit,
  mgr: g2_GameMgr,
  tasks: {
    Kill_Cnt: g2_ETaskIndex.Kill_Cnt,
    KillBoss_Cnt: g2_ETaskIndex.KillBoss_Cnt,
    Skill_Cnt: g2_ETaskIndex.Skill_Cnt,
    EnergyCore_Cnt: null,
    // Needs the use tasks to follow each other in item order, with the magnet as item 0: item 2
    // gives the magnet's task index plus 2.
    useItem: (item) => g2_ETaskIndex.UseItem_Cnt_Magnet + item,
  },
  takenDesc1: true,
  items: [
    { item: I.Magnet, gift: g2_EIndex_Gift.Magnet, sound: g2_GameRes.EFMs.Use_Magnet, strike: false },
    { item: I.Bomb, gift: g2_EIndex_Gift.Bomb, sound: g2_GameRes.EFMs.Use_Bomb, strike: false },
    { item: I.Sheild, gift: g2_EIndex_Gift.Sheild, sound: g2_GameRes.EFMs.Use_Sheild, strike: false },
    { item: I.Light, gift: g2_EIndex_Gift.Light, sound: '', strike: true },
  ],
});
