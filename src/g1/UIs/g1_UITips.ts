/*
 * Types the shared tips with the main game's tip enum.
 */
import { defineTips } from '../../kit/ui/UITips';
import type { g1_ETipIndex } from './g1_ETipIndex';

export class g1_UITips extends defineTips<g1_ETipIndex>() {}
