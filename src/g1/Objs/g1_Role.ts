import { KitRoleBorn, type RoleSettings } from '../../kit/battle/KitRole';
import { g1_PrefabMgr } from '../Mgrs/g1_PrefabMgr';
import { g1_Eff_FloatWord } from './g1_Eff_FloatWord';

export { ERoleState as g1_ERoleState, ERoleType as g1_ERoleType } from '../../kit/battle/BattleEnums';

const settings: RoleSettings = {
  put: (node) => g1_PrefabMgr.put(node),
  addWord: (pos, type, val) => g1_Eff_FloatWord.add(pos, { type, val }),
};

export class g1_Role extends KitRoleBorn {
  protected override get rs(): RoleSettings {
    return settings;
  }
}
