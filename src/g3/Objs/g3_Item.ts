import { defineItem } from '../../kit/battle/KitItem';
import { DBase } from '../Data/DBase';
import { g3_GameDef } from '../Data/g3_GameDef';
import { g3_GameRes } from '../Data/g3_GameRes';
import { g3_GameRun } from '../Data/g3_GameRun';
import { g3_battle } from '../Mgrs/g3_BattleCtx';
import { g3_PrefabMgr } from '../Mgrs/g3_PrefabMgr';

export { EItemType as g3_EType_Item } from '../../kit/battle/BattleEnums';

export class g3_Item extends defineItem({
  ctx: g3_battle,
  put: (node) => g3_PrefabMgr.put(node),
  magnetActive: () => g3_GameRun.isItemActive(g3_GameDef.EItem.Magnet),
  addStageExp: (v) => g3_GameRun.addStageExp(v),
  addGold: (v) => void DBase.addMoney(g3_GameDef.EMoney.Gold, v),
  addDiamond: (v) => void DBase.addMoney(g3_GameDef.EMoney.Diamond, v),
  playEFM: (key) => void g3_GameRes.playEFM(g3_GameRes.EFMs[key]),
}) {}
