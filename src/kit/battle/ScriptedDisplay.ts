import { Utils } from '../../Utils/Utils';
import { RecordingHud, type Stick } from './BattleTypes';
import type { KitGameMgr } from './KitGameMgr';

export type { Stick };

/** What the display's stage-up test reads and writes of the run. */
export interface StageRun {
  checkStageUp(): boolean;
  isPassed(): boolean;
  getStage(): number;
  doUseBuff(buff: number): void;
}

/**
 * Which cards of a game's buff table recruit and which raise a skill (the display settings'
 * `buffs` and `squad` hold them); the rest change the hero's stats.
 */
export interface ScriptedCards {
  buffs: { squad: readonly number[]; skills: readonly number[] };
  squad: { firstPrefab: number };
}

export interface DisplayScript {
  stick?: Stick;
  /** The run whose stage-ups are tested each frame; none, no stage-ups. */
  run?: StageRun;
  /** The buff cards taken at the stage-up that reaches a stage, in order. */
  buffs?: (stage: number) => readonly number[];
  /** Takes one card; by default the run counts it, then `cards` says what follows. */
  useBuff?: (buff: number, mgr: KitGameMgr) => void;
  /** Without these every card reloads the hero's stats. */
  cards?: ScriptedCards;
}

/**
 * A card as the buff choice takes it: the run counts it, then a recruit card brings its
 * squad member, a skill card its skill, any other the hero's stats anew.
 */
export function useScriptedBuff(
  buff: number,
  run: StageRun,
  mgr: KitGameMgr,
  cards: ScriptedCards | undefined,
): void {
  const hero = mgr._hero;
  run.doUseBuff(buff);
  const sq = cards ? cards.buffs.squad.indexOf(buff) : -1;
  if (cards && sq >= 0) mgr.adHeroBody_role(cards.squad.firstPrefab + sq, 0);
  else if (cards?.buffs.skills.includes(buff)) hero?.reloadSkill?.(buff);
  else hero?.reloadProps();
}

/**
 * The recording display played by a script, for headless runs and test pages: beside the
 * stick it tests for stage-ups each frame and takes the scripted cards at once instead of
 * opening the buff choice.
 */
export class ScriptedDisplay extends RecordingHud {
  /** Stage-ups seen. */
  stageUps = 0;
  private _mgr: () => KitGameMgr | null = () => null;
  private _script: DisplayScript = {};

  play(mgr: () => KitGameMgr | null, script: DisplayScript): void {
    this._mgr = mgr;
    this._script = script;
    this.stick = script.stick ?? null;
    this.hero = () => mgr()?._hero ?? null;
  }

  update(): void {
    super.update();
    this.testStageUp();
  }

  /**
   * Only while the stage readout shows and the battle runs, and never once the run has
   * ended (won or lost), so no buff choice opens with the result.
   */
  private testStageUp(): void {
    const run = this._script.run;
    const mgr = this._mgr();
    const hero = mgr?._hero;
    if (!run || !mgr || !hero || !this.stageBarShown || !mgr.node.active) return;
    if (run.isPassed() || !hero.isLife()) return;
    if (!run.checkStageUp()) return;
    this.stageUps++;
    for (const b of this._script.buffs?.(run.getStage()) ?? []) {
      if (this._script.useBuff) this._script.useBuff(b, mgr);
      else useScriptedBuff(b, run, mgr, this._script.cards);
    }
  }
}

/**
 * Wide circles around the start, so the hero meets what comes; once a boss lives, straight
 * at it (a vehicle that fires only along its heading must face it).
 */
export function seekBossStick(mgr: () => KitGameMgr | null): Stick {
  return (frame) => {
    const m = mgr();
    const hero = m?._hero;
    const boss = m ? m._monsters.find((x) => x && x.isBoss() && x.isLife()) : null;
    if (hero && boss) return Utils.getAngle(boss.node.x - hero.node.x, boss.node.y - hero.node.y);
    return (frame * 0.75) % 360;
  };
}
