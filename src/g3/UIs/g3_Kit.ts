/*
 * Describes the third game to the kit's menus and dialogs. g3_kit joins the battle binding with
 * the game's enums, gift lists, scene names and access to its dialogs and tips. g3_places and
 * g3_texts hold the look of the maps and the wording that the scene builders pass on.
 */
import { sideTexts } from '../../kit/ui/build/SideTexts';
import type { PlaceLook } from '../../kit/ui/build/Art';
import { place } from '../../kit/ui/build/PlaceRows';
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

/**
 * The amount in paidDiamonds is repeated as plain text in the last gift's description below, so
 * changing 20000 here leaves the old number on screen unless both are edited.
 */
export const g3_kit = menuGame(g3_binding, {
  // Read on each call because the registry belongs to the scene now loaded; a stored value would
  // outlive its scene. It can be null.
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

/** The six places of the maps. */
export const g3_places: readonly PlaceLook[] = [
  place('blocks', [120, 130, 120], [70, 90, 70], [90, 100, 80], [220, 230, 180]),
  place('peaks', [70, 60, 70], [100, 80, 70], [80, 70, 60], [200, 180, 150]),
  place('hills', [240, 210, 160], [210, 170, 110], [230, 200, 140], [255, 240, 180]),
  place('hills', [200, 170, 220], [230, 120, 160], [150, 120, 160], [255, 230, 250]),
  place('blocks', [150, 170, 190], [100, 110, 130], [110, 115, 125], [230, 240, 255]),
  place('peaks', [90, 40, 40], [60, 30, 30], [120, 50, 30], [255, 120, 40]),
];

/**
 * Holds six place names against the six looks in g3_places, so a new map needs an entry in both.
 */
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
