import { Utils } from '../../Utils/Utils';
import { applyBuff, type BuffGame } from './applyBuff';
import type { BattleEvents } from './BattleEvents';
import { RecordingHud, type Stick } from './BattleTypes';
import type { KitGameMgr } from './KitGameMgr';

export type { Stick };

export interface DisplayScript {
  stick?: Stick;
  /** The game whose cards the script takes at the battle's stage-ups; none, no stage-ups. */
  game?: BuffGame;
  /** The buff cards taken at the stage-up that reaches a stage, in order. */
  buffs?: (stage: number) => readonly number[];
}

/**
 * The recording display played by a script, for headless runs and test pages: beside the
 * stick it answers the battle's stage-ups by taking the scripted cards at once instead of
 * opening the buff choice.
 */
export class ScriptedDisplay extends RecordingHud {
  /** Stage-ups answered. */
  stageUps = 0;
  private _mgr: () => KitGameMgr | null = () => null;
  private _script: DisplayScript = {};
  /** The stage a stage-up of this frame reached, taken in this display's step; -1 none. */
  private _stageUp = -1;

  /** Plays the script on the battle whose events are `events`. */
  play(mgr: () => KitGameMgr | null, events: BattleEvents, script: DisplayScript): void {
    this._mgr = mgr;
    this._script = script;
    this.stick = script.stick ?? null;
    this.hero = () => mgr()?._hero ?? null;
    events.on('stageUp', (e) => (this._stageUp = e.stage), this);
  }

  /** The stick first, then the cards, as the display's own step has them. */
  override update(): void {
    super.update();
    const stage = this._stageUp;
    this._stageUp = -1;
    const game = this._script.game;
    const mgr = this._mgr();
    if (stage < 0 || !game || !mgr) return;
    this.stageUps++;
    for (const b of this._script.buffs?.(stage) ?? []) applyBuff(game, mgr._hero, b);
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
