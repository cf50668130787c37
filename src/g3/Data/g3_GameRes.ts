import { kitGameRes } from '../../kit/Data/KitGameRes';
import './g3_MusicAssets';

/** The third game's audio registry and the loader of the host's subpackages. */
export class g3_GameRes extends kitGameRes({
  tag: 'g3_GameRes',
  folder: 'g3_musics',
  BGMs: {
    UI: 'bg_ui',
    Game: 'bg_game',
    Boss: 'bg_boss',
  } as const,
  EFMs: {
    UI_Btn: 'eff_ui_button',
    UI_Pop: 'eff_ui_pop',
    UI_Pop2: 'eff_ui_pop2',
    UI_PowerUp: 'eff_ui_powerup',
    UI_Succ: 'eff_ui_succ',
    UI_Fail: 'eff_ui_fail',
    UI_Warning: 'eff_ui_warning',
    UI_StageUp: 'eff_ui_stageup',
    Att_H: 'eff_atk_h',
    Att_H_Ray: 'eff_atk_h_ray',
    Att_B1: 'eff_atk_b1',
    Att_B2: 'eff_atk_b2',
    Att_B3: 'eff_atk_b3',
    Att_B3_Boom: 'eff_atk_b3_boom',
    Att_B4: 'eff_atk_b4',
    Att_B5: 'eff_atk_b5',
    Att_Boss: 'eff_atk_boss',
    Die_Hero: 'eff_die_hero',
    Die_Boss: 'eff_die_boss',
    Die_Monster: 'eff_die_monster',
    Pick_BloodBox: 'eff_pick_bloodbox',
    Pick_Gold: 'eff_pick_gold',
    Pick_Diamond: 'eff_pick_diamond',
    Use_Magnet: 'eff_use_magnet',
    Use_CoverMe: 'eff_use_coverme',
    Use_CoverMe_Boom: 'eff_use_coverme_boom',
    Use_Sheild: 'eff_use_sheild',
  } as const,
}) {}
