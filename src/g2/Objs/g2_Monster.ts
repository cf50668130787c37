/*
 * Builds this game's monster from its role class, its binding and a few settings, including the
 * two shot classes for bosses.
 */
import { defineMonster } from '../../kit/battle/KitMonster';
import { g2_EMonsterIndex } from '../Data/g2_GameDat';
import { g2_binding } from '../Mgrs/g2_Binding';
import { g2_BBullet } from './g2_BBullet';
import { g2_BElectricArea } from './g2_BElectricArea';
import { g2_Role } from './g2_Role';

/**
 * g2_Zombie extends this class, so changes here reach it too.
 */
export class g2_Monster extends defineMonster(g2_Role, g2_binding, {
  kinds: g2_EMonsterIndex,
  eliteScale: 1.5,
  deathExp: 0,
  bossShots: { bullet: g2_BBullet, area: g2_BElectricArea },
}) {}
