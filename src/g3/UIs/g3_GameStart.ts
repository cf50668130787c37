import { GameStartBase, type StartFlag } from '../../kit/ui/GameStart';
import { g3_GameSav } from '../Data/g3_GameSav';

export class g3_GameStart extends GameStartBase {
  static readonly _flag: StartFlag = { _inited: false };
  protected get flag(): StartFlag {
    return g3_GameStart._flag;
  }
  protected initOnce(): void {
    g3_GameSav.loadAll();
  }
}
