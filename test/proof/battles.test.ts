// Three seeded battles of each game played headless to their end, each written down as a
// log of what happened in it (kills by kind, damage, stage-ups, the boss, how and when the
// run ended) and held in fixtures beside this file. They exist to hold the battles fixed
// while the code that runs them is reshaped: a diff here is a changed battle. Update a
// fixture (vitest -u) only in a change that means to change how a battle plays.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { g1_hud } from '../../src/g1/UIs/g1_Hud';
import { g2_EBuffIndex as S } from '../../src/g2/Data/g2_GameDat';
import { g2_hud } from '../../src/g2/UIs/g2_Hud';
import { g3_hud } from '../../src/g3/UIs/g3_Hud';
import type { BattleDriver, BuffGame } from '../../src/kit/battle/BattleDriver';
import { seekBossStick } from '../../src/kit/battle/ScriptedDisplay';
import { EBuffIndex as B } from '../../src/kit/Data/KitEnums';
import { type BattleGame, G1 as B1, G2 as B2, G3 as B3 } from '../kit/battle/battleGames';
import { G1, G2, G3, type Game } from '../kit/bindings';
import { type BattleLog, type BattleScript, playLogged, type SaveProfile } from './battleLog';
import { fixtureText } from './fixtureText';

const FRESH: SaveProfile = { powers: 0, powers_ext: 0, part: 0, partLvs: 0 };
/** Halfway through the game: a third of the powers, the middle parts half levelled. */
const MIDWAY: SaveProfile = { powers: 20, powers_ext: 3, part: 2, partLvs: 4 };
/** Every power bought, the best parts at their last level. */
const VETERAN: SaveProfile = { powers: 61, powers_ext: 10, part: 4, partLvs: 9 };

const RECRUITS = [B.Body1, B.Body2, B.Body3, B.Body4, B.Body5];
const SKILLS = [S.Skill1, S.Skill2, S.Skill3, S.Skill4, S.Skill5, S.Skill6];

const circles: BattleScript['stick'] = seekBossStick;
const standsStill: BattleScript['stick'] = () => () => null;
const drivesStraight: BattleScript['stick'] = () => () => 45;

interface Case {
  g: BattleGame;
  s: Game;
  cards: BuffGame;
  /** The cards a veteran takes: a recruit, or where the game has no squad a hero skill. */
  veteranCards: (stage: number) => readonly number[];
  /** A fresh hero of the second game outlasts its first map circling, so it stands still. */
  freshStick: BattleScript['stick'];
}

const CASES: readonly Case[] = [
  { g: B1, s: G1, cards: g1_hud, veteranCards: (st) => [RECRUITS[st % 5], B.Hp], freshStick: circles },
  { g: B2, s: G2, cards: g2_hud, veteranCards: (st) => [SKILLS[st % 6], B.Hp], freshStick: standsStill },
  { g: B3, s: G3, cards: g3_hud, veteranCards: (st) => [RECRUITS[st % 5], B.Hp], freshStick: circles },
];

/** What each script is meant to show, checked before its log is compared. */
const INTENT: Record<string, (log: BattleLog) => void> = {
  // A new player from the first stage, stat cards only: the crowd wins before any boss.
  fresh: (log) => {
    expect(log.outcome).toBe('lost');
    expect(log.boss).toBeNull();
    expect(log.stageUps.length).toBeGreaterThan(0);
  },
  // Everything bought, three stages before the boss, seeking it: the boss falls, the map is won.
  veteran: (log) => {
    expect(log.outcome).toBe('won');
    expect(log.stageUps.length).toBe(3);
    expect(log.boss!.died).toBeGreaterThan(log.boss!.spawned);
  },
  // Halfway, at the boss fight of the third map, driving away: the arena's edge ends the run.
  arena: (log) => {
    expect(log.outcome).toBe('lost');
    expect(log.boss!.died).toBe(-1);
    expect(log.heroHp).toBe(0);
  },
};

function scripts(c: Case): BattleScript[] {
  const limit = 64 * 300;
  return [
    {
      name: 'fresh',
      seed: 101,
      mapIdx: 0,
      save: FRESH,
      startStage: () => 0,
      stick: c.freshStick,
      buffs: () => [B.Att, B.Bullet, B.Hp],
      maxFrames: limit,
    },
    {
      name: 'veteran',
      seed: 202,
      mapIdx: 0,
      save: VETERAN,
      startStage: (max) => max - 3,
      stick: seekBossStick,
      buffs: c.veteranCards,
      cards: c.cards,
      maxFrames: limit,
    },
    {
      name: 'arena',
      seed: 303,
      mapIdx: 2,
      save: MIDWAY,
      startStage: (max) => max,
      stick: drivesStraight,
      buffs: () => [B.Crit],
      maxFrames: limit,
    },
  ];
}

let d: BattleDriver | null = null;
// The host's start-up line on every fresh set of saves says nothing about the battle.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  d?.dispose();
  d = null;
  vi.restoreAllMocks();
});

async function play(c: Case, b: BattleScript): Promise<BattleLog> {
  d?.dispose();
  const { log, driver } = await playLogged(c.g, c.s, b);
  d = driver;
  return log;
}

describe.each(CASES)('seeded battles of $g.id', (c) => {
  it.each(scripts(c).map((b) => [b.name, b] as const))(
    '%s: plays to its end as it did, the same way twice',
    async (name, b) => {
      const log = await play(c, b);
      const again = await play(c, b);
      expect(again).toEqual(log);
      INTENT[name](log);
      const killed = Object.values(log.monsters.killed).reduce((a, n) => a + n, 0);
      expect(killed).toBe(log.kills);
      await expect(fixtureText(log, { sortKeys: false })).toMatchFileSnapshot(
        `./__fixtures__/battles/${c.g.id}.${name}.json`,
      );
    },
    // A few seconds alone; the whole suite running beside it can slow it several times over.
    60_000,
  );
});
