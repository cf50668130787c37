import { Utils } from '../../Utils/Utils';
import { RecordingHud } from './BattleTypes';
import type { KitGameMgr } from './KitGameMgr';

/** A scripted stick: the angle pushed in a frame, or null for a released stick. */
export type Stick = (frame: number) => number | null;

/** What the display's stage-up test reads and writes of the run. */
export interface StageRun {
  checkStageUp(): boolean;
  isPassed(): boolean;
  getStage(): number;
  doUseBuff(buff: number): void;
}

export interface DisplayScript {
  stick?: Stick;
  /** The run whose stage-ups are tested after each frame; none, no stage-ups. */
  run?: StageRun;
  /** The buff cards taken at the stage-up that reaches a stage, in order. */
  buffs?: (stage: number) => readonly number[];
  /** Takes one card; by default the run counts it and the hero reloads its stats. */
  useBuff?: (buff: number, mgr: KitGameMgr) => void;
}

/**
 * A display played by a script, for headless runs and test pages: it records what the
 * battle asks of it, pushes the scripted stick before each frame (`setDir` while pushed,
 * speed factor 1 or 0, as the real stick does) and tests for stage-ups after it, taking
 * the scripted cards at once instead of opening the buff choice.
 */
export class ScriptedDisplay extends RecordingHud {
  /** Stage-ups seen. */
  stageUps = 0;

  constructor(private readonly script: DisplayScript = {}) {
    super();
  }

  beforeFrame(mgr: KitGameMgr | null, frame: number): void {
    const hero = mgr?._hero;
    if (!hero || !this.script.stick) return;
    const a = this.script.stick(frame);
    if (a === null) hero.setSpdRate(0);
    else {
      hero.setDir(a);
      hero.setSpdRate(1);
    }
  }

  /**
   * The stage-up test: only while the stage readout shows and the battle runs, and never
   * in the frame in which the run has ended (won or lost).
   */
  afterFrame(mgr: KitGameMgr | null): void {
    const run = this.script.run;
    const hero = mgr?._hero;
    if (!run || !mgr || !hero || !this.stageBarShown || !mgr.node.active) return;
    if (run.isPassed() || !hero.isLife()) return;
    if (!run.checkStageUp()) return;
    this.stageUps++;
    for (const b of this.script.buffs?.(run.getStage()) ?? []) {
      if (this.script.useBuff) this.script.useBuff(b, mgr);
      else {
        run.doUseBuff(b);
        hero.reloadProps();
      }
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
