import type { Label } from '../../../engine/render/Label';
import type { Node } from '../../../engine/scene/Node';
import { callOnce } from '../../../engine/ui/OneShotGuard';
import { EPlatform, PlatformCtrl } from '../../../Sdk/PlatformCtrl';
import { Sdk } from '../../../Sdk/SdkCtrl';
import { acceptIfFits, fitsAll, grantAll, type KitGrant } from '../Grants';
import { formatTime } from '../hud/UIGame';
import type { HudGame } from '../hud/HudGame';
import { Pop } from '../Pop';

/** Reward per stage reached, in gold, diamonds and experience. */
export const OVER_RWD = { gold: 10, diamond: 4, exp: 15 } as const;

/**
 * The end of a run: won or lost, the time beside the map's best, the kills and the reward
 * of the stages reached, taken once, plainly or doubled for a video. The claim is when the
 * run's result enters the saves.
 */
export abstract class PopOverBase extends Pop {
  ndTitle_succ: Node | null = null;
  ndTitle_fail: Node | null = null;
  txtLv: Label | null = null;
  txtTime: Label | null = null;
  txtTime_best: Label | null = null;
  txtKills: Label | null = null;
  txtRwd_gold: Label | null = null;
  txtRwd_diamond: Label | null = null;
  txtRwd_exp: Label | null = null;
  ndBtnsRoot1: Node | null = null;
  ndBtnsRoot2: Node | null = null;
  ndBtn_share: Node | null = null;
  _rwd_gold = 0;
  _rwd_diamond = 0;
  _rwd_exp = 0;
  _bannerType = 0;
  private _passed = false;
  private _time = 0;

  abstract get game(): HudGame;
  /** Fills the map label (the main game's only). */
  protected showMapLabel(_mapNo: number): void {}
  /** Shows the ad at the bottom of the screen and returns which one it showed. */
  protected showBottomAd(): number {
    if (Sdk.isAdReady_GBanner()) {
      console.log('game over --- GBanner');
      Sdk.playAds_GBanner(true, false);
      return 2;
    }
    console.log('game over --- Banner');
    Sdk.loadAds_GBanner(true);
    Sdk.playAds_banner(true, false);
    return 1;
  }
  /** The row of buttons with the share button, where the game has one on Douyin. */
  protected get hasShareRow(): boolean {
    return true;
  }

  override reset(_args: unknown = null): void {
    const g = this.game;
    const run = g.run;
    const passed = run.isPassed();
    this._passed = passed;
    if (this.ndTitle_succ) this.ndTitle_succ.active = passed;
    if (this.ndTitle_fail) this.ndTitle_fail.active = !passed;
    const t = run.getPlayTime();
    this._time = t;
    const best = Math.max(g.kit.base.getMapBestTime(run.mapIdx), t);
    this.showMapLabel(run.mapIdx + 1);
    if (this.txtTime) this.txtTime.string = formatTime(t, ':');
    if (this.txtTime_best) this.txtTime_best.string = formatTime(best, ':');
    if (this.txtKills) this.txtKills.string = String(run.getKills());
    const k = run.getStage() + 1;
    this._rwd_gold = OVER_RWD.gold * k;
    this._rwd_diamond = OVER_RWD.diamond * k;
    this._rwd_exp = OVER_RWD.exp * k;
    if (this.txtRwd_gold) this.txtRwd_gold.string = String(this._rwd_gold);
    if (this.txtRwd_diamond) this.txtRwd_diamond.string = String(this._rwd_diamond);
    if (this.txtRwd_exp) this.txtRwd_exp.string = String(this._rwd_exp);
    const dy = this.hasShareRow && PlatformCtrl.platfrom === EPlatform.DY;
    if (this.ndBtnsRoot1) this.ndBtnsRoot1.active = dy;
    if (this.ndBtnsRoot2) this.ndBtnsRoot2.active = !dy;
    if (dy && this.ndBtn_share) this.ndBtn_share.active = true;
    g.sounds.playEFM(passed ? g.sounds.EFMs.UI_Succ : g.sounds.EFMs.UI_Fail);
    Sdk.playAds_screen();
    this._bannerType = this.showBottomAd();
  }

  onClick_get(): void {
    // The plain claim takes this opening's one grant; a video still pending then grants nothing.
    if (!this.grant.accept(this.grant.capture())) return;
    this.doGetRwd(1);
    this.game.sounds.playEFM(this.game.sounds.EFMs.UI_Btn);
    Sdk.playAds_screen();
  }

  onClick_ad(): void {
    const k = this.game.kit;
    const failed = (): void => k.showTip(k.enums.tip_Ad_Fail);
    // A doubled reward that would not fit plays no video; the plain claim stays.
    if (fitsAll(k.base, this._grants(2))) {
      const token = this.grant.capture();
      Sdk.playAds_reward(
        0,
        callOnce((code: number) => {
          if (code !== 0) failed();
          else if (acceptIfFits(this.grant, token, fitsAll(k.base, this._grants(2)), failed))
            this.doGetRwd(2);
        }),
      );
    } else failed();
    this.game.sounds.playEFM(this.game.sounds.EFMs.UI_Btn);
  }

  onClick_share(): void {
    const token = this.grant.capture();
    Sdk.shareRecord((code) => {
      if (!this.grant.isCurrent(token)) return;
      if (code === 0) {
        if (this.ndBtn_share) this.ndBtn_share.active = false;
      } else this.game.kit.showTip(this.shareFailTip());
    });
    this.game.sounds.playEFM(this.game.sounds.EFMs.UI_Btn);
  }
  protected abstract shareFailTip(): number;

  /**
   * Writes the run's result and the reward times m, all of it or, where any part would not
   * fit, none of it: the base record once, the role record once.
   */
  doGetRwd(m: number): void {
    const g = this.game;
    const k = g.kit;
    const grants = this._grants(m);
    const fits = fitsAll(k.base, grants);
    g.base.setMapPassed(g.run.mapIdx, this._passed, this._time, !fits);
    if (fits) {
      grantAll(k.base, grants, true);
      g.role.addExp(this._rwd_exp * m, true);
    }
    this.setClose(0);
  }

  private _grants(m: number): KitGrant[] {
    const e = this.game.kit.enums;
    return [
      { money: e.Gold, v: this._rwd_gold * m },
      { money: e.Diamond, v: this._rwd_diamond * m },
    ];
  }

  override onDisable(): void {
    if (this._bannerType === 1) Sdk.playAds_banner(false, true);
    else if (this._bannerType === 2) Sdk.playAds_GBanner(false, true);
    this._bannerType = 0;
  }
}
