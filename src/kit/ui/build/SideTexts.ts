import type { KitText } from '../KitGame';
import type { GiftTexts, KitTexts } from './Texts';

const t = (text: string): KitText => ({ text });

/** What a side game's texts differ in; the rest are the fixed Chinese labels both side games show. */
export interface SideTextParts {
  tabs: readonly string[];
  /** The six places; maps 7 to 12 repeat them as the hard maps. */
  places: readonly string[];
  gifts: readonly { name: string; desc: string; price?: string }[];
  lvSentence: string;
  showIcons: readonly string[];
}

export function sideTexts(p: SideTextParts): KitTexts {
  const names = [...p.places, ...p.places.map((x) => x + '（困难）')].map((x, i) => t(`${i + 1}.${x}`));
  const gifts: GiftTexts[] = p.gifts.map((g) => ({ name: t(g.name), desc: t(g.desc), price: g.price }));
  return {
    tabs: p.tabs.map(t),
    start: t('开始游戏'),
    sign: t('签到'),
    luckGift: t('好运礼包'),
    mapNames: names,
    passed: t('已通关'),
    bestTime: t('最佳时间：'),
    ok: t('确定'),
    getShowTitle: t('恭喜获得'),
    gifts,
    claim: t('领取'),
    claimX3: t('三倍领取'),
    noThanks: t('不了，谢谢！'),
    lvSentence: t(p.lvSentence),
    chapterUnlock: t('新章节解锁'),
    signTitle: t('新兵签到'),
    signUndone: t('未解锁'),
    showIcons: p.showIcons,
  };
}

/** The side games' tip texts, by tip index. */
export const SIDE_TIPS: readonly KitText[] = [
  '广告播放失败',
  '当前金币数量不足',
  '当前钻石数量不足',
  '录屏分享失败',
  '支付失败',
  '该地图尚未解锁',
].map(t);
