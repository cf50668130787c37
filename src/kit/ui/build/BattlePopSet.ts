import type { Node } from '../../../engine/scene/Node';
import type { PopCustomAd } from '../PopCustomAd';
import type { PartBuffCardBase, PopBuffBase } from '../pops/PopBuff';
import type { PopGetShowBase } from '../pops/PopGetShow';
import type { PopGiftBase } from '../pops/PopGift';
import type { PopOverBase } from '../pops/PopOver';
import type { PopPauseBase } from '../pops/PopPause';
import type { UIMgrBase } from '../UIMgr';
import { buildPopBuff, buildPopOver, buildPopPause } from './BattlePops';
import type { HudTexts } from './HudTexts';
import { buildPopCustomAd, buildPopGetShow, buildPopGift } from './Pops';
import { buildPopBuffBodyLvup, buildPopBuffBodyLvupTip } from './SquadBuild';
import type { KitTexts } from './Texts';
import type { Concrete } from './Ui';

/** Cards the buff choice holds, in every game. */
const BUFF_CARDS = 15;

/** A game's classes of the dialogs every battle scene has. */
export interface BattlePopClasses {
  Gift: Concrete<PopGiftBase>;
  GetShow: Concrete<PopGetShowBase>;
  Buff: Concrete<PopBuffBase>;
  BuffCard: Concrete<PartBuffCardBase>;
  Pause: Concrete<PopPauseBase>;
  Over: Concrete<PopOverBase>;
  CustomAd: Concrete<PopCustomAd>;
}

export interface BattlePopTexts {
  texts: KitTexts;
  hud: HudTexts;
  /** Squad heads the pause's damage ranking shows beside the hero. */
  pauseHeads: number;
}

/** The squad upgrade of a game with a squad: the dialog as its builder takes it, and the tip. */
export type SquadPops = Parameters<typeof buildPopBuffBodyLvup>[1] & {
  Tip: Parameters<typeof buildPopBuffBodyLvupTip>[1];
};

/**
 * Builds a battle's dialogs into the container in slot order: gift, reward show, buff choice,
 * the squad upgrade where the game has a squad, pause and result; `beforeAd` builds a game's
 * own dialogs just before the custom ad, which comes last.
 */
export function buildBattlePops(
  pops: Node,
  u: UIMgrBase,
  c: BattlePopClasses,
  t: BattlePopTexts,
  squad: SquadPops | null,
  beforeAd?: () => void,
): void {
  u.popGift = buildPopGift(pops, c.Gift, t.texts, true);
  u.popGetShow = buildPopGetShow(pops, c.GetShow, t.texts);
  u.popBuff = buildPopBuff(pops, c.Buff, c.BuffCard, t.hud, BUFF_CARDS);
  if (squad) {
    u.popBuffBodyLvup = buildPopBuffBodyLvup(pops, squad);
    u.popBuffBodyLvupTip = buildPopBuffBodyLvupTip(pops, squad.Tip, squad.texts);
  }
  u.popPause = buildPopPause(pops, c.Pause, t.hud, t.pauseHeads);
  u.popOver = buildPopOver(pops, c.Over, t.hud);
  beforeAd?.();
  u.popCustomAd = buildPopCustomAd(pops, c.CustomAd);
}
