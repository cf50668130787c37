import { Runtime } from '../../engine/sys/Sys';
import type { DyApi, DyGameRecorder, DyLaunchOptions, DyPayResult } from '../hosts/DyApi';
import type { SimCalls } from './SimCalls';
import { SimMiniGame, type MiniGameSimOpts } from './SimMiniGame';

export interface DySimOpts extends MiniGameSimOpts {
  launchOptions?: DyLaunchOptions;
  /** The `code` of a completed pay; 0 paid. */
  payCode?: number;
}

/**
 * The host's game recorder: a start is reported by its start event, a stop (asked for or
 * when the duration runs out) by its stop event with the video's path.
 */
export class SimGameRecorder implements DyGameRecorder {
  recording = false;
  private _videos = 0;
  private _start: (() => void)[] = [];
  private _stop: ((res: { videoPath?: string }) => void)[] = [];
  private _error: ((err: unknown) => void)[] = [];

  constructor(private readonly host: SimCalls) {}

  start(opts: { duration: number }): void {
    this.host.record('GameRecorder.start', [opts]);
    this.host.answer(
      'GameRecorder.start',
      () => {
        this.recording = true;
        for (const cb of [...this._start]) cb();
      },
      (err) => this.emitError(err),
    );
  }

  stop(): void {
    this.host.record('GameRecorder.stop', []);
    this.host.answer(
      'GameRecorder.stop',
      () => this.emitStop(),
      (err) => this.emitError(err),
    );
  }

  onStart(cb: () => void): void {
    this._start.push(cb);
  }
  onStop(cb: (res: { videoPath?: string }) => void): void {
    this._stop.push(cb);
  }
  onError(cb: (err: unknown) => void): void {
    this._error.push(cb);
  }

  /** The recording ends (asked for, or the host's own stop); returns the video's path. */
  emitStop(videoPath = 'ttfile://temp/sim_video_' + ++this._videos + '.mp4'): string {
    this.recording = false;
    for (const cb of [...this._stop]) cb({ videoPath });
    return videoPath;
  }

  emitError(err: unknown = { errCode: 2, errMsg: 'recorder error' }): void {
    for (const cb of [...this._error]) cb(err);
  }
}

/** A simulated Douyin mini-game runtime: global `tt`. */
export class SimDy extends SimMiniGame<DyApi> {
  protected readonly globalName = 'tt';
  protected readonly runtime = Runtime.ByteDance;
  readonly recorder: SimGameRecorder = new SimGameRecorder(this);

  declare readonly opts: DySimOpts;

  protected buildApi(): DyApi {
    return {
      ...this.baseApi(),
      getLaunchOptionsSync: this.sync(
        'getLaunchOptionsSync',
        () => this.opts.launchOptions ?? { scene: '011001', query: {} },
      ),
      showShareMenu: this.cb('showShareMenu', () => ({})),
      getGameRecorderManager: this.sync('getGameRecorderManager', () => this.recorder),
      shareAppMessage: this.cb('shareAppMessage', () => ({})),
      pay: this.cb('pay', (): DyPayResult => ({ code: this.opts.payCode ?? 0 })),
      createRewardedVideoAd: this.factory('createRewardedVideoAd', 'RewardedVideoAd', false),
      createInterstitialAd: this.factory('createInterstitialAd', 'InterstitialAd', false),
      createBannerAd: this.factory('createBannerAd', 'BannerAd', true),
    };
  }
}
