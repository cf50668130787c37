import { PartMenuMapSide } from '../../../kit/ui/PageMap';
import { PartNavigate } from '../../../kit/ui/PartNavigate';
import { g3_kit } from '../g3_Kit';
import { withGame } from '../../../kit/ui/withGame';

export class g3_PartMenuMap extends withGame(PartMenuMapSide, g3_kit) {}

/** The cross-promotion tile; no scene of this game uses it. */
export class g3_PartNavigate extends PartNavigate {}
