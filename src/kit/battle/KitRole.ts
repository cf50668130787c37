import { Vec2 } from '../../engine/math/Vec2';
import type { Node } from '../../engine/scene/Node';
import { Utils } from '../../Utils/Utils';
import { RoleState, RoleType, WordType, type BattleRole } from './BattleTypes';
import { KitVitals } from './KitVitals';
import { at } from '../at';

/** What a role is told of its game: where its node goes back to and how words are shown. */
export interface RoleGame {
  put(node: Node): boolean;
  addWord(pos: { x: number; y: number }, type: number, val: number): void;
}

export interface SlowInfo {
  rate: number;
  tmr: number;
}

/**
 * The base of every figure the battle manager steps: stats, heading and slows on top of its
 * vitals, and the hurt words of its side. Each game's role class supplies `rs`.
 */
export class KitRole extends KitVitals implements BattleRole {
  // What a monster's step reads every frame first, so it lies together in memory.
  type: number = RoleType.Hero;
  radius = 30;
  _dir = 0;
  _st = 0;
  _spd = 0;
  _spdRate = 1;
  _spdExt = 0;
  _slowInfo: SlowInfo[] = [];
  _extData: { elite?: boolean } | null = null;
  _att = 0;
  _IDNo = 0;
  _lv = 0;
  override _hpMax = 0;
  _crit = 0;
  _critDmg = 1;
  _recover1 = 0;
  _recover2 = 0;

  protected get rs(): RoleGame {
    throw new Error(`[Role] ${this.constructor.name} has no game settings`);
  }

  get IDNo(): number {
    return this._IDNo;
  }
  set IDNo(v: number) {
    this._IDNo = v;
  }

  init(lv: number, extData: { elite?: boolean } | null = null): void {
    this._lv = lv;
    this._extData = extData;
    this.initProps();
    this._dir = Utils.random(360);
    this._spdRate = 1;
    this._spdExt = 0;
    this.startLife();
    this._st = 0;
  }

  initProps(): void {}

  /**
   * One step. Slows count down here and only here, so a subclass that replaces the move or
   * the attack can never count them twice or not at all.
   */
  updateLogic(dt: number): void {
    this.advanceClock(dt);
    this.onStepBegin();
    this.updateSlow(dt);
    this.updateMove(dt);
    this.updateAttack(dt);
  }

  /** The role's own time since `init`, which `getTime` reads. */
  protected advanceClock(dt: number): void {
    this._st += dt;
  }

  /** Runs at the start of every step before anything moves (the main game's birth hook). */
  protected onStepBegin(): void {}

  updateMove(dt: number): void {
    const step = (this._spd * this._spdRate + this._spdExt) * (1 - this.getSlowRate()) * dt;
    if (step > 0.1) {
      const r = Utils.a2r(this._dir);
      this.node.setPosition(this.node.x + Math.cos(r) * step, this.node.y + Math.sin(r) * step);
    }
  }

  setDir(angle: number): void {
    this._dir = angle;
    this.node.angle = angle;
  }
  setSpdRate(rate: number): void {
    this._spdRate = rate;
  }
  setSpdExt(v: number): void {
    this._spdExt = v;
  }

  addSlow(rate: number, duration: number): void {
    if (!(rate > 0) || !(duration > 0)) return;
    for (const s of this._slowInfo) {
      if (s.rate === rate) {
        s.tmr = Math.max(s.tmr, duration);
        return;
      }
    }
    this._slowInfo.push({ rate, tmr: duration });
  }
  updateSlow(dt: number): void {
    const list = this._slowInfo;
    for (let i = list.length - 1; i >= 0; i--) {
      const slow = at(list, i);
      slow.tmr -= dt;
      if (slow.tmr <= 0) list.splice(i, 1);
    }
  }
  getSlowRate(): number {
    let r = 0;
    for (const s of this._slowInfo) if (s.rate > r) r = s.rate;
    return r;
  }
  isSlow(): boolean {
    return this._slowInfo.length > 0;
  }

  getPos(): Vec2 {
    return new Vec2(this.node.x, this.node.y);
  }
  getTime(): number {
    return this._st;
  }

  protected showWord(type: number, val: number): void {
    this.rs.addWord(this.node, type, val);
  }

  /** The hero's side shows every hurt alike; the others show the kind of hit (1 critical, 2 tenfold). */
  doHurt(v: number, kind: number): void {
    let word: number = WordType.Nor;
    if (this.type === RoleType.Hero) word = WordType.Hurt_H;
    else if (kind === 1) word = WordType.Crit;
    else if (kind === 2) word = WordType.Crit_10;
    this.loseHp(v, word);
  }

  doDie(): void {
    if (this.leaveLife(RoleState.Over)) this.node.active = false;
  }
  doRevive(): void {
    this._ss = RoleState.Life;
    this._hp = this._hpMax;
  }
  doOver(): void {
    this.rs.put(this.node);
  }
}

/** The main game's role: the birth hook runs once, in the first step after `init`. */
export class KitRoleBorn extends KitRole {
  _born = true;
  override init(lv: number, extData: { elite?: boolean } | null = null): void {
    super.init(lv, extData);
    this._born = true;
  }
  protected override onStepBegin(): void {
    if (this._born) {
      this._born = false;
      this.doBorn();
    }
  }
  doBorn(): void {}
}

/** A game's role class: where its nodes go back to and how its floating words are shown. */
// A mixin's base must take any arguments; the engine builds components with none.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function defineRole<B extends new (...args: any[]) => KitRole>(
  Base: B,
  pools: Pick<RoleGame, 'put'>,
  word: { add(pos: { x: number; y: number }, rec: { type: number; val: number }): void },
) {
  const game: RoleGame = {
    put: (node) => pools.put(node),
    addWord: (pos, type, val) => word.add(pos, { type, val }),
  };
  class GameRole extends Base {
    protected override get rs(): RoleGame {
      return game;
    }
  }
  return GameRole;
}
