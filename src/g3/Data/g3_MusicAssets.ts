import { kitRegisterMusics, StdEffectClips, StdMusicClips } from '../../kit/Data/KitGameRes';

/** The clips of the folder "g3_musics": the standard set. */
export const g3_MusicClips = StdMusicClips;
export const g3_EffectClips = StdEffectClips;

export function g3_registerMusics(): void {
  kitRegisterMusics('g3_musics', g3_MusicClips, g3_EffectClips);
}

g3_registerMusics();
