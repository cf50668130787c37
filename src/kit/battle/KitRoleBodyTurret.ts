import type { Animation } from '../../engine/anim/Animation';
import type { Node } from '../../engine/scene/Node';
import { Utils } from '../../Utils/Utils';
import { ERoleBodyAni_Turret } from './BattleEnums';
import { defineRoleBody, type BodyTable, type RoleBodyGame } from './KitRoleBody';
import { playClip } from './Volley';

/** The level tables of a train's members (the second and third games). */
export const TRAIN_BODY_TABLE: BodyTable = {
  hp: [0.8, 1.2, 1.6, 2.0, 2.4],
  types: [
    { att: [0.6, 0.75, 0.9, 1.05, 1.2], inv: [0.4, 0.35, 0.3, 0.25, 0.2] },
    { att: [0.8, 0.95, 1.1, 1.25, 1.4], inv: [3, 2.7, 2.4, 2.1, 1.8], radius: [280, 300, 320, 340, 360] },
    {
      att: [0.35, 0.35, 0.35, 0.35, 0.35],
      inv: [3, 2.8, 2.6, 2.4, 2.2],
      cnt: [2, 3, 4, 5, 6],
      dur: 1.2,
    },
    { att: [0.5, 0.6, 0.7, 0.8, 0.9], inv: [0.3, 0.25, 0.2, 0.15, 0.1], cnt: [1, 1, 1, 1, 1] },
    { att: [0.8, 0.95, 1.1, 1.25, 1.4], inv: [3, 2.6, 2.2, 1.8, 1.4] },
  ],
};

/** A train's electric areas: evenly round the circle from a random start, 200 to 300 units out. */
export const TRAIN_AREA_LAYOUT: RoleBodyGame['area'] = {
  step: (n) => 360 / n,
  first: (_n, step) => Utils.random(step),
  dist: 200,
  distRand: 100,
};

/** Shots in the member's bullet ring, evenly round the circle from angle 0. */
export const BulletRing_Cnt = 10;

/**
 * A member drawn with frame animations: a base whose look changes with the level and a
 * turret that plays its attack clip on every attack.
 */
export function defineTurretRoleBody(cfg: RoleBodyGame) {
  return class TurretRoleBody extends defineRoleBody(cfg) {
    aniBase: Animation | null = null;
    ndBases: Node[] = [];
    aniTurret: Animation | null = null;
    ndTurret: Node | null = null;
    private readonly _turretEnd = (): void => this.playAni_turret(ERoleBodyAni_Turret.Idle);

    protected override showLevel(lv: number): void {
      this.setShow_base(Utils.range(lv, 0, Math.max(0, this.ndBases.length - 1)));
    }

    /** Only base look `i` shows. */
    setShow_base(i: number): void {
      this.ndBases.forEach((n, k) => (n.active = k === i));
    }

    /** With a callback the clip's end is heard once; without one earlier listeners are dropped. */
    override playAni_base(clip: number, onFinished?: () => void): void {
      playClip(this.aniBase, clip, onFinished);
    }

    playAni_turret(clip: number, onFinished?: () => void): void {
      playClip(this.aniTurret, clip, onFinished);
    }

    protected override playAttackLook(): void {
      this.playAni_turret(ERoleBodyAni_Turret.Att, this._turretEnd);
    }

    /** A ring of bullets from the member, 36 degrees apart; no kind of member attacks with it. */
    doAttack_bullet(): void {
      const step = 360 / BulletRing_Cnt;
      for (let i = 0; i < BulletRing_Cnt; i++) {
        const b = this.make(cfg.prefab.B1_Bullet1, cfg.shots.BBullet, 'Bullet');
        if (!b) continue;
        b.node.setPosition(this.node.x, this.node.y);
        b.init({ ...this.shotData(), lifeTime: 1, dir: step * i, spd: 1000 });
      }
    }
  };
}
