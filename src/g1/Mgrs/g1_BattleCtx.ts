import { BattleContext } from '../../kit/battle/BattleContext';

export {
  ELayer_Bullet as g1_ELayer_Bullet,
  ELayer_Effect as g1_ELayer_Effect,
  ELayer_Item as g1_ELayer_Item,
  ELayer_Role as g1_ELayer_Role,
} from '../../kit/battle/BattleEnums';

/** The main game's battle as its roles, shots and effects see it. */
export const g1_battle = new BattleContext();
