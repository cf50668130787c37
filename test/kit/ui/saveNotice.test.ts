/*
 * Checks what the menu tells the player when progress cannot be kept: a fading tip when the store
 * fails, and a lasting banner when another page owns the saves. Each store test puts a faulty
 * backend in place before the game starts, so loading and saving both meet it. Saves are then
 * provoked by adding money, and the notice is looked up by node path. The same tests confirm that
 * the game plays on with its values in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { Label } from '../../../src/engine/render/Label';
import { saveGuard } from '../../../src/engine/storage/SaveGuard';
import { MemoryStorage, storage } from '../../../src/engine/storage/Storage';
import { Harness } from '../../../src/engine/testing';
import { g1_DBase } from '../../../src/g1/Data/g1_DBase';
import { SAVE_NOTICE_TEXTS } from '../../../src/kit/ui/SaveNotice';
import { ELanguage, LocCtrl } from '../../../src/Loc/LocCtrl';
import { frame, freshGames, startG1, until } from './helpers';

// A store that cannot keep the saves: the game plays on in memory, and the player hears of
// it once, in the menu, in the game's language.

let h: Harness;
beforeEach(() => {
  h = Harness.create();
  freshGames();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => h.dispose());

const TIP = 'Canvas/saveNotice/cannotSave';
const BANNER = 'Canvas/saveNotice/elsewhere';
/**
 * A missing node counts as not shown, and so does one hidden by a parent.
 */
const shown = (path: string): boolean => !!h.find(path)?.activeInHierarchy;

/** A store with room only for the keys it holds already. */
class FullStorage extends MemoryStorage {
  /**
   * Overwriting a known key works, while any new key throws as a full browser store would.
   */
  override setItem(key: string, value: string): void {
    if (!this.data.has(key)) throw new Error('QuotaExceededError');
    super.setItem(key, value);
  }
}

const BASE = 'mirel_def_base_g1';

const STORES: [what: string, make: () => MemoryStorage][] = [
  ['a store that refuses every write', () => Object.assign(new MemoryStorage(), { failWrites: true })],
  ['a store that cannot be read', () => Object.assign(new MemoryStorage(), { failReads: true })],
  [
    'a damaged record whose backup the store refuses',
    () => {
      const s = new FullStorage();
      // Written straight into the map because `setItem` would refuse this new key. The text is cut
      // off in the middle of its JSON, and a backup under another key finds no room.
      s.data.set(BASE, '{"moneys":[12,');
      return s;
    },
  ],
];

/**
 * Also serves for entering a menu again, where a scene is already running and the director
 * replaces it.
 */
async function openMenu(name = 'Menu'): Promise<void> {
  if (director.getScene()) director.loadScene(name);
  else h.loadScene(name);
  await frame(h, 2);
}

const label = (path: string): string | undefined => h.find(path + '/label')?.getComponent(Label)?.string;

describe('progress that cannot be saved on this device', () => {
  it.each(STORES)('%s: the menu tells the player once, in a tip that fades', async (_what, make) => {
    storage.setBackend(make());
    await startG1();
    await openMenu();
    g1_DBase.addMoney(0, 10);
    await until(h, () => shown(TIP), 30);
    expect(label(TIP)).toBe(SAVE_NOTICE_TEXTS.cn.cannotSave);
    // Allows 360 frames, six seconds at 60 a second, for the tip to fade.
    await until(h, () => !shown(TIP), 60 * 6);
    // A second failing save and a second menu entry must not bring the tip back.
    g1_DBase.addMoney(0, 10);
    await openMenu();
    await frame(h, 60);
    expect(shown(TIP)).toBe(false);
    expect(shown(BANNER)).toBe(false);
    // The starting 500 plus twice 10: both gains hold in memory although the store kept neither.
    expect(g1_DBase.getMoney(0)).toBe(520);
  });

  it('a store that keeps the saves shows no tip', async () => {
    await startG1();
    await openMenu();
    g1_DBase.addMoney(0, 10);
    await frame(h, 30);
    expect(shown(TIP)).toBe(false);
    expect(saveGuard.hasTrouble).toBe(false);
  });

  it('the tip is in English where the main game runs in English', async () => {
    storage.setBackend(Object.assign(new MemoryStorage(), { failWrites: true }));
    await startG1();
    // Set before the menu opens, so the tip is made in English.
    LocCtrl.locIdx = ELanguage.EN;
    await openMenu();
    g1_DBase.addMoney(0, 10);
    await until(h, () => shown(TIP), 30);
    expect(label(TIP)).toBe(SAVE_NOTICE_TEXTS.en.cannotSave);
  });

  it.each(['g2_Menu', 'g3_Menu'])('the side game menu %s tells it too, in Chinese', async (menu) => {
    LocCtrl.locIdx = ELanguage.EN;
    storage.setBackend(Object.assign(new MemoryStorage(), { failWrites: true }));
    await startG1();
    // Reports the trouble directly, so the test does not depend on a save made by the side game.
    saveGuard.reportTrouble();
    await openMenu(menu);
    await until(h, () => shown(TIP), 30);
    expect(label(TIP)).toBe(SAVE_NOTICE_TEXTS.cn.cannotSave);
  });

  it('each later save tries again, and is logged once', async () => {
    const errors = vi.mocked(console.error);
    const store = Object.assign(new MemoryStorage(), { failWrites: true });
    storage.setBackend(store);
    await startG1();
    // Drops the errors from the start, so only those of the four saves below are counted.
    errors.mockClear();
    for (let i = 0; i < 4; i++) g1_DBase.addMoney(0, 100);
    const about = errors.mock.calls
      .map((c) => c.map(String).join(' '))
      .filter((m) => m.includes(BASE) || m.includes('g1_DBase'));
    // Four refused saves leave two matching error lines in all, so the log does not grow with each
    // attempt.
    expect(about).toHaveLength(2);
    store.failWrites = false;
    g1_DBase.addMoney(0, 1);
    // 500 + 4 × 100 + 1 = 901: the first save that succeeds also carries the gains whose own saves
    // were refused.
    expect(JSON.parse(store.getItem(BASE) as string)).toMatchObject({ moneys: [901, 0] });
  });
});

describe('another page of the origin owning the saves', () => {
  it('the menu shows a banner while it does, and drops it once this page owns them', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Ownership is set before the start, so the banner is already due when the menu opens.
    saveGuard.setOwnership('elsewhere');
    await startG1();
    await openMenu();
    expect(shown(BANNER)).toBe(true);
    expect(label(BANNER)).toBe(SAVE_NOTICE_TEXTS.cn.elsewhere);
    saveGuard.setOwnership('owner');
    await frame(h);
    expect(shown(BANNER)).toBe(false);
  });
});
