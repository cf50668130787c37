import { g1_DBase } from './g1_DBase';
import { g1_DRole } from './g1_DRole';
import { g1_DTask } from './g1_DTask';

export { g1_DBase, g1_DRole, g1_DTask };

/** The main game's saves: loaded once per process, then changed only through the records' operations. */
export class g1_GameSav {
  /** 0 until the records are loaded, then 1. */
  static _state = 0;

  static loadAll(): void {
    if (this._state !== 0) return;
    g1_DBase.load();
    g1_DTask.load();
    g1_DRole.load();
    this._state = 1;
  }
}
