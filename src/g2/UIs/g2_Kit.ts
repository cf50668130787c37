/*
 * Describes the second game to the shared menu and dialogs. g2_kit joins the binding with the
 * game's enums, gift items and scene names, g2_places holds the look of the map places, and
 * g2_texts their names and the other captions. Several lists run parallel and are matched by
 * position, so an entry has to be added or moved in all of them together.
 */
import { sideTexts } from '../../kit/ui/build/SideTexts';
import type { PlaceLook } from '../../kit/ui/build/Art';
import { place } from '../../kit/ui/build/PlaceRows';
import type { KitTexts } from '../../kit/ui/build/Texts';
import { menuGame } from '../../kit/ui/UiBinding';
import { g2_binding } from '../Mgrs/g2_Binding';
import { g2_ETaskIndex } from '../Data/g2_GameDat';
import { g2_GameDef } from '../Data/g2_GameDef';
import { g2_EIndex_Gift, g2_EIndex_Tip, g2_EType_GotShow } from './g2_Enums';
import { g2_UIMgr } from './g2_UIMgr';
import { g2_UITips } from './g2_UITips';

const I = g2_GameDef.EItem;
const G = g2_EIndex_Gift;

/** The hero of the second game, an invented name. */
export const G2_HERO = '林风';

/**
 * giftItems follows the order of gifts 2 to 5. luckyGifts leaves out Diamond_Pay, the one gift
 * with a price.
 */
export const g2_kit = menuGame(g2_binding, {
  // Read at each call, because the manager comes into being with a scene, after this module has
  // loaded.
  uiMgr: () => g2_UIMgr.ins,
  showTip: (tip) => g2_UITips.showTip(tip),
  task: g2_ETaskIndex,
  tip: g2_EIndex_Tip,
  show: g2_EType_GotShow,
  giftItems: [I.Magnet, I.Bomb, I.Sheild, I.Light],
  paidDiamonds: 3000,
  luckyGifts: [G.Gold, G.Diamond, G.Magnet, G.Bomb, G.Sheild, G.Light],
  scenes: { loading: 'g2_Loading', menu: 'g2_Menu', game: 'g2_Game' },
});

/** The six places of the maps. */
export const g2_places: readonly PlaceLook[] = [
  place('blocks', [230, 200, 160], [150, 90, 60], [170, 120, 80], [255, 220, 150]),
  place('peaks', [170, 200, 220], [90, 120, 110], [110, 140, 100], [255, 250, 230]),
  place('peaks', [200, 210, 230], [120, 120, 140], [140, 130, 120], [255, 240, 200]),
  place('peaks', [210, 230, 250], [235, 240, 250], [200, 215, 230], [255, 255, 240]),
  place('hills', [160, 200, 190], [60, 110, 90], [90, 130, 90], [250, 240, 200]),
  place('blocks', [240, 200, 140], [170, 110, 50], [160, 110, 60], [255, 200, 90]),
];

/**
 * The order of gifts is that of g2_EIndex_Gift, so Bomb, 3, finds the fourth entry; showIcons
 * follows g2_EType_GotShow, and places follows g2_places.
 */
export const g2_texts: KitTexts = sideTexts({
  tabs: ['以武会友', '装备', '功法', '商城', '成就'],
  places: ['铁拳门', '峨眉派', '华山派', '昆仑派', '武当派', '少林派'],
  gifts: [
    { name: '金币礼包', desc: '立即获得2000金币！' },
    { name: '钻石礼包', desc: '立即获得300钻石！' },
    { name: '“接”字诀', desc: '立即获得3个“接”字诀。可轻易吸取周身全部有益道具！' },
    { name: '“发”字诀', desc: '立即获得3个“发”字诀。瞬间发出三条飞龙真气摧毁敌人！' },
    { name: '“化”字诀', desc: '立即获得3个“化”字诀。可将敌人进攻无效化，并获得护身无敌护盾！' },
    {
      name: '闪电五连鞭',
      desc: `立即获得3个闪电五连鞭。${G2_HERO}每用一次，便甩出五道闪电长鞭，摧毁身边的敌人！`,
    },
    { name: '特惠礼包', desc: '立即获得3000钻石！', price: '6元' },
  ],
  lvSentence: `${G2_HERO}的武学修为达到xx级！`,
  showIcons: ['gold', 'diamond', 'magnet', 'bomb', 'sheild', 'light'],
});
