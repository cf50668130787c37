import { hudBuffs, type HudGame } from '../../kit/ui/hud/HudGame';
import { g1_DBase } from '../Data/g1_DBase';
import { g1_DRole } from '../Data/g1_DRole';
import { g1_EBuffIndex, g1_ETaskIndex, g1_GameDat } from '../Data/g1_GameDat';
import { g1_GameDef } from '../Data/g1_GameDef';
import { g1_GameRes } from '../Data/g1_GameRes';
import { g1_EIndex_Stat, g1_GameRun } from '../Data/g1_GameRun';
import { g1_battle } from '../Mgrs/g1_BattleCtx';
import { g1_GameMgr } from '../Mgrs/g1_GameMgr';
import { g1_EPrefabIndex } from '../Mgrs/g1_PrefabMgr';
import { g1_kit } from './g1_Kit';
import { g1_EGiftIndex } from './Pops/g1_EGiftIndex';

const I = g1_GameDef.EItem;

/** The main game as its battle display and battle dialogs see it. */
export const g1_hud: HudGame = {
  kit: g1_kit,
  sounds: g1_GameRes,
  mgr: g1_GameMgr,
  events: g1_battle.events,
  run: g1_GameRun,
  dat: g1_GameDat,
  base: g1_DBase,
  role: g1_DRole,
  tasks: {
    Kill_Cnt: g1_ETaskIndex.Kill_Cnt,
    KillBoss_Cnt: g1_ETaskIndex.KillBoss_Cnt,
    Skill_Cnt: g1_ETaskIndex.Skill_Cnt,
    EnergyCore_Cnt: g1_ETaskIndex.EnergyCore_Cnt,
    useItem: () => g1_ETaskIndex.UseItem_Cnt,
  },
  buffs: hudBuffs(g1_EBuffIndex, false),
  squad: { max: 12, firstPrefab: g1_EPrefabIndex.H2_Body1 },
  stats: g1_EIndex_Stat,
  items: [
    { item: I.Magnet, gift: g1_EGiftIndex.Magnet, sound: g1_GameRes.EFMs.Use_Magnet, strike: false },
    { item: I.Bomb, gift: g1_EGiftIndex.Bomb, sound: g1_GameRes.EFMs.Use_CoverMe, strike: true },
    { item: I.Sheild, gift: g1_EGiftIndex.Sheild, sound: g1_GameRes.EFMs.Use_Sheild, strike: false },
  ],
};
