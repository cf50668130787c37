/**
 * The page side of the simulated host runtime: it shows the worker's canvas, forwards mouse
 * and touch input as the host's touch events, keeps the host's storage across reloads,
 * plays the worker's sound, shows the rewarded-video and share panels, and sends show and
 * hide. Opened as `host.html?host=wx&pkg=dist/hosts/wx/`; any further query (`test`, …)
 * reaches the package as its launch query.
 */
import { domRewardPresenter, domSharePresenter } from '../AdPanel';
import { PageAudio } from './pageAudio';
import {
  RUNTIME_HOSTS,
  type PageToWorker,
  type RuntimeHost,
  type SubpackageRoot,
  type TouchKind,
  type WorkerToPage,
} from './protocol';

/** What a test or a person may do to the running package from the page. */
export interface HostSimPage {
  show(): void;
  hide(): void;
  /** Set once the entry script has run. */
  ready: boolean;
}

declare global {
  interface Window {
    __hostSim?: HostSimPage;
  }
}

/** Keys of the host's storage in the page's own, beside nothing else of this page. */
const STORE_PREFIX = 'hostsim:';

interface PackageInfo {
  entry: string;
  subpackages: SubpackageRoot[];
}

async function readPackage(pkg: string): Promise<PackageInfo> {
  const game = await fetch(pkg + 'game.json');
  if (game.ok && (game.headers.get('content-type') ?? '').includes('json')) {
    const j = (await game.json()) as { subpackages?: SubpackageRoot[] };
    return { entry: 'game.js', subpackages: j.subpackages ?? [] };
  }
  const man = await fetch(pkg + 'manifest.json');
  if (!man.ok) throw new Error(`no game.json or manifest.json in ${pkg}`);
  const j = (await man.json()) as { main?: string; subpackages?: SubpackageRoot[] };
  return { entry: j.main ?? 'main.js', subpackages: j.subpackages ?? [] };
}

function storedText(host: string): Record<string, string> {
  const out: Record<string, string> = {};
  const prefix = STORE_PREFIX + host + ':';
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i) ?? '';
    if (k.startsWith(prefix)) out[k.slice(prefix.length)] = localStorage.getItem(k) ?? '';
  }
  return out;
}

async function run(): Promise<void> {
  const q = new URLSearchParams(location.search);
  const host = q.get('host') as RuntimeHost | null;
  if (!host || !(RUNTIME_HOSTS as readonly string[]).includes(host)) {
    console.error('[hostPage] ?host= one of ' + RUNTIME_HOSTS.join(', '));
    return;
  }
  const pkg = new URL(q.get('pkg') ?? `dist/hosts/${host}/`, location.href).href;
  const info = await readPackage(pkg);
  // The launch query of the package: everything but what picks the host and package.
  q.delete('host');
  q.delete('pkg');
  const canvas = document.getElementById('screen') as HTMLCanvasElement;
  const width = window.innerWidth;
  const height = window.innerHeight;
  canvas.style.width = width + 'px';
  canvas.style.height = height + 'px';
  const workerUrl = new URL('./workerHost.ts', import.meta.url);
  const launch = q.toString();
  if (launch) workerUrl.search = '?' + launch;
  const worker = new Worker(workerUrl, { type: 'module' });
  const send = (m: PageToWorker, transfer: Transferable[] = []): void => worker.postMessage(m, transfer);
  const audio = new PageAudio(
    (state) => send({ type: 'audioState', state }),
    (id) => send({ type: 'audioEnded', id }),
  );
  const sim: HostSimPage = {
    ready: false,
    show: () => send({ type: 'show' }),
    hide: () => send({ type: 'hide' }),
  };
  window.__hostSim = sim;
  worker.onerror = (e) => console.error('[worker] ' + e.message);
  worker.onmessage = (ev: MessageEvent<WorkerToPage>) => {
    const m = ev.data;
    switch (m.type) {
      case 'store': {
        const key = STORE_PREFIX + host + ':' + m.key;
        if (m.value === null) localStorage.removeItem(key);
        else localStorage.setItem(key, m.value);
        break;
      }
      case 'reward':
        domRewardPresenter((ended) => send({ type: 'rewardDone', id: m.id, ended }));
        break;
      case 'share':
        domSharePresenter(() => send({ type: 'shareBack', id: m.id }));
        break;
      case 'audio':
        audio.run(m.ops);
        break;
      case 'problem':
        console.error(m.text);
        break;
      case 'ready':
        sim.ready = true;
        break;
    }
  };
  const offscreen = canvas.transferControlToOffscreen();
  send(
    {
      type: 'start',
      host,
      pkg,
      entry: info.entry,
      subpackages: info.subpackages,
      canvas: offscreen,
      width,
      height,
      pixelRatio: window.devicePixelRatio || 1,
      store: storedText(host),
    },
    [offscreen],
  );
  forwardInput(canvas, send);
  document.addEventListener('visibilitychange', () =>
    send({ type: document.visibilityState === 'hidden' ? 'hide' : 'show' }),
  );
}

/** Mouse and touch on the screen as the host's touch events, one touch per pointer. */
function forwardInput(canvas: HTMLCanvasElement, send: (m: PageToWorker) => void): void {
  const down = new Set<number>();
  const on = (type: string, kind: TouchKind): void =>
    canvas.addEventListener(type, (ev) => {
      const e = ev as PointerEvent;
      if (kind === 'start') {
        if (e.button > 0) return;
        down.add(e.pointerId);
        canvas.setPointerCapture(e.pointerId);
      } else if (kind === 'move') {
        if (!down.has(e.pointerId)) return;
      } else if (!down.delete(e.pointerId)) return;
      e.preventDefault();
      const r = canvas.getBoundingClientRect();
      send({
        type: 'touch',
        kind,
        touches: [{ identifier: e.pointerId, clientX: e.clientX - r.left, clientY: e.clientY - r.top }],
      });
    });
  on('pointerdown', 'start');
  on('pointermove', 'move');
  on('pointerup', 'end');
  on('pointercancel', 'cancel');
  canvas.addEventListener('contextmenu', (e) => e.preventDefault());
}

run().catch((e: unknown) => console.error('[hostPage] failed to start', e));
