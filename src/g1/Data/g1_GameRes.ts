import { kitGameRes, StdBGMs, StdEFMs } from '../../kit/Data/KitGameRes';
import './g1_MusicAssets';

/** The main game's audio registry and the loader of the host's subpackages. */
export class g1_GameRes extends kitGameRes({
  tag: 'g1_GameRes',
  folder: 'g1_musics',
  BGMs: StdBGMs,
  EFMs: StdEFMs,
}) {}
