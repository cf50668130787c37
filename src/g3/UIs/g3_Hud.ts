import { hudBuffs, type HudGame } from '../../kit/ui/hud/HudGame';
import { DBase } from '../Data/DBase';
import { DRole } from '../Data/DRole';
import { g3_EIndex_Buff, g3_EIndex_Task, g3_GameDat } from '../Data/g3_GameDat';
import { g3_GameDef } from '../Data/g3_GameDef';
import { g3_GameRes } from '../Data/g3_GameRes';
import { g3_EIndex_Stat, g3_GameRun } from '../Data/g3_GameRun';
import { g3_battle } from '../Mgrs/g3_BattleCtx';
import { g3_GameMgr } from '../Mgrs/g3_GameMgr';
import { g3_EPrefabIndex } from '../Mgrs/g3_PrefabMgr';
import { g3_kit } from './g3_Kit';
import { g3_EIndex_Gift } from './g3_Enums';

const I = g3_GameDef.EItem;

/** The third game as its battle display and battle dialogs see it. */
export const g3_hud: HudGame = {
  kit: g3_kit,
  sounds: g3_GameRes,
  mgr: g3_GameMgr,
  events: g3_battle.events,
  run: g3_GameRun,
  dat: g3_GameDat,
  base: DBase,
  role: DRole,
  tasks: {
    Kill_Cnt: g3_EIndex_Task.Kill_Cnt,
    KillBoss_Cnt: g3_EIndex_Task.KillBoss_Cnt,
    Skill_Cnt: g3_EIndex_Task.Skill_Cnt,
    EnergyCore_Cnt: g3_EIndex_Task.EnergyCore_Cnt,
    useItem: () => g3_EIndex_Task.UseItem_Cnt,
  },
  buffs: hudBuffs(g3_EIndex_Buff, false),
  squad: { max: 10, firstPrefab: g3_EPrefabIndex.H2_Body1 },
  stats: g3_EIndex_Stat,
  items: [
    { item: I.Magnet, gift: g3_EIndex_Gift.Magnet, sound: g3_GameRes.EFMs.Use_Magnet, strike: false },
    { item: I.Bomb, gift: g3_EIndex_Gift.Bomb, sound: g3_GameRes.EFMs.Use_CoverMe, strike: true },
    { item: I.Sheild, gift: g3_EIndex_Gift.Sheild, sound: g3_GameRes.EFMs.Use_Sheild, strike: false },
  ],
};
