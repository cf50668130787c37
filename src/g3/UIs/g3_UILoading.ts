import { UILoadingSide, type LoadingGame } from '../../kit/ui/UILoading';
import { g3_kit } from './g3_Kit';

/** The host's subpackages came with the main game, and so did the ads. */
const SETTINGS: LoadingGame = {
  game: g3_kit,
  sceneMenu: 'g3_Menu',
  sceneGame: 'g3_Game',
  askSubpackages: false,
  initAds: false,
  bundleLogs: null,
  preloadErrLogs: null,
};

export class g3_UILoading extends UILoadingSide {
  protected get settings(): LoadingGame {
    return SETTINGS;
  }
}
