import { Runtime } from '../../engine/sys/Sys';
import type { HwApi, HwLoginOpts } from '../hosts/HwApi';
import { SimMiniGame, type MiniGameSimOpts } from './SimMiniGame';

export interface HwSimOpts extends MiniGameSimOpts {
  /** What a successful real-name login hands over (player identity and signature). */
  loginData?: Record<string, unknown>;
  /** The error code of a failed login. */
  loginFailCode?: number;
}

/** A simulated Huawei quick-game runtime: global `hbs`. */
export class SimHw extends SimMiniGame<HwApi> {
  protected readonly globalName = 'hbs';
  protected readonly runtime = Runtime.Huawei;
  /** Set once the game asked the host to exit. */
  exited = false;

  declare readonly opts: HwSimOpts;

  protected buildApi(): HwApi {
    return {
      ...this.baseApi(),
      // Its failure carries the data and a code as two arguments.
      gameLoginWithReal: (opts: HwLoginOpts) => {
        this.record('gameLoginWithReal', [opts]);
        this.answer(
          'gameLoginWithReal',
          () =>
            opts.success?.(
              this.opts.loginData ?? { playerId: 'sim-hw-player', gameAuthSign: 'sim-hw-sign', ts: '1' },
            ),
          (err) => opts.fail?.(err, this.opts.loginFailCode ?? 7004),
        );
      },
      exitApplication: this.sync('exitApplication', (_opts: object) => {
        this.exited = true;
      }),
      createRewardedVideoAd: this.factory('createRewardedVideoAd', 'RewardedVideoAd', false),
      createBannerAd: this.factory('createBannerAd', 'BannerAd', true),
      createNativeAd: this.factory('createNativeAd', 'NativeAd', false),
    };
  }
}
