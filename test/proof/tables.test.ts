// Every design table the three games load, written out as the games read it and held in
// fixtures beside this file. They exist to hold the numbers and texts fixed while the code
// around them is reshaped: a diff here is a changed game. Update a fixture (vitest -u) only
// in a change that means to change a table.
import { describe, expect, it } from 'vitest';
import { g1_EffectClips, g1_MusicClips } from '../../src/g1/Data/g1_MusicAssets';
import { g1_GameDat } from '../../src/g1/Data/g1_GameDat';
import { g1_GameRes } from '../../src/g1/Data/g1_GameRes';
import { g1_GameRun } from '../../src/g1/Data/g1_GameRun';
import { g1_BODY_TABLE } from '../../src/g1/Objs/g1_RoleBody';
import { g2_EffectClips, g2_MusicClips } from '../../src/g2/Data/g2_MusicAssets';
import { g2_GameDat } from '../../src/g2/Data/g2_GameDat';
import { g2_GameRes } from '../../src/g2/Data/g2_GameRes';
import { g2_GameRun } from '../../src/g2/Data/g2_GameRun';
import { g2_SkillTable } from '../../src/g2/Objs/g2_HeroSkillInfo';
import { g3_EffectClips, g3_MusicClips } from '../../src/g3/Data/g3_MusicAssets';
import { g3_GameDat } from '../../src/g3/Data/g3_GameDat';
import { g3_GameRes } from '../../src/g3/Data/g3_GameRes';
import { g3_GameRun } from '../../src/g3/Data/g3_GameRun';
import { TRAIN_BODY_TABLE } from '../../src/kit/battle/KitRoleBodyTurret';
import cn from '../../src/Loc/tables/cn.json';
import en from '../../src/Loc/tables/en.json';
import { G1, G2, G3, type Game, loadG1Tables } from '../kit/bindings';
import { fixtureText } from './fixtureText';

const NAMES = g1_GameDat.TableNames;
const MAPS = 12;

type Run = typeof g1_GameRun | typeof g2_GameRun | typeof g3_GameRun;

/** The run's rules by map and stage: where the boss fight begins, the experience a stage needs, item times. */
function runRules(run: Run, g: Game): Record<string, unknown> {
  const stageMax: number[] = [];
  for (let m = 0; m < MAPS; m++) {
    run.mapIdx = m;
    stageMax.push(run.getStageMax());
  }
  run.mapIdx = 0;
  run.reset();
  const stageExpFull: number[] = [];
  for (let s = 0; s <= Math.max(...stageMax); s++) {
    run.stage = s;
    stageExpFull.push(run.getStageExpFull());
  }
  const itemTimes: number[] = [];
  for (let i = 0; i < g.itemCnt; i++) itemTimes.push(run.getItemActiveFullTime(i as never));
  const statCnt = run.statDatas.length;
  run.reset();
  return { stageMax, stageExpFull, itemTimes, statCnt };
}

function sounds(
  res: { BGMs: object; EFMs: object },
  musics: readonly string[],
  effects: readonly string[],
): Record<string, unknown> {
  return { BGMs: res.BGMs, EFMs: res.EFMs, musicClips: musics, effectClips: effects };
}

/** The second game's skills by level 0 to 4, their attack factor read at each level. */
function skillRows(): Record<string, unknown>[] {
  return Object.values(g2_SkillTable).map((row) => ({
    ...row,
    att: [0, 1, 2, 3, 4].map((lv) => row.att(lv)),
  }));
}

function constTables(dat: typeof g2_GameDat | typeof g3_GameDat): Record<string, unknown> {
  return Object.fromEntries(NAMES.map((n) => [n, dat[n]]));
}

async function g1Tables(lang: 'cn' | 'en'): Promise<Record<string, unknown>> {
  await loadG1Tables(lang);
  expect(g1_GameDat.getMissingTables()).toEqual([]);
  const datas = g1_GameDat.datas!;
  const out = Object.fromEntries(NAMES.map((n) => [n, datas[n]]));
  g1_GameDat.init();
  return out;
}

const fixture = (name: string): string => `./__fixtures__/tables/${name}.json`;

describe('the design tables as the games read them', () => {
  it('g1: both language folders, the run rules, sounds and the squad levels', async () => {
    const dump = {
      tables: { cn: await g1Tables('cn'), en: await g1Tables('en') },
      run: runRules(g1_GameRun, G1),
      sounds: sounds(g1_GameRes, g1_MusicClips, g1_EffectClips),
      squad: g1_BODY_TABLE,
    };
    await expect(fixtureText(dump, { sortKeys: true })).toMatchFileSnapshot(fixture('g1'));
  });

  it('g2: its tables, the run rules, sounds, the train levels and the hero skills', async () => {
    const dump = {
      tables: constTables(g2_GameDat),
      run: runRules(g2_GameRun, G2),
      sounds: sounds(g2_GameRes, g2_MusicClips, g2_EffectClips),
      squad: TRAIN_BODY_TABLE,
      skills: skillRows(),
    };
    await expect(fixtureText(dump, { sortKeys: true })).toMatchFileSnapshot(fixture('g2'));
  });

  it('g3: its tables, the run rules, sounds and the train levels', async () => {
    const dump = {
      tables: constTables(g3_GameDat),
      run: runRules(g3_GameRun, G3),
      sounds: sounds(g3_GameRes, g3_MusicClips, g3_EffectClips),
      squad: TRAIN_BODY_TABLE,
    };
    await expect(fixtureText(dump, { sortKeys: true })).toMatchFileSnapshot(fixture('g3'));
  });

  it('the texts of both languages, in table order', async () => {
    await expect(fixtureText({ cn, en }, { sortKeys: true })).toMatchFileSnapshot(fixture('loc'));
  });
});
