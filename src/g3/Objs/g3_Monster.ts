/*
 * Shapes the shared monster for the third game on top of g3_Role, giving it the monster kinds, the
 * elite scale and the two shot classes of its bosses.
 */
import { defineMonster } from '../../kit/battle/KitMonster';
import { g3_EIndex_Monster } from '../Data/g3_GameDat';
import { g3_binding } from '../Mgrs/g3_Binding';
import { g3_BBullet } from './g3_BBullet';
import { g3_BElectricArea } from './g3_BElectricArea';
import { g3_Role } from './g3_Role';

export class g3_Monster extends defineMonster(g3_Role, g3_binding, {
  kinds: g3_EIndex_Monster,
  eliteScale: 2,
  deathExp: 0,
  bossShots: { bullet: g3_BBullet, area: g3_BElectricArea },
}) {
  /** Monsters of this game turn their node to the heading. */
  override setDir(angle: number): void {
    // Heading and node angle are set together, so the picture points where the stored heading
    // does.
    this._dir = angle;
    this.node.angle = angle;
  }
}
