import { sideTexts } from '../../kit/ui/build/SideTexts';
import type { PlaceLook } from '../../kit/ui/build/Art';
import type { KitTexts } from '../../kit/ui/build/Texts';
import { menuGame } from '../../kit/ui/UiBinding';
import { g3_binding } from '../Mgrs/g3_Binding';
import { g3_EIndex_Task } from '../Data/g3_GameDat';
import { g3_GameDef } from '../Data/g3_GameDef';
import { g3_EIndex_Gift, g3_EIndex_Tip, g3_EType_GotShow } from './g3_Enums';
import { g3_UIMgr } from './g3_UIMgr';
import { g3_UITips } from './g3_UITips';

const I = g3_GameDef.EItem;
const G = g3_EIndex_Gift;

export const g3_kit = menuGame(g3_binding, {
  uiMgr: () => g3_UIMgr.ins,
  showTip: (tip) => g3_UITips.showTip(tip),
  task: g3_EIndex_Task,
  tip: g3_EIndex_Tip,
  show: g3_EType_GotShow,
  giftItems: [I.Magnet, I.Bomb, I.Sheild],
  paidDiamonds: 20000,
  luckyGifts: [G.Gold, G.Diamond, G.Magnet, G.Bomb, G.Sheild],
  scenes: { loading: 'g3_Loading', menu: 'g3_Menu', game: 'g3_Game' },
});

export const g3_places: readonly PlaceLook[] = [
  { sky: [120, 130, 120], far: [70, 90, 70], ground: [90, 100, 80], sun: [220, 230, 180], skyline: 'blocks' },
  { sky: [70, 60, 70], far: [100, 80, 70], ground: [80, 70, 60], sun: [200, 180, 150], skyline: 'peaks' },
  {
    sky: [240, 210, 160],
    far: [210, 170, 110],
    ground: [230, 200, 140],
    sun: [255, 240, 180],
    skyline: 'hills',
  },
  {
    sky: [200, 170, 220],
    far: [230, 120, 160],
    ground: [150, 120, 160],
    sun: [255, 230, 250],
    skyline: 'hills',
  },
  {
    sky: [150, 170, 190],
    far: [100, 110, 130],
    ground: [110, 115, 125],
    sun: [230, 240, 255],
    skyline: 'blocks',
  },
  { sky: [90, 40, 40], far: [60, 30, 30], ground: [120, 50, 30], sun: [255, 120, 40], skyline: 'peaks' },
];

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
