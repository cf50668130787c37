/*
 * Builds the second game's menu and its map page from the shared factories, both tied to g2_kit.
 */
import { sidePageMap } from '../../kit/ui/PageMap';
import { defineMenu } from '../../kit/ui/UIMenu';
import { g2_kit } from './g2_Kit';

export class g2_UIMenu extends defineMenu(g2_kit) {}

export class g2_UIMenu_PageMap extends sidePageMap(g2_kit, { adOnStart: true, adOnGift: false }) {}
