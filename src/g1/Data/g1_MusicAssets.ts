import { kitRegisterMusics, StdEffectClips, StdMusicClips } from '../../kit/Data/KitGameRes';

/** The clips of the folder "g1_musics": the standard set. */
export const g1_MusicClips = StdMusicClips;
export const g1_EffectClips = StdEffectClips;

export function g1_registerMusics(): void {
  kitRegisterMusics('g1_musics', g1_MusicClips, g1_EffectClips);
}

g1_registerMusics();
