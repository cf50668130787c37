import type { AdSize, AdStyle, AdUnitOpts, NativeAdItem } from '../hosts/MiniGameApi';
import type { SimCalls } from './SimCalls';

type Listener = (res?: unknown) => void;
/** Whatever a game registers: each event hands its own report. */
type AnyListener = (res: never) => void;

/** Shows a rewarded video to a person and reports whether it was watched to the end. */
export type RewardPresenter = (done: (ended: boolean) => void) => void;

let nativeSeq = 0;

/**
 * One ad object of a simulated mini-game host: every method call goes into the host's log
 * as "<Kind>.<method>", loads and shows answer by the host's rules (so a test can fail or
 * delay them), and the events a host would raise can be fired on command.
 */
export class SimAd {
  readonly style: AdStyle;
  destroyed = false;
  /** The last load answered with success. */
  loaded = false;
  /** The host has it on screen (a banner may be "shown" off the screen's edge). */
  visible = false;
  private readonly _listeners = new Map<string, Set<Listener>>();

  constructor(
    private readonly host: SimCalls,
    readonly kind: string,
    readonly opts: AdUnitOpts,
    private readonly presenter: RewardPresenter | null = null,
  ) {
    this.style = { ...(opts.style ?? {}) };
  }

  /** The unit the ad was created for. */
  get unit(): string {
    return this.opts.adUnitId ?? this.opts.posId ?? '';
  }

  load(): Promise<void> {
    this.host.record(this.kind + '.load', []);
    return this.startLoad();
  }

  /** The host loading on its own, as some factories do on creation: no call is logged. */
  startLoad(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.host.answer(
        this.kind + '.load',
        () => {
          this.emitLoad();
          resolve();
        },
        (err) => {
          this.emitError(err);
          reject(err);
        },
      );
    });
  }

  show(): Promise<void> {
    this.host.record(this.kind + '.show', []);
    return new Promise((resolve, reject) => {
      this.host.answer(
        this.kind + '.show',
        () => {
          if (this.destroyed) {
            reject({ errCode: 2002, errMsg: 'ad destroyed' });
            return;
          }
          this.visible = true;
          resolve();
          this.presenter?.((ended) => {
            this.visible = false;
            this.emitClose({ isEnded: ended });
          });
        },
        reject,
      );
    });
  }

  hide(): Promise<void> {
    this.host.record(this.kind + '.hide', []);
    this.host.throwIfFailing(this.kind + '.hide');
    this.visible = false;
    return Promise.resolve();
  }

  destroy(): void {
    this.host.record(this.kind + '.destroy', []);
    this.destroyed = true;
    this.visible = false;
    this._listeners.clear();
  }

  reportAdShow(adId: string): void {
    this.host.record(this.kind + '.reportAdShow', [adId]);
  }

  reportAdClick(adId: string): void {
    this.host.record(this.kind + '.reportAdClick', [adId]);
  }

  onLoad(cb: AnyListener): void {
    this.on('load', cb as Listener);
  }
  offLoad(cb: AnyListener): void {
    this.off('load', cb as Listener);
  }
  onError(cb: AnyListener): void {
    this.on('error', cb as Listener);
  }
  offError(cb: AnyListener): void {
    this.off('error', cb as Listener);
  }
  onClose(cb: AnyListener): void {
    this.on('close', cb as Listener);
  }
  offClose(cb: AnyListener): void {
    this.off('close', cb as Listener);
  }
  onResize(cb: AnyListener): void {
    this.on('resize', cb as Listener);
  }
  onHide(cb: AnyListener): void {
    this.on('hide', cb as Listener);
  }
  onShow(cb: AnyListener): void {
    this.on('show', cb as Listener);
  }

  listenerCount(event: string): number {
    return this._listeners.get(event)?.size ?? 0;
  }

  /** The host reports a finished load; a native ad's report carries one new entry. */
  emitLoad(res?: unknown): void {
    this.loaded = true;
    this.emit('load', res ?? (this.kind === 'NativeAd' ? { adList: [nextNativeItem()] } : undefined));
  }

  emitError(err: unknown = { errCode: 1004, errMsg: 'no ad' }): void {
    this.loaded = false;
    this.emit('error', err);
  }

  /** The player closed the ad; a rewarded video's report says whether it ran to the end. */
  emitClose(res?: unknown): void {
    this.visible = false;
    this.emit('close', res);
  }

  emitResize(size: AdSize): void {
    this.emit('resize', size);
  }

  /** OPPO's report of a closed custom ad or a hidden banner. */
  emitHide(): void {
    this.visible = false;
    this.emit('hide');
  }

  emitShow(): void {
    this.emit('show');
  }

  private on(event: string, cb: Listener): void {
    if (this.destroyed) return;
    let set = this._listeners.get(event);
    if (!set) {
      set = new Set();
      this._listeners.set(event, set);
    }
    set.add(cb);
  }

  private off(event: string, cb: Listener): void {
    this._listeners.get(event)?.delete(cb);
  }

  private emit(event: string, res?: unknown): void {
    if (this.destroyed) return;
    for (const cb of [...(this._listeners.get(event) ?? [])]) cb(res);
  }
}

function nextNativeItem(): NativeAdItem {
  nativeSeq++;
  return {
    adId: 'native-' + nativeSeq,
    title: 'Simulated native ad ' + nativeSeq,
    desc: 'A native ad of the simulated host',
    imgUrlList: ['sim://native/' + nativeSeq + '.png'],
  };
}
