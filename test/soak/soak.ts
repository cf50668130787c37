// A long, seeded run of the three games in Chromium through their real screens: taps (some
// doubled) on the buttons live on screen, stick drags in battle, rewarded videos watched or
// closed, reloads at random moments and saves damaged between them. The page runs only when
// the soak steps it, so a seed repeats its walk frame for frame. Everything the page does
// wrong on the way is collected as a failure.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { seededSource } from '../../src/engine/math/Random';
import type { LoadReport, SaveState } from '../../src/gameTestEntry';
import { saveFaults } from '../../src/gameTestFaults';
import type { LedgerEvent, Wallets } from '../../src/gameTestLedger';
import { isBackupOf } from '../../src/gameTestLoadWork';
import type { Recording } from '../../src/replay/Recording';
import { launchChromium, startDevServer } from '../browser/chromium';
import { damageText, DAMAGES, type Damage } from './damage';
import { FPS, FrameTally, Walk } from './frames';
import { type AdOutcome, CEILING, ledgerFaults, loadFaults } from './ledger';
import { emptyReport, type SoakReport } from './report';
import { ALL_SCENES, BASE_TAGS, BATTLES, gameOf, MENUS, weightOf } from './scenes';
import { SteppedPage } from './stepped';

export interface SoakOptions {
  /** Length of the run in frames of 1/60 s. */
  frames: number;
  seed: number;
  chromiumPath: string;
  /** Whether every scene of the three games, and a battle of each, must have been seen. */
  mustVisitAll?: boolean;
  log?: (line: string) => void;
  /** Added to every page address (a test build's fault switch, `&fault=debt`). */
  query?: string;
  /**
   * Where the recording of a page life goes: the life of the first failure, or without one
   * the last life. Without it a recording is written (to the temporary folder) only on failure.
   */
  recordTo?: string;
}

/** The side games are offered on these hosts only; a plain page keeps to the main game. */
const HOSTS = ['oppo', 'apk', 'oppo', 'apk', ''];
/** The time of day the first page opens at; later ones follow the frames stepped. */
const CLOCK_START = Date.UTC(2026, 0, 15, 4, 0, 0);
/** A page life that has not shown a menu after this many frames never will. */
const MENU_WAIT_FRAMES = 30 * FPS;
/** What the games log, by design, when they meet a damaged record: "[g1_DBase.load] ...". */
const EXPECTED_LOG = /^\[(\w+)\.(load|save)\] (stored record|backup write failed)/;
const AD_WATCH = '[data-testid="sim-ad-watch"]';
const AD_CLOSE = '[data-testid="sim-ad-close"]';
const SHARE_BACK = '[data-testid="sim-share-back"]';

interface Probe {
  scene: string;
  buttons: { path: string; x: number; y: number; w: number; h: number }[];
  loads: LoadReport[];
  saves: SaveState[];
  wallets: Wallets;
  ledger: LedgerEvent[];
  ad: boolean;
  share: boolean;
  inBattle: boolean;
}

export async function runSoak(o: SoakOptions): Promise<SoakReport> {
  const rnd = seededSource(o.seed);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  const log = o.log ?? (() => undefined);
  const r = emptyReport(o.seed);
  const scenes = new Set<string>();
  const tally = new FrameTally();
  const walk = new Walk();
  /** Every text the soak wrote as damage, and those not yet seen kept, by key. */
  const damagedTexts = new Set<string>();
  const pendingDamage = new Map<string, string[]>();
  const tagOf = new Map<string, string>();
  /** Failures of the page life now running; its recording is kept when it has any. */
  let lifeFailures = 0;
  let kept: Recording | null = null;
  const fail = (why: string): void => {
    lifeFailures++;
    if (r.failures.length < 50) r.failures.push(why);
    log('FAIL ' + why);
  };
  const note = (what: string): void => {
    walk.note(r.frames, what);
    log(`f${r.frames} ${what}`);
  };

  const { server, url } = await startDevServer();
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(o.chromiumPath);
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    const stepped = new SteppedPage(page);
    /** Records whose stored text is one the soak damaged: only their errors are expected. */
    let damagedTags = new Set<string>();
    page.on('pageerror', (e) => {
      r.pageErrors.push(e.message);
      fail('page error: ' + e.message);
    });
    page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const text = m.text();
      const tag = EXPECTED_LOG.exec(text)?.[1];
      if (tag && damagedTags.has(tag)) return;
      r.pageErrors.push(text);
      fail('console error: ' + text);
    });

    let lifeFrames = 0;
    let lifeSawMenu = false;
    let battleSince = 0;
    let battleLimit = 0;
    let lastScene = '';
    let lastTap = '';
    let start: Wallets = {};
    const offers = new Map<number, { offer: string; base: string }>();
    /** What each record's load must read back, by key, this page life. */
    let expectRead = new Map<string, string>();
    // Reloads come every few seconds in a short run and about twice a minute in a long one.
    const reloadEvery = Math.min(30 * FPS, Math.max(10 * FPS, o.frames / 6));
    let reloadAt = 0;
    const battleMax = Math.min(25 * FPS, Math.max(6 * FPS, o.frames / 6));

    const step = async (n: number): Promise<void> => {
      const s = await stepped.step(n);
      r.frames += s.count;
      lifeFrames += s.count;
      for (const f of tally.add(s)) fail(f);
    };

    /** The running life's recording, kept if it is the first to fail or (when asked) the last. */
    const keep = async (last: boolean): Promise<void> => {
      if (kept || !(lifeFailures > 0 || (last && o.recordTo))) return;
      kept = await page.evaluate(() => window.__recording?.take() ?? null).catch(() => null);
    };

    const open = async (): Promise<void> => {
      await keep(false);
      lifeFailures = 0;
      const host = pick(HOSTS);
      const seed = Math.floor(rnd() * 2 ** 31);
      // Time moves on by the frames stepped and a second per reload, whatever the machine.
      const at = CLOCK_START + Math.round((r.frames * 1000) / FPS) + r.reloads * 1000;
      note(`open host=${host || 'none'} seed=${seed}`);
      const q = `${o.query ?? ''}${host ? '&host=' + host : ''}`;
      await page.goto(`${url}?test&fixedStep&record&clock=${at}&seed=${seed}${q}`);
      const started = await page
        .waitForFunction(() => !!window.__engineTest?.step && !!window.__gameTest, undefined, {
          timeout: 30_000,
        })
        .then(() => true)
        .catch(() => false);
      if (!started) fail(`the page did not start (host ${host || 'none'})`);
      lifeFrames = 0;
      reloadAt = Math.floor(reloadEvery * (0.3 + 1.4 * rnd()));
      lifeSawMenu = false;
      lastScene = '';
      lastTap = '';
      start = {};
      offers.clear();
      if (started) await step(10);
    };

    const probe = (): Promise<Probe> =>
      page.evaluate(
        ([watch, back]) => {
          const e = window.__engineTest!;
          const g = window.__gameTest!;
          return {
            scene: e.sceneName(),
            buttons: e.buttons(),
            loads: g.takeLoads(),
            saves: g.saves(),
            wallets: g.wallets(),
            ledger: g.takeLedger(),
            ad: !!document.querySelector(watch),
            share: !!document.querySelector(back),
            inBattle: !!window.__battleTest?.heroPath(),
          };
        },
        [AD_WATCH, SHARE_BACK] as const,
      );

    const stored = (): Promise<Record<string, string>> => page.evaluate(() => ({ ...localStorage }));

    /** Damaged texts must still be under their key or one of its backups. */
    const checkKept = async (): Promise<void> => {
      if (pendingDamage.size === 0) return;
      const now = await stored();
      for (const [key, texts] of pendingDamage) {
        const held = Object.keys(now).filter((k) => k === key || isBackupOf(key, k));
        const lost = texts.filter((text) => !held.some((k) => now[k] === text));
        for (const _ of lost) fail(`stored text of ${key} lost after a damage`);
        pendingDamage.set(
          key,
          texts.filter((t) => !lost.includes(t)),
        );
      }
    };

    const reload = async (): Promise<void> => {
      note('reload');
      if (!lifeSawMenu && lifeFrames > MENU_WAIT_FRAMES)
        fail(`no menu reached in ${MENU_WAIT_FRAMES / FPS} s of frames (last scene ${lastScene})`);
      await checkKept();
      const keys = (await page.evaluate(() => window.__gameTest!.saves().map((s) => s.key))).filter(Boolean);
      const texts = await stored();
      // The first reload always damages, so that even a short run meets a damaged save.
      const roll = r.reloads === 0 ? 0.5 : rnd();
      if (roll < 0.1) {
        await page.evaluate(() => localStorage.clear());
        for (const k of Object.keys(texts)) delete texts[k];
        pendingDamage.clear();
        note('wipe');
      } else if (roll < 0.7) {
        const candidates = keys.filter((k) => typeof texts[k] === 'string' && texts[k] !== '');
        const n = candidates.length ? 1 + Math.floor(rnd() * Math.min(3, candidates.length)) : 0;
        for (let i = 0; i < n; i++) {
          const key = pick(candidates);
          const how: Damage = pick(DAMAGES);
          const text = damageText(texts[key], how, rnd);
          // Our own write replaces what the key held: only its backups must keep older damage.
          pendingDamage.set(key, [...(pendingDamage.get(key) ?? []).filter((t) => t !== texts[key]), text]);
          damagedTexts.add(text);
          await page.evaluate(([k, t]) => localStorage.setItem(k, t), [key, text] as const);
          texts[key] = text;
          r.damaged++;
          note(`damage ${key} ${how}`);
        }
      } else if (roll < 0.8) {
        // A balance just under the ceiling: a grant that would pass it must be refused whole.
        const bases = keys.filter(
          (k) => Object.values(BASE_TAGS).includes(tagOf.get(k) ?? '') && !damagedTexts.has(texts[k] ?? ''),
        );
        const key = bases.length ? pick(bases) : undefined;
        const rec = key ? (JSON.parse(texts[key] ?? 'null') as { moneys?: number[] } | null) : null;
        if (key && rec && Array.isArray(rec.moneys) && rec.moneys.length) {
          rec.moneys[0] = CEILING - 500 - Math.floor(rnd() * 1500);
          texts[key] = JSON.stringify(rec);
          await page.evaluate(([k, t]) => localStorage.setItem(k, t), [key, texts[key]] as const);
          note(`rich ${key}`);
        }
      }
      expectRead = new Map();
      damagedTags = new Set();
      for (const [k, t] of Object.entries(texts)) {
        if (damagedTexts.has(t)) damagedTags.add(tagOf.get(k) ?? k);
        else if (t) expectRead.set(k, t);
      }
      r.reloads++;
      await open();
    };

    const flushInput = (): Promise<void> =>
      page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

    const tap = async (b: Probe['buttons'][number]): Promise<void> => {
      // Somewhere inside the button, not only at its centre; now and then twice at once.
      const x = b.x + b.w * (0.25 + 0.5 * rnd());
      const y = b.y + b.h * (0.25 + 0.5 * rnd());
      const twice = rnd() < 0.12;
      note(`${twice ? 'double tap' : 'tap'} ${b.path}`);
      await page.mouse.click(x, y);
      if (twice) await page.mouse.click(x, y);
      await flushInput();
      lastTap = b.path;
      r.taps += twice ? 2 : 1;
      if (twice) r.doubleTaps++;
    };

    const drag = async (): Promise<void> => {
      const x0 = 540 * (0.2 + 0.6 * rnd());
      const y0 = 960 * (0.45 + 0.4 * rnd());
      const steps = 3 + Math.floor(rnd() * 8);
      note(`drag ${steps}`);
      await page.mouse.move(x0, y0);
      await page.mouse.down();
      await flushInput();
      let a = rnd() * Math.PI * 2;
      for (let i = 0; i < steps; i++) {
        a += (rnd() - 0.5) * 1.2;
        const len = 30 + rnd() * 90;
        await page.mouse.move(x0 + Math.cos(a) * len, y0 + Math.sin(a) * len);
        await flushInput();
        await step(5 + Math.floor(rnd() * 13));
      }
      await page.mouse.up();
      await flushInput();
      r.drags++;
    };

    const turn = async (): Promise<void> => {
      const p = await probe();
      for (const s of p.saves) {
        tagOf.set(s.key, s.tag);
        for (const f of saveFaults(s)) fail(f);
      }
      for (const l of p.loads) {
        if (l.ms > r.worstLoadMs) [r.worstLoadMs, r.worstLoad] = [l.ms, l.key];
        for (const f of loadFaults(l, expectRead.get(l.key))) fail(f);
        expectRead.delete(l.key);
      }
      const game = gameOf(p.scene);
      const base = p.saves.find((s) => s.tag === BASE_TAGS[game ?? ''])?.key ?? '';
      const count = (out: AdOutcome): void => {
        r.ads[out]++;
        note(`ad answered ${out}`);
      };
      for (const f of ledgerFaults(p.ledger, { offers, lastTap, base, start }, count)) fail(f);
      start = p.wallets;
      if (p.scene !== lastScene) {
        note(`scene ${p.scene}`);
        lastScene = p.scene;
        if (BATTLES.has(p.scene)) {
          battleSince = lifeFrames;
          battleLimit = 5 * FPS + Math.floor(rnd() * battleMax);
        }
      }
      if (p.scene) scenes.add(p.scene);
      if (MENUS.has(p.scene)) lifeSawMenu = true;

      if (p.ad || p.share) {
        const id = p.share ? SHARE_BACK : rnd() < 0.75 ? AD_WATCH : AD_CLOSE;
        note(`panel ${id}`);
        await page.evaluate((sel) => document.querySelector<HTMLElement>(sel)?.click(), id);
        r.taps++;
      } else if ((lifeSawMenu && lifeFrames > reloadAt) || (!lifeSawMenu && lifeFrames > MENU_WAIT_FRAMES)) {
        await reload();
        return;
      } else if (p.inBattle && BATTLES.has(p.scene) && lifeFrames - battleSince > battleLimit) {
        // Battles are long: the run is ended the way a death or a won map would end it.
        const won = rnd() < 0.35;
        note(`end run ${won ? 'won' : 'lost'}`);
        await page.evaluate((w) => window.__battleTest?.endRun(w), won);
        battleSince = lifeFrames + 3600 * FPS;
      } else if (p.inBattle && rnd() < 0.55) await drag();
      else if (p.buttons.length) {
        const weighted = p.buttons.flatMap((b) => Array<typeof b>(weightOf(b.path, p.scene, scenes)).fill(b));
        await tap(pick(weighted));
      }
      await step(5 + Math.floor(rnd() * 24));
    };

    await open();
    while (r.frames < o.frames) {
      try {
        await turn();
      } catch (e) {
        // A navigation the game started itself (none should) or a closing page.
        fail('page could not be driven: ' + (e instanceof Error ? e.message.split('\n')[0] : String(e)));
        const before = r.frames;
        await open();
        // A page that cannot even start must not hold the run in a loop.
        if (r.frames === before) break;
      }
    }
    if (!lifeSawMenu && lifeFrames > MENU_WAIT_FRAMES)
      fail(`no menu reached in ${MENU_WAIT_FRAMES / FPS} s of frames (last scene ${lastScene})`);
    await checkKept();
    await keep(true);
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
  r.medianFrameMs = tally.median();
  r.worstFrameMs = tally.worst();
  r.walk = walk.lines;
  r.digest = walk.digest();
  if (kept) {
    r.recording = o.recordTo ?? join(tmpdir(), `soak-${o.seed}-${Date.now()}.json`);
    writeFileSync(r.recording, JSON.stringify(kept));
  }
  return r;
}
