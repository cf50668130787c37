// One minute of the long run: taps, drags, videos, reloads and damaged saves across the three
// games, on frames stepped by hand. A fixed seed, so every run takes the same walk; SOAK_SEED
// plays others. A shorter run of the same seed alongside must walk the same first steps.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ledgerFaults, type AdOutcome } from '../soak/ledger';
import { formatReport } from '../soak/report';
import { runSoak } from '../soak/soak';
import { SteppedPage } from '../soak/stepped';
import { parseRecording } from '../../src/replay/Recording';
import { chromiumOrSkip } from './chromium';
import { replayCli } from './replayCli';
import { useDevBrowser } from './devBrowser';

const chromiumPath = chromiumOrSkip();
const GOLD_AD = 'Canvas/pages/pageShop/btnGoldAd';

describe.skipIf(chromiumPath.skip)('soak in Chromium', () => {
  it('a minute of play with reloads and damaged saves, with no fault, repeating its walk', async () => {
    // SOAK_SEED has to be numeric, since Number turns other text into NaN.
    const seed = Number(process.env.SOAK_SEED ?? 20261226);
    const recordTo = join(mkdtempSync(join(tmpdir(), 'mirel-soak-')), 'soak.json');
    // Both runs share the seed but differ in length and compete for the same machine, so equal
    // first steps show that the walk does not hang on timing. Only the long one is given recordTo,
    // which keeps the other from writing to that file.
    const [report, again] = await Promise.all([
      runSoak({ frames: 3600, seed, chromiumPath: chromiumPath.path!, recordTo }),
      runSoak({ frames: 1200, seed, chromiumPath: chromiumPath.path! }),
    ]);
    // Printed before the checks, so the report is there to read when one of them fails.
    console.log(formatReport(report));
    expect(report.failures).toEqual([]);
    expect(report.scenes).toContain('Menu');
    expect(report.taps).toBeGreaterThan(0);
    expect(report.frames).toBeGreaterThanOrEqual(3600);
    // Guards the comparison below: an empty or very short walk would match the start of the long
    // one and prove little.
    expect(again.walk.length).toBeGreaterThan(20);
    // If the short run made 40 steps, the first 40 of the long run must equal them; what the long
    // run did afterwards is left open.
    expect(report.walk.slice(0, again.walk.length)).toEqual(again.walk);
    // Asked for, the recording of its last page life is written, and is one a replay reads.
    expect(report.recording).toBe(recordTo);
    expect(parseRecording(readFileSync(recordTo, 'utf8')).end.steps).toBeGreaterThan(0);
  }, 240_000);

  it('a build with a fault fails its soak, and the recording it writes replays to the same failure', async () => {
    const report = await runSoak({
      frames: 900,
      seed: 7,
      chromiumPath: chromiumPath.path!,
      query: '&fault=debt',
    });
    const debt = report.failures.find((f) => f.endsWith('below zero'));
    expect(debt, formatReport(report)).toBeDefined();
    // No recordTo is passed here, yet a failed run must still name the recording it wrote, which
    // is then replayed.
    expect(report.recording).not.toBe('');
    // replayCli resolves even when the process fails or runs out of time (code -1 if there is no
    // exit code), so trouble shows in the checks below and not as a rejection.
    const { code, out } = await replayCli(report.recording);
    // The output is checked before the exit code, so a failure prints what the replay said and not
    // just a number.
    expect(out).toContain('every digest equal');
    expect(code).toBe(0);
    // The message goes into a pattern, so its square brackets are escaped: [x] becomes \[x\]. The
    // step number may be any.
    expect(out).toMatch(new RegExp(`fault at step \\d+: ${debt!.replace(/[[\]]/g, '\\$&')}`));
  }, 240_000);
});

describe.skipIf(chromiumPath.skip)('a page stepped by hand, and its ledger', () => {
  const dev = useDevBrowser(chromiumPath.path);

  async function open(host: string): Promise<{ page: Page; s: SteppedPage }> {
    // Called on the browser, newPage makes a context of its own, so each page starts on empty
    // storage.
    const page = await dev.browser.newPage({ viewport: { width: 540, height: 960 } });
    await page.goto(`${dev.url}?test&fixedStep${host ? '&host=' + host : ''}`);
    await page.waitForFunction(() => !!window.__engineTest?.step, undefined, { timeout: 30_000 });
    return { page, s: new SteppedPage(page) };
  }

  it('runs no frame unless stepped', async () => {
    const { page, s } = await open('');
    const f = await s.frames();
    // Real time in which a page running by itself would have drawn some 18 frames at 60 Hz.
    await page.waitForTimeout(300);
    expect(await s.frames()).toBe(f);
    expect((await s.step(7)).count).toBe(7);
    expect(await s.frames()).toBe(f + 7);
    await page.close();
  });

  // Without a host the video is granted at once; on OPPO it is answered on the simulated panel.
  it.each([
    { host: '', watch: true, outcome: 'watched', gold: 2000 },
    { host: 'oppo', watch: true, outcome: 'watched', gold: 2000 },
    { host: 'oppo', watch: false, outcome: 'closed', gold: 0 },
  ])(
    'books the shop gold video on host "$host" as $outcome',
    async ({ host, watch, outcome, gold }) => {
      const { page, s } = await open(host);
      await s.toMenu();
      await s.tap('Canvas/tabs/tab3');
      await s.untilFind(GOLD_AD);
      // The result is dropped on purpose: it takes away what booting and opening the shop booked,
      // leaving just the video's events for the next call.
      await page.evaluate(() => window.__gameTest!.takeLedger());
      const start = await page.evaluate(() => window.__gameTest!.wallets());
      // wallets() is indexed by the storage key of a save, so the key is looked up by its tag.
      const base = (await page.evaluate(() => window.__gameTest!.saves())).find(
        (r) => r.tag === 'g1_DBase',
      )!.key;
      await s.tap(GOLD_AD);
      // With a host the request waits for an answer on the panel; without one there is no panel,
      // and ten frames are enough for the grant.
      if (host) await s.answer(watch);
      else await s.step(10);
      const events = await page.evaluate(() => window.__gameTest!.takeLedger());
      const seen: AdOutcome[] = [];
      // The ledger is judged against the tap made above and the wallets before it. Each outcome it
      // finds goes to seen, so a video booked twice would fail the check for a single entry.
      const faults = ledgerFaults(events, { offers: new Map(), lastTap: GOLD_AD, base, start }, (o) =>
        seen.push(o),
      );
      expect(faults).toEqual([]);
      expect(seen).toEqual([outcome]);
      expect(events.filter((e) => e.kind === 'show').length).toBe(gold ? 1 : 0);
      const now = await page.evaluate(() => window.__gameTest!.wallets());
      expect(now[base].moneys[0] - start[base].moneys[0]).toBe(gold);
      await page.close();
    },
    90_000,
  );
});
