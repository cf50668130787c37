import { OS, sys, type ReflectionBridge } from '../engine/sys/Sys';
import { EPlatform } from './EPlatform';
import { appGlobals, callApp, type AppMethod } from './hosts/AppBridge';
import { PlatformCtrl } from './PlatformCtrl';
import { activityName } from './SdkConfig';
import { Sdk_Default } from './Sdk_Default';
import { sdkLog } from './SdkLog';
import { ERewardCode, EUrlIndex, type RewardCallback } from './SdkTypes';

/**
 * The shell reports the end of a rewarded video through these globals, which exist from the
 * moment this module loads, on every host. A result before an adapter bound the slot is dropped.
 */
const g = appGlobals();
if (g.onAdOverCB_rwd === undefined) g.onAdOverCB_rwd = null;
g.onAdResult_rwd = (code: number) => {
  sdkLog('--------- onAdResult_rwd succ, code = ' + code);
  const forward = appGlobals().onAdOverCB_rwd;
  if (forward) forward(code);
  else sdkLog('[Sdk_App.onAdResult_rwd] no adapter bound: result dropped');
};

/**
 * The native Android or iOS shell's adapter. The shell decides everything itself: this
 * forwards start, exit, links, link switches and the ads to the shell's bridge class and
 * hears the rewarded result back through `onAdResult_rwd`.
 */
export class Sdk_App extends Sdk_Default {
  /** The Android bridge class, slash-separated. */
  static get ActivityName(): string {
    return activityName();
  }
  static readonly ClassName = 'SdkConnect';

  declare protected _sdk: ReflectionBridge | null;

  override init(): void {
    if (this._inited) return;
    super.init();
    this._sdk = sys.reflection;
    if (this._sdk) appGlobals().onAdOverCB_rwd = (code) => this.overAds_reward(code);
    this.initGame();
  }

  initGame(): void {
    sdkLog('-------- initGame start');
    this.callShell('initGame');
  }

  override exitGame(): void {
    sdkLog('exitGame start');
    this.callShell('exitGame');
  }

  override openUrl(idx: EUrlIndex): void {
    sdkLog('moreGame start index =', idx);
    this.callShell('openUrl', idx);
  }

  override isUrlEnable(idx: EUrlIndex): boolean {
    const res = this.callShell('isUrlEnable', idx);
    return res === true || res === 1;
  }

  /** A request made while another is pending replaces it; the replaced callback is never called. */
  override playAds_reward(idx: number, onResult: RewardCallback): void {
    sdkLog('[Sdk.playAds_reward] start ------------- 1');
    this.replaceRewardRequest(idx, onResult);
    if (!this._sdk) {
      sdkLog('playAds_reward start ------------- 3');
      this.overAds_reward(ERewardCode.Watched);
      return;
    }
    // A shell that cannot take the request will never answer it.
    if (!this.shell('playAds_reward', idx).ok) this.overAds_reward(ERewardCode.NotAvailable);
  }

  override isShowEnable_reward(): boolean {
    return true;
  }

  override playAds_screen(): void {
    sdkLog('[Sdk.playAds_screen] show start ----------- 1');
    this.callShell('playAds_screen');
  }

  /** The reload flag stays here: the shell manages its banner itself. */
  override playAds_banner(show: boolean, _reload = false): boolean {
    sdkLog('[Sdk.playAds_banner] show start ----- 1');
    this.callShell('playAds_banner', show ? 1 : 0);
    return true;
  }

  private get onIosShell(): boolean {
    const p = PlatformCtrl.platfrom;
    if (p === EPlatform.IPA) return true;
    if (p === EPlatform.APK) return false;
    return sys.os === OS.IOS;
  }

  /** One shell call in the form of the platform; `ok` is false without a bridge or when the call fails. */
  private shell(method: AppMethod, arg?: number): { ok: boolean; res: unknown } {
    const bridge = this._sdk;
    if (!bridge) return { ok: false, res: undefined };
    const ios = this.onIosShell;
    try {
      return {
        ok: true,
        res: callApp(bridge, ios, ios ? Sdk_App.ClassName : Sdk_App.ActivityName, method, arg),
      };
    } catch (e) {
      sdkLog('[Sdk_App.' + method + '] bridge call fail:', e instanceof Error ? e.message : String(e));
      return { ok: false, res: undefined };
    }
  }

  private callShell(method: AppMethod, arg?: number): unknown {
    return this.shell(method, arg).res;
  }
}
