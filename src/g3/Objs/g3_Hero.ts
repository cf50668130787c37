import { defineHero } from '../../kit/battle/KitHero';
import { g3_ELayer_Bullet } from '../Mgrs/g3_BattleCtx';
import { g3_binding } from '../Mgrs/g3_Binding';
import { g3_EPrefabIndex } from '../Mgrs/g3_PrefabMgr';
import { g3_BBullet } from './g3_BBullet';
import { g3_Role } from './g3_Role';

export class g3_Hero extends defineHero(g3_Role, g3_binding, {
  prefab: g3_EPrefabIndex.B1_Bullet2,
  layer: g3_ELayer_Bullet.Bullet,
  bullet: g3_BBullet,
  lifeTime: 0.8,
  spd: 1000,
}) {
  static readonly Boyd_Max = g3_binding.squadMax;

  /** The vehicle has no turret: it fires along its heading, boss or not. */
  protected override aimWith(heading: number): number {
    return heading;
  }

  /** The vehicle turns its node to the heading instead of mirroring. */
  protected override face(): void {
    this.node.angle = this._dir;
  }

  /** The vehicle keeps no clock of its own: nothing it does waits on its age. */
  protected override advanceClock(): void {}

  /** The fan and the ray go along the heading. */
  override aimDir(): number {
    return this._dir;
  }
}
