import { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import type { Vec2 } from '../../engine/math/Vec2';

export { EFloatWordType as WordType, ERoleState as RoleState, ERoleType as RoleType } from './BattleEnums';

/** What queries, contact and weapons use of a hero, a squad member or a monster alike. */
export interface BattleRole {
  node: Node;
  radius: number;
  type: number;
  IDNo: number;
  getPos(): Vec2;
  isLife(): boolean;
  isDie(): boolean;
  isOver(): boolean;
  doHurt(v: number, kind: number): void;
  doHeal(v: number): void;
  addSlow(rate: number, time: number): void;
  setDie(): void;
}

/** A squad member as the battle manager and the hero see it. */
export interface BattleBody extends BattleRole {
  radius_link: number;
  doDie(): void;
  updateLogic(dt: number): void;
  setDir(angle: number): void;
  reloadProps(): void;
  isLvMax(): boolean;
  /** A base clip, Idle or Move; it also plays on display copies that were never initialised. */
  playAni_base(idx: number, onFinished?: () => void): void;
  /** Level 0 to 4; screens show it plus 1. */
  getLv(): number;
  /** Hit points over the maximum, held to 0..1. */
  getHpRate(): number;
  /** One level up with a full heal; the dialogs refuse a member at its last level. */
  doLvup(): void;
  /** What display copies call: the main game's skin, the others' base look, and a fresh idle pose. */
  setSkin?(lv: number): void;
  setShow_base?(i: number): void;
  initAni?(): void;
}

/** The calls the battle makes into the scene's heads-up display. */
export interface BattleHud {
  showStageBar(on: boolean): void;
  showWarning(on: boolean): void;
  showBossBar(on: boolean): void;
  addSkillEffect?(idx: number): void;
}

/** A scripted stick: the angle pushed in a frame, or null for a released stick. */
export type Stick = (frame: number) => number | null;

/** What the display steers: the stick turns the hero and sets its speed factor. */
export interface SteeredHero {
  setDir(angle: number): void;
  setSpdRate(rate: number): void;
}

/**
 * A display that writes down what the battle asked of it and plays a scripted stick on its
 * own node, as the real one reads the stick each frame: `setDir` while the stick is pushed,
 * then speed factor 1, else 0. It keeps running while the battle is paused.
 */
export class RecordingHud extends Component implements BattleHud {
  readonly calls: string[] = [];
  stick: Stick | null = null;
  hero: () => SteeredHero | null = () => null;
  /** Frames this display has stepped. */
  frame = 0;

  override update(): void {
    const hero = this.hero();
    const a = this.stick ? this.stick(this.frame) : null;
    this.frame++;
    if (!hero || !this.stick) return;
    if (a === null) hero.setSpdRate(0);
    else {
      hero.setDir(a);
      hero.setSpdRate(1);
    }
  }
  showStageBar(on: boolean): void {
    this.calls.push(`showStageBar(${on})`);
  }
  showWarning(on: boolean): void {
    this.calls.push(`showWarning(${on})`);
  }
  showBossBar(on: boolean): void {
    this.calls.push(`showBossBar(${on})`);
  }
  addSkillEffect(idx: number): void {
    this.calls.push(`addSkillEffect(${idx})`);
  }
}
