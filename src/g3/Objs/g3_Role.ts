import { KitRole, type RoleGame } from '../../kit/battle/KitRole';
import { g3_binding } from '../Mgrs/g3_Binding';
import { g3_EFloatWord } from './g3_EFloatWord';

export { ERoleState as g3_EState_Role, ERoleType as g3_EType_Role } from '../../kit/battle/BattleEnums';

const game: RoleGame = {
  ...g3_binding,
  addWord: (pos, type, val) => g3_EFloatWord.add(pos, { type, val }),
};

export class g3_Role extends KitRole {
  protected override get rs(): RoleGame {
    return game;
  }
}
