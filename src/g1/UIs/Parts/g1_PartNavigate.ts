/*
 * Gives the shared navigation part a class of its own in this game, unchanged.
 */
import { PartNavigate } from '../../../kit/ui/PartNavigate';

export class g1_PartNavigate extends PartNavigate {}
