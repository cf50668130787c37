import { PartMenuMapSide } from '../../../kit/ui/PageMap';
import { PartNavigate } from '../../../kit/ui/PartNavigate';
import { g2_kit } from '../g2_Kit';
import { withGame } from '../../../kit/ui/withGame';

export class g2_PartMenuMap extends withGame(PartMenuMapSide, g2_kit) {}

/** The cross-promotion tile; no scene of this game uses it. */
export class g2_PartNavigate extends PartNavigate {}
