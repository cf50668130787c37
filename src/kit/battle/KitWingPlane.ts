import { Vec2 } from '../../engine/math/Vec2';
import { Component } from '../../engine/scene/Component';
import { Utils } from '../../Utils/Utils';
import { facesLeft } from './Facing';

/** Hovering at its target, or flying to it. */
export const WingPlaneState = { Wait: 0, Move: 1 } as const;

/** Units per second a plane flies. */
export const WingPlane_Spd = 400;

/**
 * An escort plane. It has no engine step: its owner steps it, fires from it when it may
 * and sends it on when its hover is used up. The heading is kept in `_dir`; how the node
 * shows it (mirrored or turned) is the game's `face`.
 */
export class KitWingPlane extends Component {
  waitTime = 2;
  hitSpace = 0.3;
  rotateSpd = 120;
  _posDst = new Vec2();
  _ss: number = WingPlaneState.Move;
  _st = 0;
  _hit_t = 0;
  _dir = 0;

  updateLogic(dt: number): void {
    if (this._hit_t > 0) this._hit_t -= dt;
    if (this._ss === WingPlaneState.Move) {
      const step = WingPlane_Spd * dt;
      const dx = this._posDst.x - this.node.x;
      const dy = this._posDst.y - this.node.y;
      if (dx * dx + dy * dy <= step * step) {
        this.node.setPosition(this._posDst.x, this._posDst.y);
        this._ss = WingPlaneState.Wait;
        this._st = this.waitTime;
      } else {
        const d = Math.sqrt(dx * dx + dy * dy);
        this.node.setPosition(this.node.x + (dx / d) * step, this.node.y + (dy / d) * step);
        this._dir = Utils.getAngle(dx, dy);
        this.face(this._dir);
      }
    } else {
      this._st -= dt;
      this._dir += this.rotateSpd * dt;
      this.face(this._dir);
    }
  }

  needToMove(): boolean {
    return this._ss === WingPlaneState.Wait && this._st <= 0;
  }

  setMoveTo(p: { x: number; y: number }): void {
    this._posDst.set(p.x, p.y);
    this._ss = WingPlaneState.Move;
    this._st = 0;
  }

  canAttack(): boolean {
    return this._hit_t <= 0;
  }

  resetAttack(time = 0): void {
    this._hit_t = time > 0 ? time : this.hitSpace;
  }

  getDir(): number {
    return this._dir;
  }

  /** Mirrored for the left half of the circle; the third game turns the node instead. */
  protected face(dir: number): void {
    this.node.scaleX = facesLeft(dir) ? -1 : 1;
  }
}
