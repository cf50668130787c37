import { sys } from '../engine/sys/Sys';
import { SdkAds } from './SdkAds';
import { hostCall } from './SdkBase';
import { sdkLog } from './SdkLog';
import {
  EFlag_Sidebar,
  EUrlIndex,
  type CodeCallback,
  type HostServices,
  type ShareData,
  type ShowCallback,
  type HideCallback,
} from './SdkTypes';

export { safeJson, SdkBase } from './SdkBase';
export { sdkLog } from './SdkLog';
export { EFlag_Sidebar, EUrlIndex } from './SdkTypes';

/**
 * The adapter through which the three games reach their host, and the adapter used when no
 * host is recognised. Its operations below are in slot order. Under this class most services
 * do nothing: a rewarded ad counts as watched (1 ms later), sharing a recording and the
 * shortcut queries report success, payment reports failure.
 *
 * A host adapter extends it and replaces only the operations its host serves. The ad
 * operations (slots 23-51) come from `SdkAds`; the ad records and the helpers of the shared
 * algorithms live in `SdkBase`, protected, so an adapter can build on them.
 */
export class Sdk_Default extends SdkAds {
  /* ---------------------------------------------------------------- slots 1-3: identity */

  /** 1. The host's app identifier from the configuration; "" here, where no host adapter took one. */
  get AppId(): string {
    return this._appId;
  }

  /** 2. The host's app key; "" everywhere. */
  get AppKey(): string {
    return '';
  }

  /** 3. The app signature; nothing sets it. */
  get AppSign(): string {
    return this._appSign;
  }

  /* ---------------------------------------------------------------- slots 4-11: life and links */

  /** 4. First call only: the screen size from the engine. Host adapters start with this. */
  init(): void {
    if (this._inited) return;
    this._inited = true;
    const size = sys.getFrameSize();
    this._deviceW = size.width;
    this._deviceH = size.height;
  }

  /** 5. First call only: starts every ad kind in a fixed order, then logs in. */
  initAds(): void {
    if (this._inited_ads) return;
    this._inited_ads = true;
    this.initAds_reward();
    this.initAds_screen();
    this.initAds_banner();
    this.initAds_native();
    this.initAds_custom();
    this.initAds_GPortal();
    this.initAds_GBanner();
    this.login(null);
  }

  /** 6. Host login; onDone gets the login code. Here: "" at once. */
  login(onDone: ((code: string) => void) | null): void {
    onDone?.('');
  }

  /** 7. Leaves the app; nothing here. */
  exitGame(): void {}

  /**
   * 8. Asks the host object to load a subpackage and returns the host's task. onDone gets 0
   * when loaded and 1 when the load failed or there is no host loader, so a caller never waits
   * for ever.
   */
  loadSub(name: string, onDone: CodeCallback): unknown {
    sdkLog('load subpackage [' + name + '] start');
    const host = this._sdk as HostServices | null;
    // A host may answer both ways, or answer and then throw: the caller hears only the first outcome.
    let answered = false;
    const fail = () => {
      if (answered) return;
      answered = true;
      sdkLog('load subpackage [' + name + '] fail');
      onDone(1);
    };
    if (!host || typeof host.loadSubpackage !== 'function') {
      fail();
      return null;
    }
    try {
      return host.loadSubpackage({
        name,
        success: () => {
          if (answered) return;
          answered = true;
          sdkLog('load subpackage [' + name + '] succ');
          onDone(0);
        },
        fail,
        // WeChat's typings require it; the outcome is already told by success or fail.
        complete: () => {},
      });
    } catch {
      fail();
      return null;
    }
  }

  /** 9. Names of the host subpackages the loading screen loads first; none here. */
  getSubList(): string[] {
    return [];
  }

  /** 10. Opens a link or notice; here it only logs. */
  openUrl(idx: EUrlIndex): void {
    sdkLog('------- openUrl [' + idx + ']');
  }

  /** 11. Whether a link or notice is offered: here the age tip, the extra game and the menu privacy link. */
  isUrlEnable(idx: EUrlIndex): boolean {
    return idx === EUrlIndex.AgeTip || idx === EUrlIndex.GameExt || idx === EUrlIndex.Privacy_Menu;
  }

  /* ---------------------------------------------------------------- slots 12-22: share, events, shortcut */

  /** 12. Opens the host's share of the game; nothing here. */
  share(): void {}

  /** 13. The content of a share; empty here. */
  getShareData(): ShareData {
    return {};
  }

  /** 14. Opens another mini program; onDone gets 0 or 1 where a host serves it. Never called back here. */
  navigateToMini(_appId: string, _path: string, _onDone: CodeCallback | null): void {}

  /** 15. The permanent show-event callback (only stored: an adapter with show events dispatches it). */
  setOnShow(cb: ShowCallback | null): void {
    this._appOnShowCB = cb;
  }

  /** 16. The one-shot show-event callback, emptied after its call. */
  setOnShow_once(cb: ShowCallback | null): void {
    this._appOnShowCB_once = cb;
  }

  /** 17. The permanent hide-event callback. */
  setOnHide(cb: HideCallback | null): void {
    this._appOnHideCB = cb;
  }

  /** 18. The one-shot hide-event callback. */
  setOnHide_once(cb: HideCallback | null): void {
    this._appOnHideCB_once = cb;
  }

  /** 19. Desktop shortcut query: 0 installed, 1 not installed, 2 query failed. Here 0 at once. */
  hasShortcutInstalled(onDone: CodeCallback): void {
    sdkLog('[Sdk.hasShortcutInstalled] start ---- 1');
    onDone(0);
  }

  /** 20. Desktop shortcut install: 0 added, 1 failed, 2 already installed. Here 0 at once. */
  addShortcut(onDone: CodeCallback): void {
    sdkLog('[Sdk.addShortcut] start ---- 1');
    onDone(0);
  }

  /** 21. Short vibration, when the host object has one. */
  vibrateShort(): void {
    const host = this._sdk as HostServices | null;
    if (host?.vibrateShort) hostCall('[Sdk.vibrateShort]', () => host.vibrateShort!({ type: 'medium' }));
  }

  /** 22. Long vibration, when the host object has one. */
  vibrateLong(): void {
    const host = this._sdk as HostServices | null;
    if (host?.vibrateLong) hostCall('[Sdk.vibrateLong]', () => host.vibrateLong!({}));
  }

  /* ---------------------------------------------------------------- slots 52-57: recording and payment */

  /** 52. Takes the host's screen recorder; nothing here. */
  initRecord(): void {}

  /** 53. Starts recording the battle; nothing here. */
  startRecord(): void {}

  /** 54. Stops the recording; nothing here. */
  stopRecord(): void {}

  /** 55. Shares the last recording: 0 shared, 1 failed. Here 0 at once. */
  shareRecord(onDone: CodeCallback): void {
    sdkLog('[Sdk_Default.shareRecord] start ------- 1');
    onDone(0);
  }

  /** 56. Whether in-game payment is offered. */
  isPayable(): boolean {
    return false;
  }

  /** 57. Pays for an item: 0 paid, 1 failed. Here 1 at once. */
  startPay(_item: number, onDone: CodeCallback | null = null): void {
    onDone?.(1);
  }

  /* ---------------------------------------------------------------- sidebar (third game) */

  /** The host's sidebar flag; no host here has a sidebar, so it offers neither button. */
  getFlag_sidebar(): EFlag_Sidebar {
    return this._flag_sidebar;
  }

  /** Stores the flag `getFlag_sidebar` reports next (Over once the reward was taken). */
  setFlag_sidebar(flag: EFlag_Sidebar): void {
    this._flag_sidebar = flag;
  }

  /** Sends the player to the host's sidebar; nothing here. */
  show_sidebar(): void {
    sdkLog('[Sdk.show_sidebar] no sidebar on this host');
  }
}
