/*
 * Narrows the shared tips class to the second game's tip indexes, by type alone.
 */
import { defineTips } from '../../kit/ui/UITips';
import type { g2_EIndex_Tip } from './g2_Enums';

export class g2_UITips extends defineTips<g2_EIndex_Tip>() {}
