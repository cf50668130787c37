import { DBase } from './DBase';
import { DRole } from './DRole';
import { DTask } from './DTask';

export { DBase, DRole, DTask };

/** The third game's saves: loaded once per process, then changed only through the records' operations. */
export class g3_GameSav {
  /** 0 until the records are loaded, then 1. */
  static _state = 0;

  static loadAll(): void {
    if (this._state !== 0) return;
    DBase.load();
    DTask.load();
    DRole.load();
    this._state = 1;
  }
}
