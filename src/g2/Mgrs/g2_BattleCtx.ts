import { BattleContext } from '../../kit/battle/BattleContext';

export {
  ELayer_Effect as g2_ELayer_Effect,
  ELayer_Item as g2_ELayer_Item,
  ELayer_Role as g2_ELayer_Role,
} from '../../kit/battle/BattleEnums';

/** The second game's battle as its roles, shots and effects see it. */
export const g2_battle = new BattleContext();

/** The second game's hero skills put the fire ring on a bullet layer of its own. */
export enum g2_ELayer_Bullet {
  Bullet = 0,
  Bullet_B = 1,
}
