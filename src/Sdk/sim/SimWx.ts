import { Runtime } from '../../engine/sys/Sys';
import { clock } from '../../engine/time/Clock';
import type { WxApi, WxLaunchOptions, WxLoginResult, WxShareContent } from '../hosts/WxApi';
import type { SimAd } from './SimAd';
import { SimMiniGame, type MiniGameSimOpts } from './SimMiniGame';

export interface WxSimOpts extends MiniGameSimOpts {
  launchOptions?: WxLaunchOptions;
  /** The code a successful login hands over; "" answers success without a code. */
  loginCode?: string;
  /** False for a share sheet that never hides the game. */
  shareHides?: boolean;
  /** How long the player stays on the share sheet, on the engine clock, when no one presents it. */
  shareAwayMs?: number;
  /** Shows the share sheet to a person (the browser's panel), who calls back on going back. */
  sharePresenter?: ((back: () => void) => void) | null;
}

/** How long a simulated share keeps the game hidden by default. */
export const SIM_SHARE_AWAY_MS = 4000;

/** A simulated WeChat mini-game runtime: global `wx`. */
export class SimWx extends SimMiniGame<WxApi> {
  protected readonly globalName = 'wx';
  protected readonly runtime = Runtime.WeChat;
  /** The content provider registered for shares from the host's menu. */
  shareProvider: (() => WxShareContent) | null = null;

  declare readonly opts: WxSimOpts;

  protected buildApi(): WxApi {
    return {
      ...this.baseApi(),
      getLaunchOptionsSync: this.sync(
        'getLaunchOptionsSync',
        () => this.opts.launchOptions ?? { scene: 1001, query: {} },
      ),
      showShareMenu: this.cb('showShareMenu', () => ({})),
      onShareAppMessage: this.sync('onShareAppMessage', (provider: () => WxShareContent) => {
        this.shareProvider = provider;
      }),
      onShow: this.sync('onShow', (cb: (res?: unknown) => void) => this.listenShow(cb)),
      onHide: this.sync('onHide', (cb: () => void) => this.listenHide(cb)),
      login: this.cb('login', (): WxLoginResult => {
        const code = this.opts.loginCode ?? 'sim-wx-login-code';
        return code ? { code, errMsg: 'login:ok' } : { errMsg: 'login:ok no code' };
      }),
      shareAppMessage: this.sync('shareAppMessage', (_content: WxShareContent) => this.openShareSheet()),
      navigateToMiniProgram: this.cb('navigateToMiniProgram', () => ({})),
      createRewardedVideoAd: this.factory('createRewardedVideoAd', 'RewardedVideoAd', false),
      createInterstitialAd: this.factory('createInterstitialAd', 'InterstitialAd', true),
      createBannerAd: withoutLoad(this.factory('createBannerAd', 'BannerAd', true)),
      createCustomAd: withoutLoad(this.factory('createCustomAd', 'CustomAd', true)),
    };
  }

  /** As the host does: the share sheet covers the game (hide), and going back shows it again. */
  private openShareSheet(): void {
    if (this.opts.shareHides === false) return;
    clock.setTimeout(() => {
      this.emitHide();
      const back = (): void => this.emitShow();
      if (this.opts.sharePresenter) this.opts.sharePresenter(back);
      else clock.setTimeout(back, this.opts.shareAwayMs ?? SIM_SHARE_AWAY_MS);
    }, 0);
  }
}

/**
 * WeChat's banners and custom ads load on creation and at each refresh, and have no load
 * call of their own: the simulated ones lack it too, so an adapter that asks for one finds
 * nothing here either.
 */
function withoutLoad<O>(make: (opts: O) => SimAd): (opts: O) => SimAd {
  return (opts) => {
    const ad = make(opts);
    Object.defineProperty(ad, 'load', { value: undefined });
    return ad;
  };
}
