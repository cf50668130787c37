import type { KitText } from '../KitGame';

/** The texts of a game's battle display and battle dialogs. */
export interface HudTexts {
  warning: string;
  pause: KitText;
  buff: {
    titleNor: KitText;
    descNor: KitText;
    titleExt: KitText;
    descExt: KitText;
    noThanks: KitText;
    isNew: KitText;
  };
  paused: { title: KitText; hero: KitText; rows: readonly KitText[]; cont: KitText; back: KitText };
  over: {
    succ: KitText;
    fail: KitText;
    /** The map label, where the game has one ("{0}" for the map number). */
    lv: KitText | null;
    time: KitText;
    best: KitText;
    kill: KitText;
    reward: KitText;
    claim: KitText;
    claimX2: KitText;
    /** The share button of the Douyin row, where the game has one. */
    share: KitText | null;
  };
}

/** The side games' fixed texts; their pause rows and the share button differ. */
export function sideHudTexts(o: {
  pauseTitle: string;
  hero: string;
  rows: readonly string[];
  share: string | null;
}): HudTexts {
  const t = (text: string): KitText => ({ text });
  return {
    warning: 'BOSS来袭',
    pause: t('II'),
    buff: {
      titleNor: t('技能选择'),
      descNor: t('请选择一个强化技能'),
      titleExt: t('超级幸运'),
      descExt: t('获得一次额外的技能选择机会'),
      noThanks: t('不了,谢谢！'),
      isNew: t('新'),
    },
    paused: {
      title: t(o.pauseTitle),
      hero: t(o.hero),
      rows: o.rows.map(t),
      cont: t('继续游戏'),
      back: t('回主菜单'),
    },
    over: {
      succ: t('挑战成功'),
      fail: t('挑战失败'),
      lv: null,
      time: t('生存时长：'),
      best: t('最佳生存时长：'),
      kill: t('击杀'),
      reward: t('通关奖励：'),
      claim: t('领取'),
      claimX2: t('双倍领取'),
      share: o.share === null ? null : t(o.share),
    },
  };
}
