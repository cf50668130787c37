/*
 * Runs a sign-in dialog whose day buttons are found once at load and repainted at each opening.
 * The load step must come first, since the number of buttons found is the cycle length that
 * opening uses to pick the current day. A claim pays that day's row of the reward table, then
 * records the sign-in, and the dialog closes whether or not the reward was paid.
 */
import type { Node } from '../../../engine/scene/Node';
import { Utils } from '../../../Utils/Utils';
import { grantShown, type KitGrant } from '../Grants';
import type { KitGame } from '../KitGame';
import { Pop } from '../Pop';
import { at } from '../../at';

interface DayShow {
  ndUndone: Node | null;
  ndGet: Node | null;
  ndFinished: Node | null;
}

type Grant = { money: 'Gold' | 'Diamond'; v: number } | { item: 'Magnet' | 'Bomb' | 'Sheild'; v: number };

/** The seven days of the cycle, by day index. */
export const SIGN_REWARDS: readonly (readonly Grant[])[] = [
  [
    { money: 'Gold', v: 500 },
    { money: 'Diamond', v: 100 },
  ],
  [{ item: 'Magnet', v: 3 }],
  [
    { money: 'Gold', v: 500 },
    { money: 'Diamond', v: 100 },
  ],
  [{ item: 'Bomb', v: 3 }],
  [
    { money: 'Gold', v: 500 },
    { money: 'Diamond', v: 100 },
  ],
  [{ item: 'Sheild', v: 3 }],
  [
    { money: 'Gold', v: 1000 },
    { money: 'Diamond', v: 200 },
  ],
];

/**
 * The seven-day sign-in: once per calendar day the next day of the cycle; the number of
 * claims, not the calendar, says which day is next.
 */
export abstract class PopSignBase extends Pop {
  ndRoot_days: Node | null = null;
  _dayShows: DayShow[] = [];
  _day = 0;
  _signed = false;

  abstract get game(): KitGame;

  override onLoad(): void {
    this._dayShows = [];
    const root = this.ndRoot_days;
    if (!root) return;
    // Days are looked up by name, and a missing one still adds an entry of nulls, so an index here
    // stays the day index.
    for (let i = 0; i < root.childrenCount; i++) {
      const btn = root.getChildByName('day' + (i + 1))?.getChildByName('button') ?? null;
      this._dayShows.push({
        ndUndone: btn?.getChildByName('undone') ?? null,
        ndGet: btn?.getChildByName('button_claim') ?? null,
        ndFinished: btn?.getChildByName('finish') ?? null,
      });
    }
  }

  override reset(_args: unknown = null): void {
    const n = this._dayShows.length;
    const today = Utils.getDate();
    // With "<=", a date set back before the last sign-in also counts as signed.
    this._signed = today <= this.game.base.getLastSignDate();
    // With 7 buttons, 9 claims give 9 % 7 = 2: days 1 and 2 show finished and day 3 is current.
    // After 7 claims it is 0, and none show finished.
    this._day = n > 0 ? this.game.base.getSignTimes() % n : 0;
    this._dayShows.forEach((d, o) => {
      const claim = o === this._day && !this._signed;
      if (d.ndFinished) d.ndFinished.active = o < this._day;
      if (d.ndGet) d.ndGet.active = claim;
      if (d.ndUndone) d.ndUndone.active = o > this._day || (o === this._day && this._signed);
    });
    this.game.res.playEFM(this.game.res.EFMs.UI_Pop);
  }

  onClick_get(): void {
    if (this.grant.accept(this.grant.capture())) this.doGetRwd();
    this.setClose(0);
    this.game.res.playEFM(this.game.res.EFMs.UI_Btn);
  }

  onClick_close(): void {
    this.setClose(0);
    this.game.res.playEFM(this.game.res.EFMs.UI_Btn);
  }

  /** A day whose reward would not fit is not signed: it stays the day to claim. */
  doGetRwd(): void {
    if (this._signed) return;
    const e = this.game.enums;
    const grants = at(SIGN_REWARDS, this._day % SIGN_REWARDS.length).map((r): KitGrant =>
      'money' in r
        ? { money: e[r.money], v: r.v, t: r.money === 'Gold' ? e.show_Gold : e.show_Diamond }
        : { item: e[r.item], v: r.v, t: e[`show_${r.item}`] },
    );
    // Paying comes before signing, so a refused grant returns with the day still unsigned.
    if (!grantShown(this.game, grants, false)) return;
    this.game.base.doSign(true);
    this._signed = true;
  }
}
