/*
 * Checks what Sdk_Default does for a host without an adapter, and the parts that adapters inherit:
 * package loading, vibration, one-time start-up and the show and hide callbacks. Timing belongs to
 * the contract, so the tests advance a fake clock by hand and separate callbacks made during a
 * call from those made later. Small subclasses supply a host object, record the order of calls or
 * open inherited dispatch methods. Log texts are compared as well, which is why a recorder is
 * installed around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sys } from '../../src/engine/sys/Sys';
import { clock, type FakeClock } from '../../src/engine/time/Clock';
import { LogRecorder } from '../../src/engine/testing/LogRecorder';
import { EFlag_Sidebar, EUrlIndex, Sdk_Default } from '../../src/Sdk/Sdk_Default';

/**
 * Looked up on each call, so it is the backend in use at that moment rather than the one present
 * when the file was loaded.
 */
const fake = () => clock.backend as FakeClock;
let log: LogRecorder;

beforeEach(() => {
  log = new LogRecorder().install();
});
afterEach(() => log.uninstall());

/** Calls an operation and reports what reached its callback at once and what came later. */
function results(call: (cb: (v: unknown) => void) => void): { sync: unknown[]; later: unknown[] } {
  const got: unknown[] = [];
  call((v) => got.push(v));
  // Copied before the clock moves, so the snapshot holds just the calls made while the operation
  // was running.
  const sync = [...got];
  // Leaves ample room for the 1 ms of the reward. For that row got is [] at the snapshot and [0]
  // afterwards, which gives sync [] and later [0].
  fake().advance(1000);
  return { sync, later: got.slice(sync.length) };
}

describe('default adapter results', () => {
  const none: unknown[] = [];
  // Each row holds a title, an operation, the values expected at once and those expected later. In
  // the numeric callbacks 0 means success and 1 failure. Two empty lists mean that the callback
  // stayed silent for the whole simulated second, so a caller must not wait for it.
  it.each<[string, (s: Sdk_Default, cb: (v: unknown) => void) => void, unknown[], unknown[]]>([
    ['reward: granted, 1 ms later', (s, cb) => s.playAds_reward(0, cb), none, [0]],
    ['shareRecord: shared at once', (s, cb) => s.shareRecord(cb), [0], none],
    ['hasShortcutInstalled: installed at once', (s, cb) => s.hasShortcutInstalled(cb), [0], none],
    ['addShortcut: added at once', (s, cb) => s.addShortcut(cb), [0], none],
    ['startPay: fails at once', (s, cb) => s.startPay(0, cb), [1], none],
    ['login: empty code at once', (s, cb) => s.login(cb), [''], none],
    ['loadSub without a host loader: fails at once', (s, cb) => s.loadSub('lizi', cb), [1], none],
    ['playAds_native: no description at once', (s, cb) => s.playAds_native(cb), [null], none],
    [
      'playAds_custom: onClose never called',
      (s, cb) => s.playAds_custom(true, 0, false, () => cb('closed')),
      none,
      none,
    ],
    ['navigateToMini: never called back', (s, cb) => s.navigateToMini('wx1', 'p', cb), none, none],
  ])('%s', (_name, op, sync, later) => {
    const s = new Sdk_Default();
    s.init();
    s.initAds();
    expect(results((cb) => op(s, cb))).toEqual({ sync, later });
  });

  it('reward before initAds is granted the same way', () => {
    const s = new Sdk_Default();
    // Neither init nor initAds has run here, so granting a reward must not depend on state that
    // they set up.
    expect(results((cb) => s.playAds_reward(0, cb))).toEqual({ sync: [], later: [0] });
  });

  it('offers exactly the age tip, the extra game and the menu privacy link', () => {
    const s = new Sdk_Default();
    // The enum's values also contain its member names as strings; without this filter isUrlEnable
    // would be asked about names.
    const offered = Object.values(EUrlIndex)
      .filter((v): v is EUrlIndex => typeof v === 'number')
      .filter((i) => s.isUrlEnable(i));
    // Both lists go through the same sort, so the order in which the enum declares its members
    // does not matter.
    expect(offered.sort()).toEqual([EUrlIndex.AgeTip, EUrlIndex.GameExt, EUrlIndex.Privacy_Menu].sort());
  });

  it('has no host services, ads or payment', () => {
    const s = new Sdk_Default();
    s.init();
    s.initAds();
    // Reward is the one ad kind reported as enabled, in line with its being granted without an ad.
    // playAds_banner returns false for a hide as well as for a show, because there is no banner to
    // act on.
    expect({
      AppId: s.AppId,
      AppKey: s.AppKey,
      AppSign: s.AppSign,
      subs: s.getSubList(),
      share: s.getShareData(),
      payable: s.isPayable(),
      banner: s.playAds_banner(true),
      bannerHide: s.playAds_banner(false, true),
      native: s.isAdReady_native(),
      portal: s.isAdReady_GPortal(),
      gbanner: s.isAdReady_GBanner(),
      rewardEnabled: s.isShowEnable_reward(),
      sidebar: s.getFlag_sidebar(),
    }).toEqual({
      AppId: '',
      AppKey: '',
      AppSign: '',
      subs: [],
      share: {},
      payable: false,
      banner: false,
      bannerHide: false,
      native: false,
      portal: false,
      gbanner: false,
      rewardEnabled: true,
      sidebar: EFlag_Sidebar.Over,
    });
  });

  it('logs its tags as the other layers expect', () => {
    const s = new Sdk_Default();
    s.playAds_reward(0, () => undefined);
    s.openUrl(EUrlIndex.Privacy_Menu);
    s.shareRecord(() => undefined);
    // Texts are matched letter by letter, tag spelling included, so changing a tag in the adapter
    // breaks this test. Additional lines and a different order are accepted.
    expect(log.texts()).toEqual(
      expect.arrayContaining([
        '[Sdk_Defualt.playAds_reward] start ---- 1',
        '------- openUrl [104]',
        '[Sdk_Default.shareRecord] start ------- 1',
      ]),
    );
  });

  it('the sidebar flag reads back what was stored', () => {
    const s = new Sdk_Default();
    s.setFlag_sidebar(EFlag_Sidebar.Exist_Y);
    expect(s.getFlag_sidebar()).toBe(EFlag_Sidebar.Exist_Y);
  });
});

describe('host services the default adapter drives itself', () => {
  type Opts = { name: string; success: () => void; fail: () => void };
  // Places a test object in _sdk, the field through which the default adapter reaches host
  // functions. With no loader there, loadSub fails at once, as the results table above shows.
  class Sdk_Host extends Sdk_Default {
    constructor(host: object) {
      super();
      this._sdk = host;
    }
  }

  // Each loader acts out one host, and the first answer decides: success then fail gives [0], fail
  // then a throw gives [1], and a bare throw counts as a failure, [1]. The callbacks run inside
  // the loader, before it returns its task, so loadSub must cope with an answer that arrives
  // before it has the task.
  it.each<[string, (o: Opts) => unknown, number[]]>([
    ['answers success', (o) => (o.success(), 'task'), [0]],
    ['answers fail', (o) => (o.fail(), 'task'), [1]],
    ['answers success, then fail', (o) => (o.success(), o.fail(), 'task'), [0]],
    [
      'answers fail, then throws',
      (o) => {
        o.fail();
        throw new Error('host bug');
      },
      [1],
    ],
    [
      'throws',
      () => {
        throw new Error('host bug');
      },
      [1],
    ],
  ])('loadSub: a host that %s reports once', (_n, loader, want) => {
    const s = new Sdk_Host({ loadSubpackage: loader });
    const got: number[] = [];
    s.loadSub('lizi', (c) => got.push(c));
    // Gives a delayed second report time to arrive, so that it would be caught too.
    fake().advance(1000);
    expect(got).toEqual(want);
  });

  it('loadSub hands back the host task and logs its start and success', () => {
    const s = new Sdk_Host({ loadSubpackage: (o: Opts) => (o.success(), 'task-1') });
    // The loader's own return value has to pass through unchanged, even though success was
    // reported before the loader returned.
    expect(s.loadSub('cgs', () => undefined)).toBe('task-1');
    expect(log.texts()).toEqual(
      expect.arrayContaining(['load subpackage [cgs] start', 'load subpackage [cgs] succ']),
    );
  });

  it('a vibration the host refuses reaches no caller', () => {
    const refuse = () => {
      throw new Error('no motor');
    };
    const s = new Sdk_Host({ vibrateShort: refuse, vibrateLong: refuse });
    // The host functions throw during the call, so the adapter itself has to catch the error.
    expect(() => s.vibrateShort()).not.toThrow();
    expect(() => s.vibrateLong()).not.toThrow();
  });
});

describe('init and initAds run once', () => {
  // Each override notes its name and then calls the inherited method, so the list shows the order
  // in which initAds calls them while the real start-up still runs. The login entry also records
  // whether the callback was null, so 'login:true' means that none was passed.
  class Sdk_Order extends Sdk_Default {
    calls: string[] = [];
    override initAds_reward() {
      this.calls.push('reward');
      super.initAds_reward();
    }
    override initAds_screen() {
      this.calls.push('screen');
      super.initAds_screen();
    }
    override initAds_banner() {
      this.calls.push('banner');
      super.initAds_banner();
    }
    override initAds_native() {
      this.calls.push('native');
      super.initAds_native();
    }
    override initAds_custom() {
      this.calls.push('custom');
      super.initAds_custom();
    }
    override initAds_GPortal() {
      this.calls.push('portal');
      super.initAds_GPortal();
    }
    override initAds_GBanner() {
      this.calls.push('gbanner');
      super.initAds_GBanner();
    }
    override login(cb: ((code: string) => void) | null) {
      this.calls.push('login:' + (cb === null));
      super.login(cb);
    }
    get size() {
      return [this._deviceW, this._deviceH];
    }
  }

  it('starts every ad kind in order, then logs in with no callback; a second call does nothing', () => {
    const s = new Sdk_Order();
    s.initAds();
    // Without a run-once guard this call would append the same eight entries again.
    s.initAds();
    expect(s.calls).toEqual([
      'reward',
      'screen',
      'banner',
      'native',
      'custom',
      'portal',
      'gbanner',
      'login:true',
    ]);
  });

  it('takes the screen size once', () => {
    const s = new Sdk_Order();
    sys.frameSize = { width: 400, height: 800 };
    s.init();
    // A second reading of the screen would replace 400 by 800 with 1 by 1, which the final check
    // would reveal.
    sys.frameSize = { width: 1, height: 1 };
    s.init();
    expect(s.size).toEqual([400, 800]);
  });
});

describe('show and hide dispatch', () => {
  // Opens the inherited dispatch methods, so a test can play the host's show and hide events.
  class Sdk_Events extends Sdk_Default {
    show(d?: unknown) {
      this.dispatchShow(d);
    }
    hide() {
      this.dispatchHide();
    }
  }

  it('calls the permanent callback first, then the one-shot one once', () => {
    const s = new Sdk_Events();
    const order: string[] = [];
    s.setOnShow((d) => order.push('perm:' + d));
    s.setOnShow_once((d) => order.push('once:' + d));
    s.show('a');
    // The second event carries other data and finds the one-shot slot empty: 'perm:b' is added,
    // but no 'once:b'.
    s.show('b');
    expect(order).toEqual(['perm:a', 'once:a', 'perm:b']);
  });

  it('a one-shot show callback set inside the hide handler is called by the next show', () => {
    const s = new Sdk_Events();
    const order: string[] = [];
    // The hide callback fills the show slot while a dispatch is still running, and that new
    // callback must survive. The second hide finds its own slot empty, the first show uses the new
    // callback and the second show has nothing left to call.
    s.setOnHide_once(() => {
      order.push('hide');
      s.setOnShow_once(() => order.push('show'));
    });
    s.hide();
    s.hide();
    s.show();
    s.show();
    expect(order).toEqual(['hide', 'show']);
  });

  it('null empties a slot', () => {
    const s = new Sdk_Events();
    let n = 0;
    // One one-shot and one permanent slot are filled and then emptied; a call from either would
    // raise n above 0.
    s.setOnShow_once(() => n++);
    s.setOnShow_once(null);
    s.setOnHide(() => n++);
    s.setOnHide(null);
    s.show();
    s.hide();
    expect(n).toBe(0);
  });
});
