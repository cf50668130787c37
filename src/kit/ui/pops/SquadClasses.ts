import {
  PartBuffCard_BodyBase,
  PopBuffBodyLvupBase,
  PopBuffBodyLvupTipBase,
  type SquadFigure,
  type SquadUpgradeGame,
} from './PopBuffBodyLvup';

/** How a game shows a member at a level: its skin, or its base part. */
export type ShowLook = (body: SquadFigure, lv: number) => void;

/** The squad upgrade's card, dialog and tip, bound to one game's squad and its look of a member. */
export function squadClasses(squad: SquadUpgradeGame, showLook: ShowLook) {
  return {
    Card: class extends PartBuffCard_BodyBase {
      protected get squad(): SquadUpgradeGame {
        return squad;
      }
      protected showLook(body: SquadFigure, lv: number): void {
        showLook(body, lv);
      }
    },
    Pop: class extends PopBuffBodyLvupBase {
      protected get squad(): SquadUpgradeGame {
        return squad;
      }
    },
    Tip: class extends PopBuffBodyLvupTipBase {
      protected get squad(): SquadUpgradeGame {
        return squad;
      }
      protected showLook(body: SquadFigure, lv: number): void {
        showLook(body, lv);
      }
    },
  };
}
