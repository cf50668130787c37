/*
 * Drives the rewarded-video flow of the SDK with a fake video object and a fake clock. A test
 * starts the ads, emits host events such as load, error and close on the fake, and advances the
 * clock so that the pending result is delivered. Results arrive as codes: 0 for a granted reward,
 * 1 for a video that could not be shown and 2 for one closed early. After each settlement the
 * adapter loads again, so a test has to emit a new load before its next request can be shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, type FakeClock } from '../../src/engine/time/Clock';
import { LogRecorder } from '../../src/engine/testing/LogRecorder';
import { Sdk_Default } from '../../src/Sdk/Sdk_Default';
import { ELoadState, type HostRewardedVideo } from '../../src/Sdk/SdkTypes';

const fake = () => clock.backend as FakeClock;

type ShowMode = 'ok' | 'reject' | 'throw';

/**
 * Stands in for the host's video object. It counts the calls made to it and does nothing by
 * itself: load and close events happen only when a test emits them. Listeners stay registered
 * after destroy, which lets a test send a late event from an old object.
 */
class FakeVideo implements HostRewardedVideo {
  loads = 0;
  shows = 0;
  destroyed = false;
  showMode: ShowMode = 'ok';
  private _load: (() => void)[] = [];
  private _error: ((e: unknown) => void)[] = [];
  private _close: ((r?: { isEnded?: boolean } | null) => void)[] = [];
  constructor(readonly withDestroy = true) {
    // Field initialisers run before this body, so the assignment wins over the default destroy and
    // the object looks like one from a host that lacks the method.
    if (!withDestroy) this.destroy = undefined;
  }
  load() {
    this.loads++;
  }
  show() {
    this.shows++;
    // A host can fail a show in two ways, by throwing during the call or by returning a promise
    // that rejects, and callers have to handle both.
    if (this.showMode === 'throw') throw new Error('no show');
    return this.showMode === 'reject' ? Promise.reject(new Error('refused')) : Promise.resolve();
  }
  destroy?: () => void = () => {
    this.destroyed = true;
  };
  onLoad(cb: () => void) {
    this._load.push(cb);
  }
  onError(cb: (e: unknown) => void) {
    this._error.push(cb);
  }
  onClose(cb: (r?: { isEnded?: boolean } | null) => void) {
    this._close.push(cb);
  }
  emitLoad() {
    this._load.forEach((f) => f());
  }
  emitError(e: unknown) {
    this._error.forEach((f) => f(e));
  }
  emitClose(r?: { isEnded?: boolean } | null) {
    this._close.forEach((f) => f(r));
  }
}

/** A mini-game adapter in miniature: the shared loader, and a reload after each settlement. */
class Sdk_Video extends Sdk_Default {
  videos: FakeVideo[] = [];
  withDestroy = true;
  constructor(unit = 'unit-1') {
    super();
    this.AdUnit_Reward = unit;
  }
  override loadAds_reward(recreate: boolean): void {
    // The factory runs only when the loader needs a new object, so the length of videos tells how
    // many were created, while the loads counter on each tells how often it was reused.
    this.loadRewardedVideo(recreate, () => {
      const v = new FakeVideo(this.withDestroy);
      this.videos.push(v);
      return v;
    });
  }
  override overAds_reward(code: number): void {
    // The settlement comes first and the reload second. The reload passes false, so the same video
    // object is asked again and not replaced.
    super.overAds_reward(code);
    this.loadAds_reward(false);
  }
  get video(): FakeVideo {
    return this.videos[this.videos.length - 1];
  }
  get loadState(): number {
    return this._adReward.load_f;
  }
  get pending(): boolean {
    return this._adReward.show_overCB !== null;
  }
}

/**
 * Returns an adapter whose video has reported its load; without that event a request would be
 * answered with 1 and nothing would be shown.
 */
function loaded(): Sdk_Video {
  const s = new Sdk_Video();
  s.init();
  s.initAds();
  s.video.emitLoad();
  return s;
}

/** Let promise rejections of host shows run. */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('rewarded request on a fake clock', () => {
  let got: number[];
  const cb = (c: number) => got.push(c);
  // A new array for each test; cb reads the variable when called, so it pushes into the current
  // one.
  beforeEach(() => (got = []));

  it('a watched video is reported once, 1 ms after the close, never inside it', () => {
    const s = loaded();
    s.playAds_reward(0, cb);
    expect(s.video.shows).toBe(1);
    s.video.emitClose({ isEnded: true });
    expect(got).toEqual([]);
    // Advancing by 0 shows that the result really waits for the full 1 ms and is not merely
    // queued.
    fake().advance(0);
    expect(got).toEqual([]);
    fake().advance(1);
    expect(got).toEqual([0]);
    // The request is already settled, so a repeated close from the host must not grant a second
    // reward.
    s.video.emitClose({ isEnded: true });
    fake().advance(100);
    expect(got).toEqual([0]);
  });

  it('a request while one is pending is dropped without a callback', () => {
    const s = loaded();
    const dropped: number[] = [];
    s.playAds_reward(0, cb);
    s.playAds_reward(0, (c) => dropped.push(c));
    // The second request must not reach the host either, so the video is still shown only once.
    expect(s.video.shows).toBe(1);
    s.video.emitClose({ isEnded: true });
    fake().advance(10);
    expect(got).toEqual([0]);
    expect(dropped).toEqual([]);
  });

  it('a request made inside the callback is accepted', () => {
    const s = loaded();
    s.playAds_reward(0, (c) => {
      got.push(c);
      // The video has to be loaded again before the nested request, or that request would settle
      // with 1 in place of being shown.
      s.video.emitLoad();
      s.playAds_reward(0, cb);
    });
    s.video.emitClose({ isEnded: true });
    fake().advance(1);
    expect(s.pending).toBe(true);
    s.video.emitClose({ isEnded: false });
    fake().advance(1);
    // The 0 comes from the first video, watched to its end, and the 2 from the nested request,
    // closed early.
    expect(got).toEqual([0, 2]);
  });

  it.each<[string, number, (s: Sdk_Video) => void]>([
    ['closed at the end', 0, (s) => s.video.emitClose({ isEnded: true })],
    ['closed early', 2, (s) => s.video.emitClose({ isEnded: false })],
    ['closed without a report', 2, (s) => s.video.emitClose()],
    ['closed with a null report', 2, (s) => s.video.emitClose(null)],
  ])('a video %s reports %s', (_n, code, close) => {
    const s = loaded();
    s.playAds_reward(0, cb);
    close(s);
    fake().advance(1);
    expect(got).toEqual([code]);
  });

  it.each<[string, (s: Sdk_Video) => void]>([
    ['still loading', () => undefined],
    ['failed to load', (s) => s.video.emitError({ errCode: 1004 })],
  ])('a video %s reports 1 after 1 ms and is asked to load again', (_n, state) => {
    const s = new Sdk_Video();
    s.initAds();
    state(s);
    // Taken after the start, which has already asked for one load. The request and its settlement
    // together must add exactly one more, on the same object.
    const loadsBefore = s.video.loads;
    s.playAds_reward(0, cb);
    expect(s.video.shows).toBe(0);
    expect(got).toEqual([]);
    fake().advance(1);
    expect(got).toEqual([1]);
    expect(s.video.loads).toBe(loadsBefore + 1);
    expect(s.videos).toHaveLength(1);
  });

  it.each<[string, ShowMode]>([
    ['refuses', 'reject'],
    ['throws', 'throw'],
  ])('a show the host %s settles with 1, so the next request is served', async (_n, mode) => {
    const s = loaded();
    s.video.showMode = mode;
    s.playAds_reward(0, cb);
    // Lets the rejection handler run before the clock moves, as that handler is what schedules the
    // result. The throwing case needs no wait but is not harmed by it.
    await flush();
    fake().advance(1);
    expect(got).toEqual([1]);
    expect(s.pending).toBe(false);
    s.video.showMode = 'ok';
    s.video.emitLoad();
    s.playAds_reward(0, cb);
    s.video.emitClose({ isEnded: true });
    fake().advance(1);
    expect(got).toEqual([1, 0]);
  });

  it('a late refusal of an old show does not settle a newer request', async () => {
    const s = loaded();
    let rejectOld!: (e: Error) => void;
    // Keeps the promise of the first show open so that the test can reject it after that request
    // has been settled by its close.
    s.video.show = () => new Promise((_res, rej) => (rejectOld = rej));
    s.playAds_reward(0, cb);
    s.video.emitClose({ isEnded: true });
    fake().advance(1);
    s.video.show = () => Promise.resolve();
    s.video.emitLoad();
    s.playAds_reward(0, cb);
    rejectOld(new Error('late'));
    await flush();
    fake().advance(1);
    // Only the first result is there and the second request is still waiting, so a refusal counts
    // only for the request whose show it belongs to.
    expect(got).toEqual([0]);
    expect(s.pending).toBe(true);
  });

  it('no reward unit means no video object: rewards are granted', () => {
    const s = new Sdk_Video('');
    s.initAds();
    s.playAds_reward(0, cb);
    fake().advance(1);
    expect(got).toEqual([0]);
    expect(s.videos).toEqual([]);
  });

  it('a callback that throws does not stop later requests', () => {
    const log = new LogRecorder().install();
    const s = new Sdk_Default();
    s.playAds_reward(0, () => {
      throw new Error('screen bug');
    });
    fake().advance(1);
    s.playAds_reward(0, cb);
    fake().advance(1);
    // Uninstalled before the checks, so a failing one does not leave the recorder in place for
    // later tests; its entries can still be read.
    log.uninstall();
    expect(got).toEqual([0]);
    expect(log.has('[Sdk.overAds_reward] callback threw')).toBe(true);
  });
});

describe('mini-game rewarded-video loader', () => {
  it('load events move the state; recreate destroys and makes a new object', () => {
    const s = new Sdk_Video();
    s.initAds();
    expect([s.videos.length, s.loadState, s.video.loads]).toEqual([1, ELoadState.Loading, 1]);
    s.video.emitLoad();
    expect(s.loadState).toBe(ELoadState.Loaded);
    const first = s.video;
    s.loadAds_reward(false);
    // Without recreate the object is reused: still one video, now with two loads, and the state
    // returns to Loading until the host answers.
    expect([s.videos.length, first.loads, s.loadState]).toEqual([1, 2, ELoadState.Loading]);
    first.emitError('no fill');
    expect(s.loadState).toBe(ELoadState.Failed);
    s.loadAds_reward(true);
    expect(first.destroyed).toBe(true);
    expect(s.videos).toHaveLength(2);
    // The destroyed object still has its listeners, so its late load event must be ignored;
    // otherwise the new video would count as loaded too early.
    first.emitLoad();
    expect(s.loadState).toBe(ELoadState.Loading);
  });

  it('an object without destroy is kept and asked to load again', () => {
    const s = new Sdk_Video();
    // Has to be set before the ads start, because the video is built at that point.
    s.withDestroy = false;
    s.initAds();
    s.loadAds_reward(true);
    expect(s.videos).toHaveLength(1);
    expect(s.video.loads).toBe(2);
  });

  it('a host without a rewarded-video factory has no video object: rewards are granted', () => {
    class Sdk_NoFactory extends Sdk_Default {
      override loadAds_reward(recreate: boolean) {
        // A factory that returns null means that the host has no such feature, and the request
        // then settles with 0 after the usual 1 ms.
        this.loadRewardedVideo(recreate, () => null);
      }
    }
    const s = new Sdk_NoFactory();
    s.AdUnit_Reward = 'u';
    s.initAds();
    const got: number[] = [];
    s.playAds_reward(0, (c) => got.push(c));
    fake().advance(1);
    expect(got).toEqual([0]);
  });
});
