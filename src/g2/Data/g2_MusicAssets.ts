import { kitRegisterMusics, StdMusicClips } from '../../kit/Data/KitGameRes';

/**
 * The clips of the folder "g2_musics". Recordings are not shipped: each placeholder clip is
 * synthesised by the audio backend. "eff_ui_pop" and "eff_hero_die" are not in the folder,
 * so their keys play nothing.
 */
export const g2_MusicClips = StdMusicClips;

export const g2_EffectClips = [
  'eff_ui_button',
  'eff_ui_pop2',
  'eff_ui_powerup',
  'eff_ui_succ',
  'eff_ui_fail',
  'eff_ui_warning',
  'eff_ui_stageup',
  'eff_revive',
  'eff_ui_pack',
  'cg_sound',
  'eff_atk_h',
  'eff_atk_h_ray',
  'eff_atk_b1',
  'eff_atk_b2',
  'eff_atk_b3',
  'eff_atk_b3_boom',
  'eff_atk_b4',
  'eff_atk_b5',
  'eff_atk_boss',
  'eff_die_boss',
  'eff_die_monster',
  'eff_hero_hit',
  'eff_hero_hit1',
  'eff_pick_bloodbox',
  'eff_pick_gold',
  'eff_pick_diamond',
  'eff_skill1',
  'eff_skill2',
  'eff_skill3',
  'eff_use_coverme',
  'eff_skill4_1',
  'eff_skill4_2',
  'eff_skill4_3',
  'eff_skill4_4',
  'eff_skill4_5',
  'eff_skill4_tx',
  ...Array.from({ length: 12 }, (_, i) => 'eff_word' + (i + 1)),
];

/** The opening story's sound runs under the whole story card. */
const Durations: Record<string, number> = { cg_sound: 12 };

export function g2_registerMusics(): void {
  kitRegisterMusics('g2_musics', g2_MusicClips, g2_EffectClips, Durations);
}

g2_registerMusics();
