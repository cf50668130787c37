import type { KitText } from '../KitGame';

/** The texts of the equipment, shop, power and task pages; keys in the main game, fixed Chinese in the others. */
export interface EconomyTexts {
  /** Base tab, turret tab. */
  equipTabs: readonly [KitText, KitText];
  used: KitText;
  use: KitText;
  /** Captions of the Hp, Att, Crit and Spd rows. */
  props: readonly [KitText, KitText, KitText, KitText];
  unlock: KitText;
  lvup: KitText;
  /** The power page's title. */
  powerTitle: KitText;
  max: KitText;
  shopTitle: KitText;
  /** Captions of the ad offers, gold then diamonds. */
  adGold: KitText;
  adDiamond: KitText;
  /** One per item the shop sells. */
  packs: readonly KitText[];
  shares: readonly KitText[];
  share: KitText;
  buy: KitText;
  taskUndone: KitText;
  taskGet: KitText;
  taskFinished: KitText;
  /** Picture names of the shop's items, from Magnet on. */
  itemIcons: readonly string[];
}

const t = (text: string): KitText => ({ text });
const k = (key: string, text: string): KitText => ({ key, text });

export const G1_ECONOMY_TEXTS: EconomyTexts = {
  equipTabs: [k('Suit', '套装'), k('Weapon', '武器')],
  used: k('Used', '已装配'),
  use: k('Use', '装配'),
  props: [k('HP', '装甲'), k('ATK', '攻击'), k('CRIT', '暴击'), k('SPEED', '移速')],
  unlock: k('Unlock', '解锁'),
  lvup: k('Lvup', '升级'),
  powerTitle: k('Evolution', '进化'),
  max: k('MAX', '已达最大等级'),
  shopTitle: k('Shop1', '补 给 商 城'),
  adGold: t('+2000'),
  adDiamond: t('+300'),
  packs: [k('MagnetX3', '强力磁铁x3'), k('BombX3', '火力援护x3'), k('ShieldX3', '无敌护盾x3')],
  shares: [k('MagnetX1', '强力磁铁x1'), k('BombX1', '火力援护x1'), k('ShieldX1', '无敌护盾x1')],
  share: t('分享'),
  buy: t('购买'),
  taskUndone: k('Inprogress', '进行中'),
  taskGet: k('Claim', '领取'),
  taskFinished: k('Completed', '已完成'),
  itemIcons: ['magnet', 'bomb', 'sheild'],
};

/** What the side games' economy texts differ in. */
export interface SideEconomyParts {
  equipTabs: readonly [string, string];
  packs: readonly string[];
  shares: readonly string[];
  itemIcons: readonly string[];
}

export function sideEconomyTexts(p: SideEconomyParts): EconomyTexts {
  return {
    equipTabs: [t(p.equipTabs[0]), t(p.equipTabs[1])],
    used: t('已装配'),
    use: t('装配'),
    props: [t('装甲：'), t('攻击：'), t('暴击：'), t('移速：')],
    unlock: t('解锁'),
    lvup: t('武装升级'),
    powerTitle: t('进化'),
    max: t('此武装已达最大等级'),
    shopTitle: t('补 给 商 城'),
    adGold: t('获得2000金币'),
    adDiamond: t('获得300钻石'),
    packs: p.packs.map(t),
    shares: p.shares.map(t),
    share: t('分享'),
    buy: t('购买'),
    taskUndone: t('进行中'),
    taskGet: t('可领取'),
    taskFinished: t('已完成'),
    itemIcons: p.itemIcons,
  };
}
