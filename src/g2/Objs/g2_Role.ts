import { KitRole, type RoleGame } from '../../kit/battle/KitRole';
import { g2_binding } from '../Mgrs/g2_Binding';
import { g2_EFloatWord } from './g2_EFloatWord';

export { ERoleState as g2_EState_Role, ERoleType as g2_EType_Role } from '../../kit/battle/BattleEnums';

const game: RoleGame = {
  ...g2_binding,
  addWord: (pos, type, val) => g2_EFloatWord.add(pos, { type, val }),
};

export class g2_Role extends KitRole {
  protected override get rs(): RoleGame {
    return game;
  }
}
