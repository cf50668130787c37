import { Pop } from '../../../kit/ui/Pop';
import { g1_GameRes } from '../../Data/g1_GameRes';

/** The choice of a side game: closes with 1 for the second game, 2 for the third, 0 for none. */
export class g1_ModeSelect extends Pop {
  onClick_mode(_e: unknown, choice: string): void {
    const v = /^\s*-?\d+\s*$/.test(choice) ? parseInt(choice, 10) : NaN;
    if (v >= 0) this.setClose(v + 1);
    g1_GameRes.playEFM(g1_GameRes.EFMs.UI_Btn);
  }
  onClick_close(): void {
    this.setClose(0);
    g1_GameRes.playEFM(g1_GameRes.EFMs.UI_Btn);
  }
}
