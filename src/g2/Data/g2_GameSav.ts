import { g2_DBase } from './g2_DBase';
import { g2_DRole } from './g2_DRole';
import { g2_DTask } from './g2_DTask';

export { g2_DBase, g2_DRole, g2_DTask };

/** The second game's saves: loaded once per process, then changed only through the records' operations. */
export class g2_GameSav {
  /** 0 until the records are loaded, then 1. */
  static _state = 0;

  static loadAll(): void {
    if (this._state !== 0) return;
    g2_DBase.load();
    g2_DTask.load();
    g2_DRole.load();
    this._state = 1;
  }
}
