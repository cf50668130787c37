/*
 * Checks the daily sidebar reward and the data tables of the third game. The reward cases load the
 * save from memory-backed storage and move a fake clock, because a reward belongs to a calendar
 * day. The table cases compare rows with the main game's rows and spell out where they may differ.
 * Saves are reset before each test, while the main tables are loaded once.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage } from '../../../src/engine/storage/Storage';
import { clock, type FakeClock } from '../../../src/engine/time/Clock';
import { g1_GameDat } from '../../../src/g1/Data/g1_GameDat';
import { g3_EIndex_Buff, g3_EPart_Hero, g3_EPart_Power, g3_GameDat } from '../../../src/g3/Data/g3_GameDat';
import { DBase, g3_GameSav } from '../../../src/g3/Data/g3_GameSav';
import { loadG1Tables, resetSaves } from '../../kit/bindings';

const KEY = 'mirel_def_base_g3';
let mem: MemoryStorage;

beforeAll(() => loadG1Tables());

beforeEach(() => {
  mem = storage.backend as MemoryStorage;
  resetSaves();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('sidebar reward', () => {
  // Both rows store the same day, so the version alone decides the outcome: version 1 loads as day
  // 0, version 2 keeps 20260101.
  it.each([
    [1, 0],
    [2, 20260101],
  ])('stored version %i takes the reward day %i', (vers, day) => {
    mem.setItem(KEY, JSON.stringify({ vers, rwdDate_sidebar: 20260101 }));
    g3_GameSav.loadAll();
    expect(DBase.data.rwdDate_sidebar).toBe(day);
  });

  it('is taken for the rest of the calendar day', () => {
    const fake = clock.backend as FakeClock;
    // Months count from zero, so this is 8:00 on 20 May 2026, saved as 20260520.
    fake.set(new Date(2026, 4, 20, 8, 0).getTime());
    g3_GameSav.loadAll();
    expect(DBase.isGot_sidebar()).toBe(false);
    // Passing false leaves storage unwritten, while the default call writes once. The zero count
    // also shows that loading writes nothing.
    DBase.doGetRwd_sidebar(false);
    expect(mem.writeCount(KEY)).toBe(0);
    DBase.doGetRwd_sidebar();
    expect(mem.writeCount(KEY)).toBe(1);
    expect(DBase.isGot_sidebar()).toBe(true);
    // 8:00 plus 15 hours is 23:00 on the same day. One more hour reaches midnight, which frees the
    // reward after 16 hours rather than 24.
    fake.advance(15 * 3600 * 1000);
    expect(DBase.isGot_sidebar()).toBe(true);
    fake.advance(1 * 3600 * 1000);
    expect(DBase.isGot_sidebar()).toBe(false);
    expect((JSON.parse(mem.getItem(KEY) as string) as { rwdDate_sidebar: number }).rwdDate_sidebar).toBe(
      20260520,
    );
  });
});

describe('g3 tables', () => {
  it("differ from the main game's Chinese texts only where the vehicle train renames them", () => {
    for (let i = 0; i < 5; i++) {
      expect(g3_GameDat.getHeroData(g3_EPart_Hero.Base, i)).toEqual(g1_GameDat.getHeroData(0, i));
      // The name is split off so that the remaining fields can be compared strictly.
      const { name: own, ...rest } = g3_GameDat.getHeroData(g3_EPart_Hero.Turret, i);
      const { name: main, ...mainRest } = g1_GameDat.getHeroData(1, i);
      expect(rest).toEqual(mainRest);
      expect(own).not.toBe(main);
    }
    // Rows allowed to differ. The loop holds the other five, 9, 10, 12, 13 and 14, equal to the
    // main game.
    const changedBuffs = [0, 1, 2, 3, 4, 5, 6, 7, 8, 11];
    for (let i = 0; i < 15; i++) {
      if (!changedBuffs.includes(i)) expect(g3_GameDat.getBuffData(i)).toEqual(g1_GameDat.getBuffData(i));
    }
    expect(g3_GameDat.getBuffData(g3_EIndex_Buff.Att)).toMatchObject({
      desc: '所有武器攻击+xx%',
      val: 8,
      val_add: 8,
      lvMax: 4,
    });
    expect(g3_GameDat.getBuffData(g3_EIndex_Buff.Crit)).toMatchObject({ val: 5, val_add: 5 });
    expect(g3_GameDat.getBuffData(g3_EIndex_Buff.Exp)).toMatchObject({ val: 10, val_add: 10 });
    expect(g3_GameDat.getPowerData(g3_EPart_Power.Nor, 0).desc).toBe('开局随机获得一节链合装甲');
    // Starts at 1 because row 0 has its own text, checked just above.
    for (let r = 1; r < 61; r++)
      expect(g3_GameDat.getPowerData(g3_EPart_Power.Nor, r)).toEqual(g1_GameDat.getPowerData(0, r));
    for (let j = 0; j < 10; j++) {
      const own = g3_GameDat.getPowerData(g3_EPart_Power.Ext, j);
      if (j === 6)
        expect(own).toEqual({ ...g1_GameDat.getPowerData(1, j), desc: '主炮每隔10秒可释放超级光束摧毁敌人' });
      else expect(own).toEqual(g1_GameDat.getPowerData(1, j));
    }
    for (let i = 0; i < 13; i++) {
      const own = g3_GameDat.getTaskData(i);
      // Blanking the text on both sides still compares every other field of tasks 6 to 11.
      if (i >= 6 && i <= 11) expect({ ...own, desc: '' }).toEqual({ ...g1_GameDat.getTaskData(i), desc: '' });
      else expect(own).toEqual(g1_GameDat.getTaskData(i));
    }
    expect(g3_GameDat.getTaskData(11).desc).toBe('获得xx次链合核心');
  });

  it("the map-0 boss grows to its cap by the third game's stage cap", () => {
    const boss = g3_GameDat.getMonsterData(6);
    // Hit points are the base plus growth per stage, limited by hp_max. The third game is measured
    // at stage 30, the main game at 20.
    expect(Math.min(boss.hp + boss.hp_add * 30, boss.hp_max)).toBe(18500);
    const main = g1_GameDat.getMonsterData(6);
    expect(Math.min(main.hp + main.hp_add * 20, main.hp_max)).toBe(24500);
  });
});
