// The host shell on a mini-game host's global object alone: what it reports, how it fits
// the screen, how touches, storage and off-screen canvases reach the engine, and that a call
// the host lacks or that throws is logged once while the game goes on.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TouchPhase } from '../../../src/engine/input/InputManager';
import type { HostRuntimeApi, HostTouchListener } from '../../../src/engine/platform/HostApi';
import { HostShell, runtimeOf } from '../../../src/engine/platform/HostShell';
import { surfaces } from '../../../src/engine/render/CanvasFactory';
import { storage } from '../../../src/engine/storage/Storage';
import { OS, Runtime, sys } from '../../../src/engine/sys/Sys';
import { LogRecorder } from '../../../src/engine/testing/LogRecorder';
import { fakeContext } from '../render/fakeCanvas';

/**
 * Replaced before each test, so the warning counts read at the end of a test hold only what that
 * test caused.
 */
let log: LogRecorder;
beforeEach(() => {
  log = new LogRecorder().install();
});
afterEach(() => log.uninstall());

/**
 * A host that also shows what the shell did with it: the touch callbacks it registered, by phase,
 * the text it stored, and how many canvases it asked for. Tests play the host's part by calling
 * the kept callbacks.
 */
interface FakeHost extends HostRuntimeApi {
  touches: Record<string, HostTouchListener>;
  store: Map<string, string>;
  canvases: number;
}

/**
 * Builds a host with every call the tests use. The overrides are spread last, so an entry given as
 * undefined replaces the default and stands for a call the host lacks.
 */
function fakeHost(over: Partial<HostRuntimeApi> = {}): FakeHost {
  const host: FakeHost = {
    touches: {},
    store: new Map(),
    canvases: 0,
    createCanvas() {
      // The count goes through the host variable and not through this, so it stays right even when
      // the function is called detached. A test that overrides createCanvas loses the count.
      host.canvases++;
      const c = { width: 1, height: 1, getContext: () => fakeContext(c).ctx };
      return c;
    },
    getSystemInfoSync: () => ({ windowWidth: 360, windowHeight: 640, pixelRatio: 2, platform: 'ios' }),
    onTouchStart: (cb) => (host.touches.start = cb),
    onTouchMove: (cb) => (host.touches.move = cb),
    onTouchEnd: (cb) => (host.touches.end = cb),
    onTouchCancel: (cb) => (host.touches.cancel = cb),
    onShow: () => {},
    onHide: () => {},
    // A missing key reads as an empty string here, not as null, which is what the test of missing
    // keys depends on.
    getStorageSync: (k) => host.store.get(k) ?? '',
    setStorageSync: (k, v) => void host.store.set(k, v),
    removeStorageSync: (k) => void host.store.delete(k),
    ...over,
  };
  return host;
}

/**
 * Creates and starts a shell on the given host, with an input stub that notes the phase and id of
 * each touch and drops the rest. stepByHand is called before start, so the order of the two is
 * part of the set-up.
 */
function started(host: HostRuntimeApi, name: 'wx' | 'tt' | 'qg' | 'hbs' = 'wx') {
  const seen: [TouchPhase, number][] = [];
  const input = {
    handleTouch: (phase: TouchPhase, id: number) => void seen.push([phase, id]),
    handleKey() {},
    releaseKeys() {},
  };
  const shell = HostShell.create(name, host, input);
  // create may answer null; throwing here ends the test with a plain message and lets the code
  // below use the shell without a null check.
  if (!shell) throw new Error('no shell');
  shell.stepByHand();
  shell.start();
  return { shell, seen };
}

describe('host shell', () => {
  // The global's name settles the runtime for wx, tt and hbs. The name qg is shared by several
  // makers, so there the provider decides, and the phone's brand when no provider can be had.
  it.each<[string, 'wx' | 'tt' | 'qg' | 'hbs', Partial<HostRuntimeApi>, Runtime]>([
    ['wx is WeChat', 'wx', {}, Runtime.WeChat],
    ['tt is Douyin', 'tt', {}, Runtime.ByteDance],
    ['hbs is Huawei', 'hbs', {}, Runtime.Huawei],
    ['qg naming vivo', 'qg', { getProvider: () => 'vivo' }, Runtime.Vivo],
    ['qg on a Xiaomi phone', 'qg', { getSystemInfoSync: () => ({ brand: 'Xiaomi' }) }, Runtime.Xiaomi],
    ['qg naming OPPO', 'qg', { getProvider: () => 'OPPO' }, Runtime.Oppo],
    [
      'qg whose maker call throws, on a vivo phone',
      'qg',
      {
        // A throwing getProvider must count like a missing one: the brand from the system info
        // then has to give the answer.
        getProvider: () => {
          throw new Error('old');
        },
        getSystemInfoSync: () => ({ brand: 'vivo' }),
      },
      Runtime.Vivo,
    ],
  ])('reports the runtime: %s', (_n, name, over, want) => {
    const host = fakeHost(over);
    expect(runtimeOf(name, host, host.getSystemInfoSync!())).toBe(want);
  });

  it('reports the runtime and the screen from the host, in its CSS pixels', () => {
    const { shell } = started(fakeHost());
    expect(sys.runtime).toBe(Runtime.WeChat);
    expect(sys.os).toBe(OS.IOS);
    expect(sys.frameSize).toEqual({ width: 360, height: 640 });
    expect(shell.viewSize()).toEqual({ width: 360, height: 640 });
    // A touch at the screen's centre is the design area's centre, whatever the pixel ratio.
    const c = shell.renderer.canvasToDesign(180, 320);
    expect(c.x).toBeCloseTo(0);
    expect(c.y).toBeCloseTo(0);
  });

  it('hands touches on by id, and a move or end only of a touch that started', () => {
    const host = fakeHost();
    const { seen } = started(host);
    const t = (id: number) => ({ changedTouches: [{ identifier: id, clientX: 10, clientY: 10 }] });
    // Five events leave three entries: this move comes before touch 1 has started, and the later
    // end names touch 2, which never starts, so both are dropped.
    host.touches.move(t(1));
    host.touches.start(t(1));
    host.touches.move(t(1));
    host.touches.end(t(2));
    host.touches.end(t(1));
    expect(seen).toEqual([
      ['start', 1],
      ['move', 1],
      ['end', 1],
    ]);
  });

  it('keeps the store on the host: the same keys and text, and "" for a missing key reads as nothing', () => {
    const host = fakeHost();
    started(host);
    expect(storage.setItem('mirel_wx_saves', '{"a":1}')).toBe(true);
    expect(host.store.get('mirel_wx_saves')).toBe('{"a":1}');
    expect(storage.read('mirel_wx_none')).toEqual({ ok: true, value: null });
    storage.removeItem('mirel_wx_saves');
    expect(host.store.has('mirel_wx_saves')).toBe(false);
  });

  it("draws cached pictures on the host's later canvases", () => {
    const host = fakeHost();
    started(host);
    const s = surfaces.create(30, 20);
    // The count includes start-up: the shell has taken one canvas by then, and the surface asked
    // for here is the second.
    expect(host.canvases).toBe(2);
    expect(s).toMatchObject({ width: 30, height: 20 });
  });

  it('goes on without what an older host lacks or what throws, and says so once per call', () => {
    const host = fakeHost({
      onTouchMove: undefined,
      getStorageSync: undefined,
      createWebAudioContext: () => {
        throw new Error('no audio here');
      },
    });
    const { shell, seen } = started(host);
    const t = { changedTouches: [{ identifier: 3, clientX: 1, clientY: 1 }] };
    host.touches.start(t);
    host.touches.end(t);
    // The same id may start again once its end has come, so the shell must forget a touch when it
    // ends, even on a host without move events.
    host.touches.start(t);
    expect(seen.map(([p]) => p)).toEqual(['start', 'end', 'start']);
    // The failing audio context leaves the sound locked, but the shell itself still gets created
    // and started.
    expect(shell.audio.isUnlocked).toBe(false);
    // Writing still reports success on a host that has no call for reading.
    expect(storage.setItem('k', 'v')).toBe(true);
    const warns = log.texts('warn');
    // Only the call's name is looked for, so the wording of the warning may change as long as it
    // names the call and appears once.
    expect(warns.filter((w) => w.includes('onTouchMove'))).toHaveLength(1);
    expect(warns.filter((w) => w.includes('createWebAudioContext'))).toHaveLength(1);
    expect(warns.filter((w) => w.includes('storage'))).toHaveLength(1);
    expect(log.texts('error')).toEqual([]);
  });

  it('gives no shell where the host hands out no canvas that draws', () => {
    // Two ways to end up without a drawing canvas: no createCanvas at all, and a canvas whose
    // getContext gives null. Both must yield null and not throw.
    expect(HostShell.create('wx', fakeHost({ createCanvas: undefined }))).toBeNull();
    expect(
      HostShell.create(
        'wx',
        fakeHost({ createCanvas: () => ({ width: 1, height: 1, getContext: () => null }) }),
      ),
    ).toBeNull();
  });
});
