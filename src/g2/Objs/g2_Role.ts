import { KitRole, type RoleSettings } from '../../kit/battle/KitRole';
import { g2_PrefabMgr } from '../Mgrs/g2_PrefabMgr';
import { g2_EFloatWord } from './g2_EFloatWord';

export { ERoleState as g2_EState_Role, ERoleType as g2_EType_Role } from '../../kit/battle/BattleEnums';

const settings: RoleSettings = {
  put: (node) => g2_PrefabMgr.put(node),
  addWord: (pos, type, val) => g2_EFloatWord.add(pos, { type, val }),
};

export class g2_Role extends KitRole {
  protected override get rs(): RoleSettings {
    return settings;
  }
}
