/*
 * Supplies the second game's loading screen with its settings: one constant record that the shared
 * base class reads through a protected getter.
 */
import { UILoadingSide, type LoadingGame } from '../../kit/ui/UILoading';
import { g2_kit } from './g2_Kit';

const SETTINGS: LoadingGame = {
  game: g2_kit,
  sceneMenu: 'g2_Menu',
  sceneGame: 'g2_Game',
  askSubpackages: true,
  initAds: true,
  bundleLogs: { start: '[UILoading] -- load bundles', none: '[UILoading] -- no bundles' },
  preloadErrLogs: null,
};

export class g2_UILoading extends UILoadingSide {
  protected get settings(): LoadingGame {
    return SETTINGS;
  }
}
