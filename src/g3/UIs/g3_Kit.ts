import { sideTexts } from '../../kit/ui/build/SideTexts';
import type { KitTexts } from '../../kit/ui/build/Texts';
import type { KitGame } from '../../kit/ui/KitGame';
import { DBase } from '../Data/DBase';
import { DRole } from '../Data/DRole';
import { DTask } from '../Data/DTask';
import { g3_EIndex_Task } from '../Data/g3_GameDat';
import { g3_GameDef } from '../Data/g3_GameDef';
import { g3_GameRes } from '../Data/g3_GameRes';
import { g3_GameRun } from '../Data/g3_GameRun';
import { g3_EIndex_Gift, g3_EIndex_Tip, g3_EType_GotShow } from './g3_Enums';
import { g3_UIMgr } from './g3_UIMgr';
import { g3_UITips } from './g3_UITips';

const M = g3_GameDef.EMoney;
const I = g3_GameDef.EItem;
const S = g3_EType_GotShow;
const G = g3_EIndex_Gift;

export const g3_kit: KitGame = {
  res: g3_GameRes,
  base: DBase,
  role: DRole,
  task: DTask,
  startRun(mapIdx) {
    g3_GameRun.mapIdx = mapIdx;
    g3_GameRun.reset();
  },
  uiMgr: () => g3_UIMgr.ins,
  showTip: (tip) => g3_UITips.showTip(tip),
  enums: {
    Gold: M.Gold,
    Diamond: M.Diamond,
    Magnet: I.Magnet,
    Bomb: I.Bomb,
    Sheild: I.Sheild,
    Login_Day: g3_EIndex_Task.Login_Day,
    tip_Ad_Fail: g3_EIndex_Tip.Ad_Fail,
    tip_Pay_Fail: g3_EIndex_Tip.Pay_Fail,
    tip_Map_Locked: g3_EIndex_Tip.Map_Locked,
    show_Gold: S.Gold,
    show_Diamond: S.Diamond,
    show_Magnet: S.Magnet,
    show_Bomb: S.Bomb,
    show_Sheild: S.Sheild,
  },
  gifts: [
    { money: M.Gold, amount: 2000, show: S.Gold },
    { money: M.Diamond, amount: 300, show: S.Diamond },
    { item: I.Magnet, amount: 3, show: S.Magnet },
    { item: I.Bomb, amount: 3, show: S.Bomb },
    { item: I.Sheild, amount: 3, show: S.Sheild },
    { money: M.Diamond, amount: 20000, show: S.Diamond, paid: true },
  ],
  luckyGifts: [G.Gold, G.Diamond, G.Magnet, G.Bomb, G.Sheild],
  scenes: { loading: 'g3_Loading', menu: 'g3_Menu', game: 'g3_Game' },
};

export const g3_texts: KitTexts = sideTexts({
  tabs: ['战斗', '武装', '进化', '商城', '成就'],
  places: ['侵蚀之城', '哀嚎矿坑', '遗忘沙洲', '往世乐园', '废弃研究院', '末日火山'],
  gifts: [
    { name: '金币礼包', desc: '立即获得2000金币！' },
    { name: '钻石礼包', desc: '立即获得300钻石！' },
    { name: '超级磁铁', desc: '立即获得3个超级磁铁' },
    { name: '火力支援', desc: '立即获得3个火力支援' },
    { name: '无敌护盾', desc: '立即获得3个无敌护盾' },
    { name: '特惠礼包', desc: '立即获得20000钻石！', price: '98元' },
  ],
  lvSentence: '冒险等级达到xx级！',
  showIcons: ['gold', 'diamond', 'magnet', 'bomb', 'sheild'],
});
