import { GameStartBase, type StartFlag } from '../../kit/ui/GameStart';
import { PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { SdkCtrl } from '../../Sdk/SdkCtrl';
import { ServerCtrl } from '../../Sdk/ServerCtrl';
import { g2_GameSav } from '../Data/g2_GameSav';

export class g2_GameStart extends GameStartBase {
  static readonly _flag: StartFlag = { _inited: false };
  protected get flag(): StartFlag {
    return g2_GameStart._flag;
  }
  protected initOnce(): void {
    PlatformCtrl.init();
    SdkCtrl.init();
    ServerCtrl.getSwitches();
    g2_GameSav.loadAll();
  }
}
