import { resources } from '../../engine/assets/Resources';
import { AudioClip } from '../../engine/audio/AudioClip';

/**
 * The clips of the folder "g3_musics". Recordings are not shipped: each placeholder clip is
 * synthesised by the audio backend. "eff_ui_pop" and "eff_atk_b4" are not in the folder,
 * so their keys play nothing.
 */
export const g3_MusicClips = ['bg_ui', 'bg_game', 'bg_boss'];

export const g3_EffectClips = [
  'eff_ui_button',
  'eff_ui_pop2',
  'eff_ui_powerup',
  'eff_ui_succ',
  'eff_ui_fail',
  'eff_ui_warning',
  'eff_ui_stageup',
  'eff_atk_h',
  'eff_atk_h_ray',
  'eff_atk_b1',
  'eff_atk_b2',
  'eff_atk_b3',
  'eff_atk_b3_boom',
  'eff_atk_b5',
  'eff_atk_boss',
  'eff_die_hero',
  'eff_die_boss',
  'eff_die_monster',
  'eff_pick_bloodbox',
  'eff_pick_gold',
  'eff_pick_diamond',
  'eff_use_magnet',
  'eff_use_coverme',
  'eff_use_coverme_boom',
  'eff_use_sheild',
];

export function g3_registerMusics(): void {
  for (const name of g3_MusicClips) resources.register('g3_musics/' + name, 'audio', new AudioClip(name, 'music'));
  for (const name of g3_EffectClips) resources.register('g3_musics/' + name, 'audio', new AudioClip(name, 'effect'));
}

g3_registerMusics();
