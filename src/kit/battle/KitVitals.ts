import { Component } from '../../engine/scene/Component';
import { Utils } from '../../Utils/Utils';
import { RoleState, WordType } from './BattleTypes';

/**
 * Life, hit points, heal, hurt and the attack timer: what a role and a squad member have
 * alike. A member's states (`ERoleBodyState`) carry the same numbers as a role's, so one
 * `_ss` serves both. Every death passes `leaveLife`, the one place a figure stops living.
 */
export abstract class KitVitals extends Component {
  // Fields in the order a frame reads them most (each monster, every frame): an object keeps
  // this order in memory, so the hot ones share a few cache lines.
  /** May fall below 0: the last hurt is taken whole. */
  _hp = 0;
  _ss: number = RoleState.Life;
  _hpMax = 0;
  /** Seconds between attacks. */
  _attInv = 0;
  /** Seconds since the last attack. */
  _attTmr = 0;

  /** Shows a floating word of this figure at its place. */
  protected abstract showWord(type: number, val: number): void;

  getHp(): number {
    return this._hp;
  }
  getHpMax(): number {
    return this._hpMax;
  }
  /** Hit points over the maximum, held to 0..1. */
  getHpRate(): number {
    if (!(this._hpMax > 0)) return 0;
    return Utils.range(this._hp / this._hpMax, 0, 1);
  }
  setDie(): void {
    this._hp = 0;
  }
  isLife(): boolean {
    return this._ss === RoleState.Life && this._hp > 0;
  }
  /** Out of hit points while still in life: the battle's next look at it acts on its death. */
  isDie(): boolean {
    return this._ss === RoleState.Life && this._hp <= 0;
  }
  isOver(): boolean {
    return this._ss === RoleState.Over;
  }

  /** Living again with the attack timer at its start. */
  protected startLife(): void {
    this._ss = RoleState.Life;
    this._attTmr = 0;
  }

  /** The state after life (a role's Dead or Over, a member's Over); false when it had left already. */
  protected leaveLife(next: number): boolean {
    if (this._ss !== RoleState.Life) return false;
    this._ss = next;
    return true;
  }

  doHeal(v: number): void {
    if (!(this._hp > 0) || !(v > 0) || !(this._hp < this._hpMax)) return;
    this._hp = Math.min(this._hp + v, this._hpMax);
    this.showWord(WordType.Heal_H, Math.floor(v));
  }

  /** Takes `v` off living hit points and shows it as `word`; a figure at 0 or a hurt of 0 takes nothing. */
  protected loseHp(v: number, word: number): void {
    if (!(this._hp > 0) || !(v > 0)) return;
    this._hp -= v;
    this.showWord(word, Math.floor(v));
  }

  /** At most one attack a step: time beyond the interval is dropped. */
  updateAttack(dt: number): void {
    this._attTmr += dt;
    if (this._attTmr >= this._attInv) {
      this._attTmr = 0;
      this.doAttack();
    }
  }

  doAttack(): void {}
}
