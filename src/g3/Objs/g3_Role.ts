import { KitRole, type RoleSettings } from '../../kit/battle/KitRole';
import { g3_PrefabMgr } from '../Mgrs/g3_PrefabMgr';
import { g3_EFloatWord } from './g3_EFloatWord';

export { ERoleState as g3_EState_Role, ERoleType as g3_EType_Role } from '../../kit/battle/BattleEnums';

const settings: RoleSettings = {
  put: (node) => g3_PrefabMgr.put(node),
  addWord: (pos, type, val) => g3_EFloatWord.add(pos, { type, val }),
};

export class g3_Role extends KitRole {
  protected override get rs(): RoleSettings {
    return settings;
  }
}
