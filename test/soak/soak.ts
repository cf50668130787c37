// A long, seeded run of the three games in Chromium through their real screens: taps on the
// buttons live on screen, stick drags in battle, reloads at random moments and saves damaged
// between them. Everything the page does wrong on the way is collected as a failure.
import type { Browser } from 'playwright-core';
import { seededSource } from '../../src/engine/math/Random';
import { launchChromium, startDevServer } from '../browser/chromium';
import { damageText, DAMAGES, type Damage } from './damage';
import { FRAME_RECORDER, type FrameDelta } from './frames';

export interface SoakOptions {
  ms: number;
  seed: number;
  chromiumPath: string;
  /** Whether every scene of the three games, and a battle of each, must have been seen. */
  mustVisitAll?: boolean;
  log?: (line: string) => void;
}

export interface SoakReport {
  seed: number;
  scenes: string[];
  games: string[];
  taps: number;
  drags: number;
  reloads: number;
  damaged: number;
  pageErrors: string[];
  stalls: string[];
  failures: string[];
  frames: number;
  medianFrameMs: number;
  worstFrameMs: number;
  worstLoadMs: number;
  /** The record of the slowest load. */
  worstLoad: string;
}

export const ALL_SCENES = [
  'Loading',
  'Menu',
  'Game',
  'g2_Loading',
  'g2_Menu',
  'g2_Game',
  'g3_Loading',
  'g3_Menu',
  'g3_Game',
];
const MENUS = new Set(['Menu', 'g2_Menu', 'g3_Menu']);
const BATTLES = new Set(['Game', 'g2_Game', 'g3_Game']);
/** The side games are offered on these hosts only; a plain page keeps to the main game. */
const HOSTS = ['oppo', 'apk', 'oppo', 'apk', ''];
const BACKUPS = ['_bak', '_bak2', '_bak3'];
/** A record load slower than this is a fault: records are small. */
const LOAD_MS_MAX = 8;
/** A page life that has not shown a menu after this long never will. */
const MENU_WAIT_MS = 30_000;
/** Buttons that lead somewhere are tapped more often, so that the walk leaves each screen. */
const LEADS = /btn(Start|Back|Get|Yes|Close|Continue|Ad)$|button_claim$|tab\d$/;
/** The way into the side games is long for a random walk: its steps weigh most. */
const SIDE_WAY = /btn(MoreGame|Mode\d)$/;
/** What the games log, by design, when they meet a damaged record. */
const EXPECTED_LOG = /\.(load|save)\] (stored record|backup write failed)/;

interface Probe {
  scene: string;
  buttons: { path: string; x: number; y: number; w: number; h: number }[];
  frames: FrameDelta;
  loads: { tag: string; key: string; ms: number; threw: string | null; faults: string[] }[];
  saves: { tag: string; key: string; faults: string[]; below0: string[] }[];
  inBattle: boolean;
}

function gameOf(scene: string): string | null {
  if (scene.startsWith('g2_')) return 'g2';
  if (scene.startsWith('g3_')) return 'g3';
  return ['Loading', 'Menu', 'Game'].includes(scene) ? 'g1' : null;
}

export async function runSoak(o: SoakOptions): Promise<SoakReport> {
  const rnd = seededSource(o.seed);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  const log = o.log ?? (() => undefined);
  const r: SoakReport = {
    seed: o.seed,
    scenes: [],
    games: [],
    taps: 0,
    drags: 0,
    reloads: 0,
    damaged: 0,
    pageErrors: [],
    stalls: [],
    failures: [],
    frames: 0,
    medianFrameMs: 0,
    worstFrameMs: 0,
    worstLoadMs: 0,
    worstLoad: '',
  };
  const scenes = new Set<string>();
  /** Frame lengths in whole milliseconds, counted. */
  const hist = new Map<number, number>();
  /** Damaged texts not yet seen kept, by key. */
  const pendingDamage = new Map<string, string[]>();
  const fail = (why: string): void => {
    if (r.failures.length < 50) r.failures.push(why);
    log('FAIL ' + why);
  };

  const { server, url } = await startDevServer();
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(o.chromiumPath);
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    await page.addInitScript({ content: FRAME_RECORDER });
    let damagedOnce = false;
    page.on('pageerror', (e) => {
      r.pageErrors.push(e.message);
      fail('page error: ' + e.message);
    });
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const text = m.text();
      if (damagedOnce && EXPECTED_LOG.test(text)) return;
      r.pageErrors.push(text);
      fail('console error: ' + text);
    });

    const until = Date.now() + o.ms;
    let lifeStart = 0;
    let lifeSawMenu = false;
    let battleSince = 0;
    let battleLimit = 0;
    let lastScene = '';
    // Reloads come every few seconds in a short run and about twice a minute in a long one.
    const reloadEvery = Math.min(30_000, Math.max(10_000, o.ms / 6));
    let reloadAt = 0;
    const battleMax = Math.min(25_000, Math.max(6_000, o.ms / 6));

    const open = async (): Promise<void> => {
      const host = pick(HOSTS);
      const seed = Math.floor(rnd() * 2 ** 31);
      const addr = `${url}?test&seed=${seed}${host ? '&host=' + host : ''}`;
      log(`open host=${host || 'none'} seed=${seed}`);
      await page.goto(addr);
      const started = await page
        .waitForFunction(() => (window.__engineTest?.frames() ?? 0) > 10 && !!window.__gameTest, undefined, {
          timeout: 30_000,
        })
        .then(() => true)
        .catch(() => false);
      if (!started) fail(`the page did not start (host ${host || 'none'})`);
      await page.evaluate(() => window.__soakFrames?.arm());
      lifeStart = Date.now();
      reloadAt = lifeStart + reloadEvery * (0.3 + 1.4 * rnd());
      lifeSawMenu = false;
      lastScene = '';
    };

    const probe = (): Promise<Probe> =>
      page.evaluate(() => {
        const e = window.__engineTest!;
        const g = window.__gameTest!;
        return {
          scene: e.sceneName(),
          buttons: e.buttons(),
          frames: window.__soakFrames!.take(),
          loads: g.takeLoads(),
          saves: g.saves(),
          inBattle: !!window.__battleTest?.heroPath(),
        };
      });

    /** Damaged texts must still be under their key or one of its backups. */
    const checkKept = async (): Promise<void> => {
      if (pendingDamage.size === 0) return;
      const stored: Record<string, string> = await page.evaluate(() => ({ ...localStorage }));
      for (const [key, texts] of pendingDamage) {
        const lost = texts.filter(
          (text) => ![key, ...BACKUPS.map((b) => key + b)].some((k) => stored[k] === text),
        );
        for (const _ of lost) fail(`stored text of ${key} lost after a damage`);
        pendingDamage.set(
          key,
          texts.filter((t) => !lost.includes(t)),
        );
      }
    };

    const reload = async (): Promise<void> => {
      await takeFrames();
      if (!lifeSawMenu && Date.now() - lifeStart > MENU_WAIT_MS)
        fail(`no menu reached in ${MENU_WAIT_MS / 1000} s (last scene ${lastScene})`);
      await checkKept();
      // The first reload always damages, so that even a short run meets a damaged save.
      const roll = r.reloads === 0 ? 0.5 : rnd();
      if (roll < 0.1) {
        await page.evaluate(() => localStorage.clear());
        pendingDamage.clear();
        log('storage wiped');
      } else if (roll < 0.7) {
        const keys = (await page.evaluate(() => window.__gameTest!.saves().map((s) => s.key))).filter(
          Boolean,
        );
        const stored: Record<string, string> = await page.evaluate(() => ({ ...localStorage }));
        const candidates = keys.filter((k) => typeof stored[k] === 'string' && stored[k] !== '');
        const n = candidates.length ? 1 + Math.floor(rnd() * Math.min(3, candidates.length)) : 0;
        for (let i = 0; i < n; i++) {
          const key = pick(candidates);
          const how: Damage = pick(DAMAGES);
          const text = damageText(stored[key], how, rnd);
          // Our own write replaces what the key held: only its backups must keep older damage.
          pendingDamage.set(key, [...(pendingDamage.get(key) ?? []).filter((t) => t !== stored[key]), text]);
          await page.evaluate(([k, t]) => localStorage.setItem(k, t), [key, text] as const);
          stored[key] = text;
          r.damaged++;
          damagedOnce = true;
          log(`damaged ${key} (${how})`);
        }
      }
      r.reloads++;
      await open();
    };

    const takeFrames = async (): Promise<void> => {
      const d = await page.evaluate(() => window.__soakFrames?.take() ?? null).catch(() => null);
      if (d) addFrames(d);
    };
    const addFrames = (d: FrameDelta): void => {
      for (const [ms, n] of d.hist) hist.set(ms, (hist.get(ms) ?? 0) + n);
      r.frames += d.count;
      for (const s of d.stalls) {
        r.stalls.push(`${Math.round(s.ms)} ms in ${s.scene}`);
        fail(`frame gap of ${Math.round(s.ms)} ms in ${s.scene}`);
      }
    };

    /** How often a button is drawn; a way to a scene not yet seen weighs more. */
    const weightOf = (path: string, scene: string): number => {
      const game = gameOf(scene);
      const unseen = (name: string): boolean => !scenes.has(name);
      if (/btnMode0$/.test(path) && unseen('g2_Game')) return 16;
      if (/btnMode1$/.test(path) && unseen('g3_Game')) return 16;
      if (/pageMap\/btnStart$/.test(path) && game && unseen(game === 'g1' ? 'Game' : `${game}_Game`))
        return 12;
      // Back from a side game whose battle was seen, towards one not yet seen.
      if (
        /pageMap\/btnBack$/.test(path) &&
        game !== 'g1' &&
        scenes.has(`${game}_Game`) &&
        (unseen('g2_Game') || unseen('g3_Game'))
      )
        return 12;
      return SIDE_WAY.test(path) ? 8 : LEADS.test(path) ? 3 : 1;
    };

    const tap = async (b: Probe['buttons'][number]): Promise<void> => {
      // Somewhere inside the button, not only at its centre.
      const x = b.x + b.w * (0.25 + 0.5 * rnd());
      const y = b.y + b.h * (0.25 + 0.5 * rnd());
      await page.mouse.click(x, y);
      r.taps++;
    };

    const drag = async (): Promise<void> => {
      const vw = 540;
      const vh = 960;
      const x0 = vw * (0.2 + 0.6 * rnd());
      const y0 = vh * (0.45 + 0.4 * rnd());
      await page.mouse.move(x0, y0);
      await page.mouse.down();
      const steps = 3 + Math.floor(rnd() * 8);
      let a = rnd() * Math.PI * 2;
      for (let i = 0; i < steps; i++) {
        a += (rnd() - 0.5) * 1.2;
        const len = 30 + rnd() * 90;
        await page.mouse.move(x0 + Math.cos(a) * len, y0 + Math.sin(a) * len, { steps: 2 });
        await page.waitForTimeout(80 + rnd() * 220);
      }
      await page.mouse.up();
      r.drags++;
    };

    /** The simulated ad panel is page markup over the game: watched to the end, or closed early. */
    const answerAd = async (): Promise<boolean> => {
      const watch = page.locator('[data-testid="sim-ad-watch"]');
      if (!(await watch.isVisible().catch(() => false))) return false;
      const id = rnd() < 0.75 ? 'sim-ad-watch' : 'sim-ad-close';
      await page.click(`[data-testid="${id}"]`, { timeout: 2_000 }).catch(() => undefined);
      r.taps++;
      return true;
    };

    await open();
    while (Date.now() < until) {
      let p: Probe;
      try {
        p = await probe();
      } catch (e) {
        // A navigation the game started itself (none should) or a closing page.
        fail('page could not be read: ' + (e instanceof Error ? e.message.split('\n')[0] : String(e)));
        await open();
        continue;
      }
      addFrames(p.frames);
      for (const l of p.loads) {
        if (l.ms > r.worstLoadMs) [r.worstLoadMs, r.worstLoad] = [l.ms, l.key];
        if (l.threw) fail(`load of ${l.tag} threw: ${l.threw}`);
        if (l.ms > LOAD_MS_MAX) fail(`load of ${l.tag} took ${l.ms.toFixed(1)} ms`);
        if (l.faults.length) fail(`load of ${l.tag} left ${l.faults.join(', ')} out of range`);
      }
      for (const s of p.saves) {
        if (s.below0.length) fail(`${s.tag} holds ${s.below0.join(', ')} below zero`);
        if (s.faults.length) fail(`${s.tag} holds ${s.faults.join(', ')} out of range`);
      }
      if (p.scene !== lastScene) {
        log(`scene ${p.scene}`);
        lastScene = p.scene;
        if (BATTLES.has(p.scene)) {
          battleSince = Date.now();
          battleLimit = 5_000 + rnd() * battleMax;
        }
      }
      if (p.scene) scenes.add(p.scene);
      if (MENUS.has(p.scene)) lifeSawMenu = true;

      if (await answerAd()) continue;
      if (lifeSawMenu && Date.now() > reloadAt) {
        await reload();
        continue;
      }
      if (!lifeSawMenu && Date.now() - lifeStart > MENU_WAIT_MS) {
        await reload();
        continue;
      }
      if (p.inBattle && BATTLES.has(p.scene) && Date.now() - battleSince > battleLimit) {
        // Battles are long: the run is ended the way a death or a won map would end it.
        await page.evaluate((won) => window.__battleTest?.endRun(won), rnd() < 0.35);
        battleSince = Date.now() + 60_000;
        continue;
      }
      if (p.inBattle && rnd() < 0.55) await drag();
      else if (p.buttons.length) {
        const weighted = p.buttons.flatMap((b) => Array<typeof b>(weightOf(b.path, p.scene)).fill(b));
        await tap(pick(weighted));
      }
      await page.waitForTimeout(80 + rnd() * 400);
    }
    await takeFrames();
    if (!lifeSawMenu && Date.now() - lifeStart > MENU_WAIT_MS)
      fail(`no menu reached in ${MENU_WAIT_MS / 1000} s (last scene ${lastScene})`);
    await checkKept();
  } finally {
    await browser?.close();
    await server.close();
  }

  r.scenes = [...scenes].sort();
  r.games = [...new Set([...scenes].map(gameOf).filter((g): g is string => !!g))].sort();
  if (o.mustVisitAll) {
    const missed = ALL_SCENES.filter((s) => !scenes.has(s));
    if (missed.length) fail('scenes never visited: ' + missed.join(', '));
  }
  const sorted = [...hist.entries()].sort((a, b) => a[0] - b[0]);
  const total = sorted.reduce((n, [, c]) => n + c, 0);
  let seen = 0;
  for (const [ms, c] of sorted) {
    seen += c;
    if (seen * 2 >= total) {
      r.medianFrameMs = ms;
      break;
    }
  }
  r.worstFrameMs = sorted.length ? sorted[sorted.length - 1][0] : 0;
  return r;
}

export function formatReport(r: SoakReport): string {
  return [
    `seed ${r.seed}`,
    `scenes visited (${r.scenes.length}): ${r.scenes.join(', ')}`,
    `games visited: ${r.games.join(', ')}`,
    `taps ${r.taps}, stick drags ${r.drags}, reloads ${r.reloads}, saves damaged ${r.damaged}`,
    `page errors ${r.pageErrors.length}, stalls ${r.stalls.length}`,
    `frames ${r.frames}: median ${r.medianFrameMs} ms, worst ${r.worstFrameMs} ms; slowest record load ${r.worstLoadMs.toFixed(2)} ms ${r.worstLoad}`,
    r.failures.length ? `FAILED (${r.failures.length}):\n  ` + r.failures.join('\n  ') : 'no failures',
  ].join('\n');
}
