import { kitGameRes, StdBGMs, StdEFMs } from '../../kit/Data/KitGameRes';
import './g3_MusicAssets';

/** The third game's audio registry and the loader of the host's subpackages. */
export class g3_GameRes extends kitGameRes({
  tag: 'g3_GameRes',
  folder: 'g3_musics',
  BGMs: StdBGMs,
  EFMs: StdEFMs,
}) {}
