/*
 * Checks the ad logic that adapters inherit from Sdk_Default: when a banner, interstitial or
 * native ad is shown, hidden, loaded again or dropped. Each ad kind has a record with the host
 * object and its load state or times; the play methods read it and call a loadAds method. The
 * subclasses here override that loader to note its recreate argument and put a fake host object
 * into the record, and the tests then supply load results by hand. Ages and waiting times come
 * from a fake clock. Most tests clear loadCalls after start-up, so that just the loads under test
 * are counted.
 */
import { describe, expect, it } from 'vitest';
import { clock, type FakeClock } from '../../src/engine/time/Clock';
import { LogRecorder } from '../../src/engine/testing/LogRecorder';
import { Sdk_Default } from '../../src/Sdk/Sdk_Default';
import {
  ELoadState,
  type HostBanner,
  type HostInterstitial,
  type HostNativeAd,
  type NativeInfo,
} from '../../src/Sdk/SdkTypes';

const fake = () => clock.backend as FakeClock;

/**
 * hide can succeed, throw during the call or return a rejected promise. The count goes up before
 * the failure, so a refused hide still shows that it was attempted.
 */
class FakeBanner implements HostBanner {
  shows = 0;
  hides = 0;
  destroyed = false;
  hideFails: 'no' | 'throw' | 'reject' = 'no';
  show() {
    this.shows++;
    return Promise.resolve();
  }
  hide() {
    this.hides++;
    if (this.hideFails === 'throw') throw new Error('hide refused');
    return this.hideFails === 'reject' ? Promise.reject(new Error('hide refused')) : undefined;
  }
  destroy() {
    this.destroyed = true;
  }
}

/** A host banner loader in the manner of the adapters: recreate on request, report the load through loaded_cb. */
class Sdk_Banner extends Sdk_Default {
  banners: FakeBanner[] = [];
  loadCalls: boolean[] = [];
  constructor() {
    super();
    // Set in the constructor, so the unit id is in place before initAds runs.
    this.AdUnit_Banner = 'banner-1';
  }
  override loadAds_banner(recreate: boolean): void {
    this.loadCalls.push(recreate);
    const b = this._adBanner;
    // The old banner is destroyed before its reference is dropped. Without recreate the object is
    // kept and just its load starts over.
    if (b.ad && recreate) {
      b.ad.destroy?.();
      b.ad = null;
    }
    b.load_f = ELoadState.Loading;
    // The times start again with the new load, so the age of the previous one cannot count against
    // it.
    b.loaded_t = 0;
    b.show_t = 0;
    if (!b.ad) {
      const ad = new FakeBanner();
      this.banners.push(ad);
      b.ad = ad;
    }
  }
  /**
   * Plays the host's answer to a load. The record is updated before the callback runs, because a
   * waiting show has to find the banner loaded.
   */
  loadResult(ok: boolean): void {
    const b = this._adBanner;
    b.load_f = ok ? ELoadState.Loaded : ELoadState.Failed;
    if (ok) b.loaded_t = this.now();
    const cb = b.loaded_cb;
    // Emptied before the call, so the callback runs once at most, and a new one that it sets would
    // not be wiped out.
    b.loaded_cb = null;
    cb?.(ok ? 0 : 1);
  }
  /**
   * Gives the newest banner. After a recreate this is another object, so tests keep the old one in
   * a variable of their own.
   */
  get banner(): FakeBanner {
    return this.banners[this.banners.length - 1];
  }
  get rec() {
    return this._adBanner;
  }
}

/**
 * initAds starts the first load and loadResult completes it, leaving a loaded banner that has not
 * been shown.
 */
function loadedBanner(): Sdk_Banner {
  const s = new Sdk_Banner();
  s.initAds();
  s.loadResult(true);
  return s;
}

describe('banner request', () => {
  it('a show before the load returns true and shows once the banner has loaded', () => {
    const s = new Sdk_Banner();
    s.initAds();
    // true means that the request was accepted, not that the banner is visible: shows and show_f
    // are still 0 at this point.
    expect(s.playAds_banner(true)).toBe(true);
    expect([s.banner.shows, s.rec.show_f]).toEqual([0, 0]);
    fake().advance(500);
    s.loadResult(true);
    // show_t is the moment of the actual show, 500 ms after the request, not the moment of the
    // request.
    expect([s.banner.shows, s.rec.show_f, s.rec.show_t]).toEqual([1, 1, clock.now()]);
  });

  it('a failed load drops the waiting show; a later show asks for a load', () => {
    const s = new Sdk_Banner();
    s.initAds();
    s.playAds_banner(true);
    s.loadResult(false);
    expect([s.banner.shows, s.rec.show_f]).toEqual([0, 0]);
    s.loadCalls.length = 0;
    s.playAds_banner(true);
    // false asks for another load on the existing banner object instead of a new one.
    expect(s.loadCalls).toEqual([false]);
  });

  it('a show while loading does not ask for another load', () => {
    const s = new Sdk_Banner();
    s.initAds();
    s.loadCalls.length = 0;
    s.playAds_banner(true);
    expect(s.loadCalls).toEqual([]);
  });

  // The limit is exclusive: at exactly 30000 ms the banner is merely hidden, while at 30001 ms it
  // is hidden once, destroyed and replaced, which makes two banners in all.
  it.each([
    [30000, 'hidden', 1, false],
    [30001, 'hidden, then recreated', 1, true],
  ])('a shown banner loaded %s ms ago is %s on hide', (age, _what, hides, recreated) => {
    const s = loadedBanner();
    s.playAds_banner(true);
    const first = s.banner;
    fake().advance(age);
    expect(s.playAds_banner(false)).toBe(true);
    expect(first.hides).toBe(hides);
    expect(first.destroyed).toBe(recreated);
    expect(s.banners.length).toBe(recreated ? 2 : 1);
    expect(s.rec.show_f).toBe(0);
    // The loader sets show_t to 0 when it recreates, so the time of the hide has to be written
    // after that reload.
    expect(s.rec.show_t).toBe(clock.now());
  });

  it.each(['throw', 'reject'] as const)(
    'a host hide that fails (%s) reaches no caller; the banner counts as hidden',
    async (mode) => {
      const log = new LogRecorder().install();
      const s = loadedBanner();
      s.playAds_banner(true);
      s.banner.hideFails = mode;
      fake().advance(1000);
      let result: boolean | undefined;
      expect(() => (result = s.playAds_banner(false))).not.toThrow();
      // Gives the rejected promise time to settle; a rejection that nobody handles would make the
      // test run fail.
      await new Promise((r) => setTimeout(r, 0));
      log.uninstall();
      expect([result, s.banner.hides, s.rec.show_f, s.rec.show_t]).toEqual([true, 1, 0, clock.now()]);
      // An error thrown during the call is logged with this tag; a rejected promise is absorbed
      // without that line.
      expect(log.has('[Sdk.playAds_banner] hide host call fail:')).toBe(mode === 'throw');
    },
  );

  it('hiding a banner that is not shown changes nothing but returns true', () => {
    const s = loadedBanner();
    // A copy of the fields, since comparing the live record with itself would pass whatever had
    // changed.
    const before = { ...s.rec };
    expect(s.playAds_banner(false)).toBe(true);
    expect(s.banner.hides).toBe(0);
    expect({ ...s.rec }).toEqual(before);
  });

  it('a hide with reload recreates the banner and leaves it hidden', () => {
    const s = loadedBanner();
    s.playAds_banner(true);
    const first = s.banner;
    expect(s.playAds_banner(false, true)).toBe(true);
    expect(first.destroyed).toBe(true);
    // Completes the load of the replacement: with no show waiting, it must stay hidden.
    s.loadResult(true);
    expect([s.banners.length, s.banner.shows, s.rec.show_f]).toEqual([2, 0, 0]);
  });

  it('a show with reload replaces the banner and shows the new one once it loads', () => {
    const s = loadedBanner();
    s.playAds_banner(true, true);
    expect(s.banners).toHaveLength(2);
    // The second banner is still loading here, so the show waits for its result instead of using
    // the old banner.
    expect(s.banner.shows).toBe(0);
    s.loadResult(true);
    expect(s.banner.shows).toBe(1);
  });

  it('a hide before the load cancels the waiting show', () => {
    const s = new Sdk_Banner();
    s.initAds();
    s.playAds_banner(true);
    // Cancels the waiting show, so the successful load that follows has nothing to display.
    s.playAds_banner(false);
    s.loadResult(true);
    expect([s.banner.shows, s.rec.show_f]).toEqual([0, 0]);
  });

  it('without a banner object it starts creating one and returns false', () => {
    const s = new Sdk_Banner();
    // initAds has not run, so the record holds no banner. The request starts creating one but is
    // turned down and not remembered, which is why the later load shows nothing. With a banner
    // object present, the same call would have waited for the load.
    expect(s.playAds_banner(true)).toBe(false);
    expect(s.loadCalls).toEqual([true]);
    expect(s.banners).toHaveLength(1);
    s.loadResult(true);
    expect(s.banner.shows).toBe(0);
  });
});

class FakeInterstitial implements HostInterstitial {
  shows = 0;
  refuse = false;
  show() {
    this.shows++;
    return this.refuse ? Promise.reject(new Error('too soon')) : Promise.resolve();
  }
}

class Sdk_Screen extends Sdk_Default {
  loadCalls: boolean[] = [];
  override loadAds_screen(recreate: boolean): void {
    this.loadCalls.push(recreate);
    // An existing object is kept whatever recreate says, so start-up and a reload share one ad and
    // its counter. The load gets no result here; setState supplies it.
    this._adScreen.ad ??= new FakeInterstitial();
    this._adScreen.load_f = ELoadState.Loading;
  }
  setState(f: ELoadState) {
    this._adScreen.load_f = f;
  }
  get ad() {
    return this._adScreen.ad as FakeInterstitial;
  }
}

describe('interstitial request', () => {
  // null skips initAds and so leaves the record without an object, which calls for true, create.
  // With an object, Failed and None both ask for false, load again, and Loading asks for nothing,
  // so loads do not pile up.
  it.each<[string, ELoadState | null, number, boolean[]]>([
    ['no object: create it', null, 0, [true]],
    ['loading: nothing', ELoadState.Loading, 0, []],
    ['loaded: show', ELoadState.Loaded, 1, []],
    ['failed: load again', ELoadState.Failed, 0, [false]],
    ['never loaded: load again', ELoadState.None, 0, [false]],
  ])('%s', (_n, state, shows, loads) => {
    const s = new Sdk_Screen();
    if (state !== null) {
      s.initAds();
      s.setState(state);
    }
    s.loadCalls.length = 0;
    s.playAds_screen();
    expect(s.loadCalls).toEqual(loads);
    expect(s.ad?.shows ?? 0).toBe(shows);
  });

  it('a refused show is only logged', async () => {
    const log = new LogRecorder().install();
    const s = new Sdk_Screen();
    s.initAds();
    s.setState(ELoadState.Loaded);
    s.ad.refuse = true;
    s.playAds_screen();
    // The refusal arrives as a rejected promise, so its log line appears after playAds_screen has
    // already returned.
    await new Promise((r) => setTimeout(r, 0));
    log.uninstall();
    expect(log.has('[Sdk.playAds_screen] show fail:')).toBe(true);
  });
});

/**
 * Each report stores the id before it may throw, so a test can see that the host was told even
 * when it refused.
 */
class FakeNative implements HostNativeAd {
  shown: string[] = [];
  clicked: string[] = [];
  refuse = false;
  reportAdShow(id: string) {
    this.shown.push(id);
    if (this.refuse) throw new Error('bad ad id');
  }
  reportAdClick(id: string) {
    this.clicked.push(id);
    if (this.refuse) throw new Error('bad ad id');
  }
}

const info = (id: string): NativeInfo => ({ adId: id, title: 't' + id, url: 'u', desc: 'd' });

/**
 * The loader creates the ad object but delivers no descriptions. loaded adds them to the record by
 * hand, and failed stamps the time of a load error.
 */
class Sdk_Native extends Sdk_Default {
  loadCalls: boolean[] = [];
  constructor() {
    super();
    this.AdUnit_Native = 'native-1';
  }
  override loadAds_native(recreate: boolean): void {
    this.loadCalls.push(recreate);
    this._adNative.ad ??= new FakeNative();
  }
  loaded(...ids: string[]) {
    this._adNative.loaded_infos.push(...ids.map(info));
  }
  failed() {
    this._adNative.loadErr_t = this.now();
  }
  get rec() {
    return this._adNative;
  }
  get ad() {
    return this._adNative.ad as FakeNative;
  }
}

describe('native request, click and close', () => {
  it('hands out the first loaded description at once; a click reports it and drops it', () => {
    const s = new Sdk_Native();
    s.initAds();
    s.loaded('a', 'b');
    const got: (NativeInfo | null)[] = [];
    s.playAds_native((i) => got.push(i));
    expect(got).toEqual([info('a')]);
    expect(s.isAdReady_native()).toBe(true);
    s.onShow_native('a');
    s.onClick_native('a');
    expect(s.ad.shown).toEqual(['a']);
    expect(s.ad.clicked).toEqual(['a']);
    // The click removes 'a' by its id and leaves 'b' for the next request; show_idx goes back to
    // -1, the value for no description on show.
    expect(s.rec.loaded_infos.map((i) => i.adId)).toEqual(['b']);
    expect(s.rec.show_idx).toBe(-1);
  });

  // The wait is exclusive: 10000 ms after the error a request does not load, at 10001 ms it does,
  // on the existing object. The requester gets null either way, because a load started now comes
  // too late for this call.
  it.each([
    [10000, []],
    [10001, [false]],
  ])('after a load error, a request %s ms later reloads: %j', (wait, loads) => {
    const s = new Sdk_Native();
    s.initAds();
    s.failed();
    fake().advance(wait);
    s.loadCalls.length = 0;
    const got: (NativeInfo | null)[] = [];
    s.playAds_native((i) => got.push(i));
    expect(got).toEqual([null]);
    expect(s.loadCalls).toEqual(loads);
  });

  it('a host that throws on the show or click report still has the description dropped', () => {
    const s = new Sdk_Native();
    s.initAds();
    s.loaded('a', 'b');
    s.playAds_native(() => undefined);
    // Refusal starts after the description was handed out, so it hits just the two reports. The
    // record must end up as it does with a willing host: 'b' left and show_idx at -1.
    s.ad.refuse = true;
    expect(() => s.onShow_native('a')).not.toThrow();
    expect(() => s.onClick_native('a')).not.toThrow();
    expect([s.ad.shown, s.ad.clicked]).toEqual([['a'], ['a']]);
    expect(s.rec.loaded_infos.map((i) => i.adId)).toEqual(['b']);
    expect(s.rec.show_idx).toBe(-1);
  });

  it('a close with nothing left loads more', () => {
    const s = new Sdk_Native();
    s.initAds();
    s.loaded('a');
    s.playAds_native(() => undefined);
    s.onClick_native('a');
    // Drops loads noted before this point, including any from the click, so the list shows what
    // the close itself asks for.
    s.loadCalls.length = 0;
    s.onClose_native();
    expect(s.loadCalls).toEqual([false]);
    expect(s.isAdReady_native()).toBe(false);
  });
});
