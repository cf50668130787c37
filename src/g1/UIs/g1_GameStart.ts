import { defineGameStart } from '../../kit/ui/GameStart';
import { LocCtrl } from '../../Loc/LocCtrl';
import { PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { SdkCtrl } from '../../Sdk/SdkCtrl';
import { ServerCtrl } from '../../Sdk/ServerCtrl';
import { g1_GameDat } from '../Data/g1_GameDat';
import { g1_GameSav } from '../Data/g1_GameSav';

/** Brings up the platform services and the main game's data, once per process. */
export class g1_GameStart extends defineGameStart(() => {
  PlatformCtrl.init();
  SdkCtrl.init();
  ServerCtrl.getSwitches();
  LocCtrl.init();
  g1_GameDat.init();
  g1_GameSav.loadAll();
}) {}
