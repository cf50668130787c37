/*
 * Binds the kit's menu and map page to g3_kit, with both map-page ad options off.
 */
import { sidePageMap } from '../../kit/ui/PageMap';
import { defineMenu } from '../../kit/ui/UIMenu';
import { g3_kit } from './g3_Kit';

export class g3_UIMenu extends defineMenu(g3_kit) {}

export class g3_UIMenu_PageMap extends sidePageMap(g3_kit, { adOnStart: false, adOnGift: false }) {}
