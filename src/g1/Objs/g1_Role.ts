import { KitRoleBorn, type RoleGame } from '../../kit/battle/KitRole';
import { g1_binding } from '../Mgrs/g1_Binding';
import { g1_Eff_FloatWord } from './g1_Eff_FloatWord';

export { ERoleState as g1_ERoleState, ERoleType as g1_ERoleType } from '../../kit/battle/BattleEnums';

const game: RoleGame = {
  ...g1_binding,
  addWord: (pos, type, val) => g1_Eff_FloatWord.add(pos, { type, val }),
};

export class g1_Role extends KitRoleBorn {
  protected override get rs(): RoleGame {
    return game;
  }
}
