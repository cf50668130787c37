import { defineLight } from '../../kit/battle/weapons/Light';
import { g2_shotSettings } from './g2_ShotSettings';

export class g2_BLight extends defineLight(g2_shotSettings) {}
