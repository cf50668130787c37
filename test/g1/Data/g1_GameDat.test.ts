/*
 * Checks the g1 data tables twice over: as JSON on disk, and as g1_GameDat serves them after
 * loading. The disk checks read the files directly and need no loader. The load checks go through
 * the shared resources registry, and since g1_GameDat keeps its tables between tests, each of them
 * calls init() first to get a real load. Failures are injected per table path before the load
 * starts.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resources } from '../../../src/engine/assets/Resources';
import { g1_registerDatAssets } from '../../../src/g1/Data/g1_DatAssets';
import { g1_EBuffIndex, g1_EHeroPart, g1_GameDat } from '../../../src/g1/Data/g1_GameDat';
import { g1_buildTables } from '../../../src/g1/Data/tables/g1_BuildTables';

const TABLES = g1_GameDat.TableNames;

function tableFile(lang: string, name: string): unknown {
  const url = new URL(`../../../src/g1/Data/tables/${lang}/${name}.json`, import.meta.url);
  return JSON.parse(readFileSync(fileURLToPath(url), 'utf8'));
}

/**
 * Wraps the callback API in a promise. The progress values gather in one array, which is handed
 * over when the done callback fires, so a caller sees the whole sequence at once.
 */
function load(lang: string): Promise<number[]> {
  const rates: number[] = [];
  return new Promise((resolve) =>
    g1_GameDat.load(
      lang,
      (r) => rates.push(r),
      () => resolve(rates),
    ),
  );
}

// One test empties the registry and others inject failures, so the assets are registered again for
// whichever test comes next.
afterEach(() => {
  resources.clear();
  g1_registerDatAssets();
  vi.restoreAllMocks();
});

describe('table files', () => {
  it.each(['cn', 'en'] as const)('%s: the shipped JSON is what the table rules build', (lang) => {
    const built = g1_buildTables(lang);
    // A change to the table rules or to a JSON file alone breaks this; both have to move together.
    for (const name of TABLES) expect(tableFile(lang, name), name).toEqual(built[name]);
  });

  it('both languages hold the same keys and numbers; only card, power and task texts differ', () => {
    const textFields: Record<string, string[]> = {
      buffDatas: ['name', 'desc'],
      powerDatas: ['name', 'desc'],
      powerDatas_ext: ['name', 'desc'],
      taskDatas: ['desc'],
    };
    for (const name of TABLES) {
      const cn = tableFile('cn', name) as Record<string, unknown>[];
      const en = tableFile('en', name) as Record<string, unknown>[];
      expect(en.length, name).toBe(cn.length);
      const own = textFields[name] ?? [];
      cn.forEach((row, i) => {
        // Comparing the key arrays also fixes the key order, not just the set of keys.
        expect(Object.keys(en[i]), name).toEqual(Object.keys(row));
        for (const k of Object.keys(row)) {
          if (own.includes(k)) {
            // An English text keeps the placeholder wherever the Chinese one has it.
            if (String(row[k]).includes('xx')) expect(String(en[i][k]), `${name}[${i}].${k}`).toContain('xx');
          } else expect(en[i][k], `${name}[${i}].${k}`).toEqual(row[k]);
        }
      });
    }
    const en = tableFile('en', 'buffDatas') as { name: string }[];
    const cn = tableFile('cn', 'buffDatas') as { name: string }[];
    expect(en[6].name).not.toBe(cn[6].name);
    expect((tableFile('en', 'powerDatas_ext') as { name: string }[])[3].name).toBe('accumulator ');
  });
});

describe('g1_GameDat.load', () => {
  it('reports progress as a share, stores every table and completes once', async () => {
    g1_GameDat.init();
    expect(g1_GameDat.datas).toBeNull();
    const rates = await load('en');
    // One report per table plus a closing one. The last table already gives length / length = 1,
    // so the sequence ends with 1 twice.
    expect(rates.length).toBe(TABLES.length + 1);
    expect(rates.slice(0, -1)).toEqual(TABLES.map((_, i) => (i + 1) / TABLES.length));
    expect(rates[rates.length - 1]).toBe(1);
    expect(g1_GameDat.getMissingTables()).toEqual([]);
    expect(g1_GameDat.getBuffData(g1_EBuffIndex.Att)).toMatchObject({
      name: 'Strengthen weapons',
      val: 10,
      val_add: 8,
      lvMax: 4,
    });
    // The hero name stays Chinese after an English load, because hero texts are not among the
    // fields that differ by language.
    expect(g1_GameDat.getHeroData(g1_EHeroPart.Base, 0).name).toBe('制式装甲');
  });

  it('a second load, even of the other language, only reports done', async () => {
    g1_GameDat.init();
    await load('cn');
    const progress = vi.fn();
    const done = vi.fn();
    // Done is expected right after the call with no await, so a repeated load has to answer
    // synchronously. The Chinese name below shows that the first language stays.
    g1_GameDat.load('en', progress, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(progress).not.toHaveBeenCalled();
    expect(g1_GameDat.getBuffData(g1_EBuffIndex.Att).name).toBe('聚能爆弹');
  });

  it('takes a table that failed to load from the other language, so no table is missing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    resources.injectFailure('g1_datas/cn/monsterDatas');
    resources.injectFailure('g1_datas/cn/buffDatas');
    g1_GameDat.init();
    const rates = await load('cn');
    expect(rates[rates.length - 1]).toBe(1);
    expect(g1_GameDat.getMissingTables()).toEqual([]);
    expect(g1_GameDat.getMonsterData(2 * 8 + 2).att).toBe(18.4);
    expect(g1_GameDat.getTaskData(0).desc).toBe('累计登录xx天');
  });

  it('still completes when a table is in neither folder, and names what is missing', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    resources.injectFailure('g1_datas/cn/stageDatas');
    resources.injectFailure('g1_datas/en/stageDatas');
    g1_GameDat.init();
    const rates = await load('cn');
    expect(rates[rates.length - 1]).toBe(1);
    expect(g1_GameDat.getMissingTables()).toEqual(['stageDatas']);
    expect(g1_GameDat.getTaskDataCnt()).toBe(13);
    expect(err).toHaveBeenCalled();
  });

  it('an empty folder reports progress 0, never NaN, then 1', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    resources.clear();
    g1_GameDat.init();
    const rates = await load('cn');
    // With nothing registered there is no per-table report, only the closing 1.
    expect(rates).toEqual([1]);
    expect(g1_GameDat.getMissingTables()).toEqual([...TABLES]);
    const zero: number[] = [];
    // A folder whose loader reports a total of 0 mid-way.
    vi.spyOn(resources, 'loadJsonDir').mockImplementation((_f, onProgress, onComplete) => {
      // 0 of 0 would divide to NaN; the first reported share must be 0 instead. The null done
      // callback below must be accepted too.
      onProgress?.(0, 0);
      onComplete(null, []);
    });
    g1_GameDat.init();
    g1_GameDat.load('cn', (r) => zero.push(r), null);
    expect(zero[0]).toBe(0);
  });
});
