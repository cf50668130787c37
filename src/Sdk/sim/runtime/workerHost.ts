/**
 * The worker side of the simulated host runtime: it has no DOM at all. It builds the host's
 * global object from the adapters' simulated host (ads, share, recording, launch options)
 * and the runtime calls a real host adds (its canvas on an OffscreenCanvas, touches, show
 * and hide, storage, timers, images, subpackages, audio bridged to the page), then runs the
 * package's entry script as the host would.
 */
import { installHost, type SimMiniGame } from '..';
import type { HostCanvas, HostImage, HostSystemInfo, HostTouchEvent } from '../../../engine/platform/HostApi';
import { BridgedAudioContext } from './workerAudio';
import type { PageToWorker, StartMsg, TouchKind, WorkerToPage } from './protocol';

const post = (m: WorkerToPage): void => postMessage(m);

/** What reaches a worker's console as an error reaches the page, whose tests watch it. */
function forwardProblems(): void {
  const error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    error(...args);
    post({ type: 'problem', text: args.map(String).join(' ') });
  };
  addEventListener('error', (e) => post({ type: 'problem', text: 'worker: ' + String(e.message) }));
  addEventListener('unhandledrejection', (e) =>
    post({ type: 'problem', text: 'worker: ' + String(e.reason) }),
  );
}

const BRANDS: Record<string, string> = { oppo: 'OPPO', vivo: 'vivo', mi: 'Xiaomi', hw: 'HUAWEI' };

let rewardSeq = 0;
const waiting = new Map<number, (ended: boolean) => void>();
const sharing = new Map<number, () => void>();
const touchCbs: Record<TouchKind, ((e: HostTouchEvent) => void)[]> = {
  start: [],
  move: [],
  end: [],
  cancel: [],
};
const showCbs: ((res?: unknown) => void)[] = [];
const hideCbs: (() => void)[] = [];
let audio: BridgedAudioContext | null = null;
let sim: SimMiniGame<object> | null = null;

function start(m: StartMsg): void {
  forwardProblems();
  const presenter = (done: (ended: boolean) => void): void => {
    const id = ++rewardSeq;
    waiting.set(id, done);
    post({ type: 'reward', id });
  };
  const sharePresenter = (back: () => void): void => {
    const id = ++rewardSeq;
    sharing.set(id, back);
    post({ type: 'share', id });
  };
  const size = { screenWidth: m.width, screenHeight: m.height };
  const s =
    m.host === 'wx'
      ? installHost('wx', { ...size, presenter, sharePresenter })
      : installHost(m.host, { ...size, presenter });
  sim = s;
  const api = s.api as unknown as Record<string, unknown>;
  const simInfo = api.getSystemInfoSync as () => HostSystemInfo;
  const simLoad = api.loadSubpackage as (o: {
    name: string;
    success: () => void;
    fail: (e?: unknown) => void;
  }) => unknown;
  const store = new Map(Object.entries(m.store));
  let screen: OffscreenCanvas | null = m.canvas;
  const runtime = {
    getSystemInfoSync: (): HostSystemInfo => ({
      ...simInfo(),
      windowWidth: m.width,
      windowHeight: m.height,
      pixelRatio: m.pixelRatio,
      brand: BRANDS[m.host],
    }),
    getProvider: () => BRANDS[m.host] ?? '',
    createCanvas: (): HostCanvas => {
      const c = screen ?? new OffscreenCanvas(1, 1);
      screen = null;
      return c as unknown as HostCanvas;
    },
    onTouchStart: (cb: (e: HostTouchEvent) => void) => touchCbs.start.push(cb),
    onTouchMove: (cb: (e: HostTouchEvent) => void) => touchCbs.move.push(cb),
    onTouchEnd: (cb: (e: HostTouchEvent) => void) => touchCbs.end.push(cb),
    onTouchCancel: (cb: (e: HostTouchEvent) => void) => touchCbs.cancel.push(cb),
    getStorageSync: (key: string): string => store.get(String(key)) ?? '',
    setStorageSync: (key: string, data: string) => {
      store.set(String(key), String(data));
      post({ type: 'store', key: String(key), value: String(data) });
    },
    removeStorageSync: (key: string) => {
      store.delete(String(key));
      post({ type: 'store', key: String(key), value: null });
    },
    createWebAudioContext: () => (audio ??= new BridgedAudioContext((ops) => post({ type: 'audio', ops }))),
    createImage: () => bitmapImage(),
    loadSubpackage: (o: { name: string; success: () => void; fail: (e?: unknown) => void }) => {
      const root = m.subpackages.find((p) => p.name === o.name);
      if (!root) {
        o.fail({ errMsg: `loadSubpackage: no subpackage ${o.name}` });
        return { onProgressUpdate: () => {} };
      }
      runScript(m.pkg + root.root + 'game.js').then(
        () => simLoad(o),
        (e: unknown) => o.fail(e),
      );
      return { onProgressUpdate: () => {} };
    },
  };
  // The adapters register show and hide on some hosts' objects themselves; those keep theirs.
  if (typeof api.onShow !== 'function')
    Object.assign(runtime, { onShow: (cb: (r?: unknown) => void) => showCbs.push(cb) });
  if (typeof api.onHide !== 'function')
    Object.assign(runtime, { onHide: (cb: () => void) => hideCbs.push(cb) });
  Object.assign(api, runtime);
  runScript(m.pkg + m.entry).then(
    () => post({ type: 'ready' }),
    (e: unknown) => post({ type: 'problem', text: 'worker: the entry script failed: ' + String(e) }),
  );
}

/** A host image: its picture decoded off the main thread and drawn where the game can draw it from. */
function bitmapImage(): HostImage {
  const canvas = new OffscreenCanvas(1, 1) as OffscreenCanvas & HostImage;
  let src = '';
  Object.defineProperty(canvas, 'src', {
    get: () => src,
    set: (url: string) => {
      src = url;
      fetch(url)
        .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(`${r.status} ${url}`))))
        .then((b) => createImageBitmap(b))
        .then(
          (bmp) => {
            canvas.width = bmp.width;
            canvas.height = bmp.height;
            canvas.getContext('2d')?.drawImage(bmp, 0, 0);
            (canvas.onload as (() => void) | null)?.();
          },
          () => (canvas.onerror as (() => void) | null)?.(),
        );
    },
  });
  canvas.onload = null;
  canvas.onerror = null;
  return canvas;
}

/** Runs a script of the package in the worker's global scope, as a host runs its files. */
async function runScript(url: string): Promise<void> {
  const r = await fetch(url);
  if (!r.ok) throw new Error(`${r.status} ${url}`);
  const text = await r.text();
  const script = new Function(text + '\n//# sourceURL=' + url) as () => void;
  script();
}

onmessage = (ev: MessageEvent<PageToWorker>) => {
  const m = ev.data;
  switch (m.type) {
    case 'start':
      start(m);
      break;
    case 'touch': {
      const e: HostTouchEvent = { changedTouches: m.touches };
      for (const cb of [...touchCbs[m.kind]]) cb(e);
      break;
    }
    case 'show':
      sim?.emitShow();
      for (const cb of [...showCbs]) cb({});
      break;
    case 'hide':
      sim?.emitHide();
      for (const cb of [...hideCbs]) cb();
      break;
    case 'rewardDone':
      waiting.get(m.id)?.(m.ended);
      waiting.delete(m.id);
      break;
    case 'shareBack':
      sharing.get(m.id)?.();
      sharing.delete(m.id);
      break;
    case 'audioState':
      audio?.onState(m.state);
      break;
    case 'audioEnded':
      audio?.onEnded(m.id);
      break;
  }
};
