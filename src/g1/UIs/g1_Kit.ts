/*
 * Collects what the shared screens and dialogs need to know about the main game. g1_kit joins the
 * game's binding to its dialog registry, tips, enums, gift lists and scene names, and the loading
 * screen, menu, map page and battle display all take it as their game. The places, texts and tips
 * are plain data: g1_Scenes hands them to the scene builders and registers the tips as prefabs.
 */
import type { KitText } from '../../kit/ui/KitGame';
import { menuGame } from '../../kit/ui/UiBinding';
import { g1_binding } from '../Mgrs/g1_Binding';
import type { PlaceLook } from '../../kit/ui/build/Art';
import { place } from '../../kit/ui/build/PlaceRows';
import type { KitTexts } from '../../kit/ui/build/Texts';
import { g1_ETaskIndex } from '../Data/g1_GameDat';
import { g1_GameDef } from '../Data/g1_GameDef';
import { g1_EGiftIndex } from './Pops/g1_EGiftIndex';
import { g1_EGotShowType } from './Pops/g1_EGotShowType';
import { g1_ETipIndex } from './g1_ETipIndex';
import { g1_UIMgr } from './g1_UIMgr';
import { g1_UITips } from './g1_UITips';

const I = g1_GameDef.EItem;

/** The main game as the shared screens and dialogs see it. */
export const g1_kit = menuGame(g1_binding, {
  // A function, not a value: the registry belongs to the loaded scene, so it has to be looked up
  // at each call and can be null. Reading it here once would fix whatever was there when the
  // module loaded.
  uiMgr: () => g1_UIMgr.ins,
  // Wrapped so that g1_UITips is looked up when a tip is shown and showTip keeps its class as
  // this.
  showTip: (tip) => g1_UITips.showTip(tip),
  task: g1_ETaskIndex,
  tip: g1_ETipIndex,
  show: g1_EGotShowType,
  giftItems: [I.Magnet, I.Bomb, I.Sheild],
  paidDiamonds: 3000,
  luckyGifts: [
    g1_EGiftIndex.Gold,
    g1_EGiftIndex.Diamond,
    g1_EGiftIndex.Magnet,
    g1_EGiftIndex.Bomb,
    g1_EGiftIndex.Sheild,
  ],
  scenes: { loading: 'Loading', menu: 'Menu', game: 'Game' },
});

/** The six places of the maps. */
export const g1_places: readonly PlaceLook[] = [
  place('hills', [150, 190, 220], [170, 140, 100], [190, 160, 110], [255, 230, 140]),
  place('blocks', [120, 170, 220], [200, 90, 60], [110, 110, 120], [255, 220, 120]),
  place('blocks', [110, 120, 140], [80, 85, 95], [95, 90, 85], [230, 230, 210]),
  place('hills', [140, 210, 230], [70, 160, 110], [220, 200, 140], [255, 240, 160]),
  place('peaks', [190, 220, 245], [230, 240, 255], [210, 230, 245], [255, 255, 230]),
  place('peaks', [90, 40, 40], [60, 30, 30], [120, 50, 30], [255, 120, 40]),
];

/**
 * Pairs a language key with its Chinese text. Entries written out without it, such as signUndone,
 * have a text but no key.
 */
const k = (key: string, text: string): KitText => ({ key, text });

/**
 * Map name keys come from the position in the list: index 0 gives lv1name and index 11 gives
 * lv12name, so inserting or moving a name shifts the keys after it. Names 7 to 12 repeat the first
 * six places as the hard maps. Keep the {0} and {1} marks when editing a text, since the numbers
 * go in there.
 */
export const g1_texts: KitTexts = {
  tabs: [
    k('Fight', '战斗'),
    k('Equipment', '武装'),
    k('Evolution', '进化'),
    k('Shop', '商城'),
    k('Achieve', '成就'),
  ],
  start: k('start', '开始游戏'),
  sign: k('Sign', '签到'),
  luckGift: k('LuckGift', '好运礼包'),
  mapNames: [
    '1.荒野车场',
    '2.加油站',
    '3.废弃工厂',
    '4.遗忘绿洲',
    '5.永冻冰原',
    '6.末日火山',
    '7.荒野车场（困难）',
    '8.加油站（困难）',
    '9.废弃工厂（困难）',
    '10.遗忘绿洲（困难）',
    '11.永冻冰原（困难）',
    '12.末日火山（困难）',
  ].map((t, i) => k(`lv${i + 1}name`, t)),
  passed: k('pass', '已通关'),
  bestTime: k('BestTime', '最高生存时间：{0}分{1}秒'),
  ok: k('Ok', '确定'),
  getShowTitle: k('Getrewards', '恭喜获得'),
  gifts: [
    { name: k('goldname', '金币礼包'), desc: k('golddes', '立即获得2000金币！') },
    { name: k('diamondname', '钻石礼包'), desc: k('diamonddes', '立即获得300钻石！') },
    { name: k('pro1name', '超级磁铁'), desc: k('pro1des', '立即获得3个超级磁铁！') },
    { name: k('pro2name', '火力支援'), desc: k('pro2des', '立即获得3个火力支援！') },
    { name: k('pro3name', '无敌护盾'), desc: k('pro3des', '立即获得3个无敌护盾！') },
    { name: k('SpecialGift', '特惠礼包'), desc: { text: '立即获得3000钻石！' }, price: '6元' },
  ],
  claim: k('Claim', '领取'),
  claimX3: k('ClaimX3', '3倍领取'),
  noThanks: k('NoThanks', '不了，谢谢'),
  lvSentence: k('Showlv', '冒险等级达到{0}级！'),
  chapterUnlock: k('ChapterUnlock', '新章节解锁'),
  signTitle: k('Sign', '签到'),
  // No text of the tables says "not yet": a mark that reads in either language.
  signUndone: { text: '···' },
  showIcons: ['gold', 'diamond', 'magnet', 'bomb', 'sheild'],
};

/** The tips, in the order of the tip enum. */
export const g1_tips: readonly KitText[] = [
  { key: 'tip_adFail', text: '广告播放失败' },
  { key: 'tip_goldless', text: '当前金币数量不足' },
  { key: 'tip_diamondless', text: '当前钻石数量不足' },
  { key: 'tip_shareRecordFail', text: '分享失败' },
  { key: 'tip_payFail', text: '支付失败' },
  { key: 'tip_mapLocked', text: '该地图尚未解锁' },
];
