/*
 * Starts the platform layer, then the SDK, asks for the server switches and loads the saves, in
 * that order.
 */
import { defineGameStart } from '../../kit/ui/GameStart';
import { PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { SdkCtrl } from '../../Sdk/SdkCtrl';
import { ServerCtrl } from '../../Sdk/ServerCtrl';
import { g2_GameSav } from '../Data/g2_GameSav';

export class g2_GameStart extends defineGameStart(() => {
  PlatformCtrl.init();
  SdkCtrl.init();
  ServerCtrl.getSwitches();
  g2_GameSav.loadAll();
}) {}
