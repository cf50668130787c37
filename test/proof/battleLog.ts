/**
 * Plays one seeded battle headless to its end and writes down what happened in it, read
 * from the outside after every frame: the run's counters and statistics, the monster list,
 * the hero's hit points and what the battle asked of the display. Nothing of the battle is
 * wrapped or replaced, so the same log can be taken of the code before and after a reshape.
 */
import type { BattleDriver, BuffGame, Stick } from '../../src/kit/battle/BattleDriver';
import type { BattleBody } from '../../src/kit/battle/BattleTypes';
import type { KitGameMgr } from '../../src/kit/battle/KitGameMgr';
import { type BattleGame, openBattle } from '../kit/battle/battleGames';
import { type Game, resetSaves } from '../kit/bindings';

/** What the player's saves hold when the battle opens. */
export interface SaveProfile {
  /** Rows of the normal and the extra power track bought, in order. */
  powers: number;
  powers_ext: number;
  /** The base and turret part in use (unlocked if need be), and the level-ups bought for each. */
  part: number;
  partLvs: number;
}

export interface BattleScript {
  name: string;
  seed: number;
  mapIdx: number;
  save: SaveProfile;
  /** The stage the run starts at, from the map's last stage (0 a run from its start). */
  startStage: (stageMax: number) => number;
  stick: (mgr: () => KitGameMgr | null) => Stick;
  /** The cards taken at the stage-up that reaches a stage. */
  buffs: (stage: number) => readonly number[];
  /** The game's recruit and skill cards, for scripts that take them. */
  cards?: BuffGame;
  /** Frames after which a battle that has not ended is written down as still running. */
  maxFrames: number;
}

interface KindCount {
  [kind: string]: number;
}

export interface BattleLog {
  script: string;
  seed: number;
  mapIdx: number;
  startStage: number;
  hero: { hpMax: number; squad: number };
  outcome: 'won' | 'lost' | 'running';
  /** The frame the run was won or the hero fell (the last frame stepped while running). */
  endFrame: number;
  playTime: number;
  stageUps: { frame: number; stage: number }[];
  display: { frame: number; call: string }[];
  /** The display's effect calls (the second game's skill lights), counted. */
  skillEffects: number;
  boss: { kind: string; spawned: number; died: number } | null;
  monsters: {
    spawned: KindCount;
    /** Brought to no hit points by a hit. */
    killed: KindCount;
    /** Gone without a killing hit: ran into the hero's side, or cleared for the boss fight. */
    diedOtherwise: KindCount;
    /** Living when the run ended. */
    living: KindCount;
  };
  /** The run's own counter of kills. */
  kills: number;
  damage: {
    /** The run's damage statistics, by source. */
    stats: number[];
    /** Hit points the monsters lost, summed over every frame a monster lost some. */
    dealt: number;
    /** Frames in which some monster lost hit points, counted once per monster. */
    hitFrames: number;
    /** Hit points the hero lost and won back, summed over the frames it lost or gained. */
    heroTaken: number;
    heroHitFrames: number;
    heroHealed: number;
    /** The same for the squad members, together. */
    squadTaken: number;
  };
  /** The squad at the end: member prefab names with their levels. */
  squad: string[];
  heroHp: number;
}

interface Seen {
  kind: string;
  hp: number;
  alive: boolean;
}

function bump(c: KindCount, k: string): void {
  c[k] = (c[k] ?? 0) + 1;
}

function sorted(c: KindCount): KindCount {
  const out: KindCount = {};
  for (const k of Object.keys(c).sort()) out[k] = c[k];
  return out;
}

/** The player's saves as the profile says, on fresh records. */
function setSaves(s: Game, p: SaveProfile): void {
  resetSaves();
  s.Sav.loadAll();
  for (let i = 0; i < p.powers; i++) s.DRole.addPowerProg(false);
  for (let i = 0; i < p.powers_ext; i++) s.DRole.addPowerProg_ext(false);
  s.DRole.doUnlock_base(p.part, false);
  s.DRole.doUnlock_turret(p.part, false);
  s.DRole.setUsed_base(p.part, false);
  s.DRole.setUsed_turret(p.part, false);
  for (let i = 0; i < p.partLvs; i++) {
    s.DRole.addTankLv_base(p.part, false);
    s.DRole.addTankLv_turret(p.part, false);
  }
  s.DRole.save();
}

export async function playLogged(
  g: BattleGame,
  s: Game,
  b: BattleScript,
): Promise<{ log: BattleLog; driver: BattleDriver }> {
  setSaves(s, b.save);
  const mgrOf = (): KitGameMgr | null => g.Mgr.ins as KitGameMgr | null;
  const d = await openBattle(g, {
    seed: b.seed,
    mapIdx: b.mapIdx,
    stick: b.stick(mgrOf),
    stageUps: true,
    buffs: b.buffs,
    cards: b.cards,
  });
  const startStage = b.startStage(g.Run.getStageMax());
  g.Run.stage = startStage;
  // The manager starts the battle in its first step: the hero is read from then on.
  await d.step(1);
  const mgr = d.mgr!;
  const hero = mgr._hero!;
  const log: BattleLog = {
    script: b.name,
    seed: b.seed,
    mapIdx: b.mapIdx,
    startStage,
    hero: { hpMax: hero.getHpMax(), squad: hero._bodys.length },
    outcome: 'running',
    endFrame: -1,
    playTime: 0,
    stageUps: [],
    display: [],
    skillEffects: 0,
    boss: null,
    monsters: { spawned: {}, killed: {}, diedOtherwise: {}, living: {} },
    kills: 0,
    damage: {
      stats: [],
      dealt: 0,
      hitFrames: 0,
      heroTaken: 0,
      heroHitFrames: 0,
      heroHealed: 0,
      squadTaken: 0,
    },
    squad: [],
    heroHp: 0,
  };
  const seen = new Map<number, Seen>();
  const squadHp = new Map<number, number>();
  let heroHp = hero.getHp();
  let stage = startStage;
  let calls = 0;

  const look = (frame: number): void => {
    for (const m of mgr._monsters) {
      if (!m) continue;
      let e = seen.get(m.IDNo);
      if (!e) {
        const kind = m.node.name + (m.isElite() && !m.isBoss() ? ' elite' : '');
        e = { kind, hp: m.getHpMax(), alive: true };
        seen.set(m.IDNo, e);
        bump(log.monsters.spawned, kind);
        if (m.isBoss() && !log.boss) log.boss = { kind, spawned: frame, died: -1 };
      }
      if (!e.alive) continue;
      const hp = m.getHp();
      if (hp < e.hp) {
        log.damage.dealt += e.hp - hp;
        log.damage.hitFrames++;
      }
      e.hp = hp;
      if (!m.isLife()) {
        e.alive = false;
        bump(hp <= 0 ? log.monsters.killed : log.monsters.diedOtherwise, e.kind);
        if (m.isBoss() && log.boss && log.boss.died < 0) log.boss.died = frame;
      }
    }
    const hp = hero.getHp();
    if (hp < heroHp) {
      log.damage.heroTaken += heroHp - hp;
      log.damage.heroHitFrames++;
    } else if (hp > heroHp) log.damage.heroHealed += hp - heroHp;
    heroHp = hp;
    for (const body of hero._bodys) {
      const now = (body as BattleBody & { getHp(): number }).getHp();
      const was = squadHp.get(body.IDNo);
      if (was !== undefined && now < was) log.damage.squadTaken += was - now;
      squadHp.set(body.IDNo, now);
    }
    if (g.Run.getStage() !== stage) {
      stage = g.Run.getStage();
      log.stageUps.push({ frame, stage });
    }
    for (; calls < d.hud.calls.length; calls++) {
      const call = d.hud.calls[calls];
      if (call.startsWith('addSkillEffect')) log.skillEffects++;
      else log.display.push({ frame, call });
    }
  };

  look(d.frame);
  while (d.frame < b.maxFrames) {
    await d.step(1, (dd) => look(dd.frame));
    if (g.Run.isPassed()) log.outcome = 'won';
    else if (!hero.isLife()) log.outcome = 'lost';
    if (log.outcome !== 'running') break;
  }
  log.endFrame = d.frame;
  log.playTime = g.Run.getPlayTime();
  for (const m of mgr._monsters) {
    const e = m && seen.get(m.IDNo);
    if (e?.alive) bump(log.monsters.living, e.kind);
  }
  for (const k of ['spawned', 'killed', 'diedOtherwise', 'living'] as const)
    log.monsters[k] = sorted(log.monsters[k]);
  log.kills = g.Run.getKills();
  log.damage.stats = [...g.Run.statDatas];
  log.squad = hero._bodys.map((body) => `${body.node.name} lv ${body.getLv()}`);
  log.heroHp = hero.getHp();
  return { log, driver: d };
}
