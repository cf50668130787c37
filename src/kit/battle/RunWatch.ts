import type { BattleEvents } from './BattleEvents';
import type { BattleRole } from './BattleTypes';

/** What the watch reads of the run. */
export interface WatchedRun {
  isPassed(): boolean;
  getStage(): number;
  /** Rises at most one stage when the stage's experience is full. */
  checkStageUp(): boolean;
}

/**
 * What the battle tests of its run once a frame and raises as events: the end of the run
 * (won, or the hero down) the first frame it is seen, and the stage-ups while the battle
 * runs before the boss fight. One per battle manager.
 */
export class RunWatch {
  /** Off where a headless run keeps its stage, having no cards to take at a stage-up. */
  testsStageUps = true;
  private _ended = false;
  private readonly _up = { stage: 0 };
  private readonly _end = { won: false };

  constructor(
    private readonly events: BattleEvents,
    private readonly run: WatchedRun,
  ) {}

  /** Whether the battle stands still this frame: the run is won or the hero is down. */
  isOver(hero: BattleRole): boolean {
    if (this.run.isPassed() || !hero.isLife()) {
      this.end(hero);
      return true;
    }
    // A hero revived takes the run up again, and its next fall ends it anew.
    this._ended = false;
    return false;
  }

  /** After the battle's step of the frame: an end it brought, else the stage-up test. */
  afterStep(hero: BattleRole, beforeBossFight: boolean): void {
    if (this.isOver(hero)) return;
    if (!beforeBossFight || !this.testsStageUps || !this.run.checkStageUp()) return;
    this._up.stage = this.run.getStage();
    this.events.emit('stageUp', this._up);
  }

  private end(hero: BattleRole): void {
    if (this._ended) return;
    this._ended = true;
    if (!hero.isLife()) this.events.emitDied(hero, 'monster');
    this._end.won = this.run.isPassed();
    this.events.emit('runEnded', this._end);
  }
}
