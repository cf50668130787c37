import { hudBuffs, type HudGame } from '../../kit/ui/hud/HudGame';
import { g2_DBase } from '../Data/g2_DBase';
import { g2_DRole } from '../Data/g2_DRole';
import { g2_EBuffIndex, g2_ETaskIndex, g2_GameDat } from '../Data/g2_GameDat';
import { g2_GameDef } from '../Data/g2_GameDef';
import { g2_GameRes } from '../Data/g2_GameRes';
import { g2_EIndex_Stat, g2_GameRun } from '../Data/g2_GameRun';
import { g2_battle } from '../Mgrs/g2_BattleCtx';
import { g2_GameMgr } from '../Mgrs/g2_GameMgr';
import { g2_EPrefabIndex } from '../Mgrs/g2_PrefabMgr';
import { g2_kit } from './g2_Kit';
import { g2_EIndex_Gift } from './g2_Enums';

const I = g2_GameDef.EItem;

/** The second game as its battle display and battle dialogs see it. */
export const g2_hud: HudGame = {
  kit: g2_kit,
  sounds: g2_GameRes,
  mgr: g2_GameMgr,
  events: g2_battle.events,
  run: g2_GameRun,
  dat: g2_GameDat,
  base: g2_DBase,
  role: g2_DRole,
  tasks: {
    Kill_Cnt: g2_ETaskIndex.Kill_Cnt,
    KillBoss_Cnt: g2_ETaskIndex.KillBoss_Cnt,
    Skill_Cnt: g2_ETaskIndex.Skill_Cnt,
    EnergyCore_Cnt: null,
    useItem: (item) => g2_ETaskIndex.UseItem_Cnt_Magnet + item,
  },
  buffs: hudBuffs(g2_EBuffIndex, true),
  // The second game never recruits: its squad stays empty.
  squad: { max: 0, firstPrefab: g2_EPrefabIndex.H2_Body1 },
  stats: g2_EIndex_Stat,
  items: [
    { item: I.Magnet, gift: g2_EIndex_Gift.Magnet, sound: g2_GameRes.EFMs.Use_Magnet, strike: false },
    { item: I.Bomb, gift: g2_EIndex_Gift.Bomb, sound: g2_GameRes.EFMs.Use_Bomb, strike: false },
    { item: I.Sheild, gift: g2_EIndex_Gift.Sheild, sound: g2_GameRes.EFMs.Use_Sheild, strike: false },
    { item: I.Light, gift: g2_EIndex_Gift.Light, sound: '', strike: true },
  ],
};
