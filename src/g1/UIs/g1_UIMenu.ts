/*
 * Binds the shared menu to the main game through g1_kit.
 */
import { defineMenu } from '../../kit/ui/UIMenu';
import { g1_kit } from './g1_Kit';

export { EMenuPage } from '../../kit/ui/UIMenu';

export class g1_UIMenu extends defineMenu(g1_kit) {}
