/*
 * Defines the third game's start step, which loads its save records.
 */
import { defineGameStart } from '../../kit/ui/GameStart';
import { g3_GameSav } from '../Data/g3_GameSav';

export class g3_GameStart extends defineGameStart(() => {
  g3_GameSav.loadAll();
}) {}
