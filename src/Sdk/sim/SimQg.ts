import { Runtime } from '../../engine/sys/Sys';
import type { MiApi } from '../hosts/MiApi';
import type { OppoApi } from '../hosts/OppoApi';
import type { VivoApi } from '../hosts/VivoApi';
import { SimMiniGame, type MiniGameSimOpts } from './SimMiniGame';

export interface QgSimOpts extends MiniGameSimOpts {
  /** Whether the desktop shortcut exists; an install sets it. */
  shortcutInstalled?: boolean;
  /** Answer the shortcut query with 1/0 instead of true/false (both forms occur). */
  shortcutAsNumber?: boolean;
}

/** The quick-game hosts share the global `qg` and its shortcut calls. */
abstract class SimQg<Api extends object> extends SimMiniGame<Api> {
  protected readonly globalName = 'qg';
  declare readonly opts: QgSimOpts;

  protected shortcutApi() {
    return {
      hasShortcutInstalled: this.cb('hasShortcutInstalled', () => {
        const has = this.opts.shortcutInstalled ?? false;
        return this.opts.shortcutAsNumber ? (has ? 1 : 0) : has;
      }),
      installShortcut: this.cb('installShortcut', () => {
        this.opts.shortcutInstalled = true;
        return {};
      }),
    };
  }
}

/** A simulated OPPO quick-game runtime. */
export class SimOppo extends SimQg<OppoApi> {
  protected readonly runtime = Runtime.Oppo;

  protected buildApi(): OppoApi {
    return {
      ...this.baseApi(),
      ...this.shortcutApi(),
      createRewardedVideoAd: this.factory('createRewardedVideoAd', 'RewardedVideoAd', false),
      createBannerAd: this.factory('createBannerAd', 'BannerAd', true),
      createNativeAd: this.factory('createNativeAd', 'NativeAd', false),
      createCustomAd: this.factory('createCustomAd', 'CustomAd', true),
      createGamePortalAd: this.factory('createGamePortalAd', 'GamePortalAd', false),
      createGameBannerAd: this.factory('createGameBannerAd', 'GameBannerAd', true),
    };
  }
}

/** A simulated vivo quick-game runtime: ads are created by `posId` and load on creation. */
export class SimVivo extends SimQg<VivoApi> {
  protected readonly runtime = Runtime.Vivo;

  protected buildApi(): VivoApi {
    return {
      ...this.baseApi(),
      ...this.shortcutApi(),
      createRewardedVideoAd: this.factory('createRewardedVideoAd', 'RewardedVideoAd', false),
      createInterstitialAd: this.factory('createInterstitialAd', 'InterstitialAd', true),
      createBannerAd: this.factory('createBannerAd', 'BannerAd', true),
      createNativeAd: this.factory('createNativeAd', 'NativeAd', false),
      createCustomAd: this.factory('createCustomAd', 'CustomAd', true),
      createBoxPortalAd: this.factory('createBoxPortalAd', 'BoxPortalAd', true),
      createBoxBannerAd: this.factory('createBoxBannerAd', 'BoxBannerAd', true),
    };
  }
}

/** A simulated Xiaomi quick-game runtime; `noDestroy` gives ad objects without `destroy`. */
export class SimMi extends SimQg<MiApi> {
  protected readonly runtime = Runtime.Xiaomi;

  protected buildApi(): MiApi {
    return {
      ...this.baseApi(),
      createRewardedVideoAd: this.factory('createRewardedVideoAd', 'RewardedVideoAd', false),
      createInterstitialAd: this.factory('createInterstitialAd', 'InterstitialAd', true),
      createBannerAd: this.factory('createBannerAd', 'BannerAd', true),
    };
  }
}
