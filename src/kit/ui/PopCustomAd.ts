import { EPlatform, PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { Sdk } from '../../Sdk/SdkCtrl';
import type { KitSlots } from './KitGame';
import { Pop } from './Pop';

/** Seconds after which the custom-ad backdrop closes itself when the host never reports. */
export const CUSTOM_AD_TIMEOUT = 5;

/**
 * The backdrop of a host-drawn custom ad; it closes when the adapter reports the ad gone.
 * Built without an appear clip, so a report that comes inside the request finds it open.
 */
export class PopCustomAd extends Pop {
  private _reported = false;

  override reset(_args: unknown = null): void {
    this._reported = false;
    const token = this.grant.capture();
    this.unschedule(this._timeout);
    this.scheduleOnce(this._timeout, CUSTOM_AD_TIMEOUT);
    Sdk.playAds_custom(true, 0, false, () => {
      if (!this.grant.isCurrent(token)) return;
      this._reported = true;
      this._closeNowOrWhenOpen();
    });
  }

  override update(): void {
    if (this._reported && this.isOpened()) this._closeNowOrWhenOpen();
  }

  private _timeout = (): void => {
    this._reported = true;
    this._closeNowOrWhenOpen();
  };

  private _closeNowOrWhenOpen(): void {
    if (!this.isOpened()) return;
    this._reported = false;
    this.unschedule(this._timeout);
    this.setClose(0);
  }
}

/** The battle ad: the custom-ad dialog on OPPO and vivo, an interstitial elsewhere. */
export function showBattleAd(mgr: KitSlots | null): void {
  const p = PlatformCtrl.platfrom;
  if (p === EPlatform.OPPO || p === EPlatform.VIVO) mgr?.popCustomAd?.setOpen(null, null);
  else Sdk.playAds_screen();
}
