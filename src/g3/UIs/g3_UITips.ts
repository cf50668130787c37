/*
 * Creates the third game's tip class, typed by its tip indices.
 */
import { defineTips } from '../../kit/ui/UITips';
import type { g3_EIndex_Tip } from './g3_Enums';

export class g3_UITips extends defineTips<g3_EIndex_Tip>() {}
