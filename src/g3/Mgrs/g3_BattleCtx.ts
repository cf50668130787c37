import { BattleContext } from '../../kit/battle/BattleContext';

export {
  ELayer_Bullet as g3_ELayer_Bullet,
  ELayer_Effect as g3_ELayer_Effect,
  ELayer_Item as g3_ELayer_Item,
  ELayer_Role as g3_ELayer_Role,
} from '../../kit/battle/BattleEnums';

/** The third game's battle as its roles, shots and effects see it. */
export const g3_battle = new BattleContext();
