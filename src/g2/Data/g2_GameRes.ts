import { assetManager } from '../../engine/assets/Bundles';
import { resources } from '../../engine/assets/Resources';
import type { AudioClip } from '../../engine/audio/AudioClip';
import { audioEngine } from '../../engine/audio/AudioEngine';
import { EPlatform, PlatformCtrl } from '../../Sdk/PlatformCtrl';
import './g2_MusicAssets';

/** The second game's audio registry and the loader of the host's subpackages. */
export class g2_GameRes {
  static readonly BGMs = {
    UI: 'bg_ui',
    Game: 'bg_game',
    Boss: 'bg_boss',
  } as const;

  static readonly EFMs = {
    UI_Btn: 'eff_ui_button',
    UI_Pop: 'eff_ui_pop',
    UI_Pop2: 'eff_ui_pop2',
    UI_PowerUp: 'eff_ui_powerup',
    UI_Succ: 'eff_ui_succ',
    UI_Fail: 'eff_ui_fail',
    UI_Warning: 'eff_ui_warning',
    UI_StageUp: 'eff_ui_stageup',
    UI_Revive: 'eff_revive',
    UI_Gift_Game: 'eff_ui_pack',
    UI_CG: 'cg_sound',
    Att_H: 'eff_atk_h',
    Att_H_Ray: 'eff_atk_h_ray',
    Att_B1: 'eff_atk_b1',
    Att_B2: 'eff_atk_b2',
    Att_B3: 'eff_atk_b3',
    Att_B3_Boom: 'eff_atk_b3_boom',
    Att_B4: 'eff_atk_b4',
    Att_B5: 'eff_atk_b5',
    Att_Boss: 'eff_atk_boss',
    Die_Hero: 'eff_hero_die',
    Die_Boss: 'eff_die_boss',
    Die_Monster: 'eff_die_monster',
    Hurt_Hero: 'eff_hero_hit',
    Hurt_Hero2: 'eff_hero_hit1',
    Pick_BloodBox: 'eff_pick_bloodbox',
    Pick_Gold: 'eff_pick_gold',
    Pick_Diamond: 'eff_pick_diamond',
    Use_Magnet: 'eff_skill1',
    Use_Sheild: 'eff_skill2',
    Use_Bomb: 'eff_skill3',
    Use_Bomb2: 'eff_use_coverme',
    Use_Light1: 'eff_skill4_1',
    Use_Light2: 'eff_skill4_2',
    Use_Light3: 'eff_skill4_3',
    Use_Light4: 'eff_skill4_4',
    Use_Light5: 'eff_skill4_5',
    Use_Light_2: 'eff_skill4_tx',
    Word_1: 'eff_word1',
    Word_2: 'eff_word2',
    Word_3: 'eff_word3',
    Word_4: 'eff_word4',
    Word_5: 'eff_word5',
    Word_6: 'eff_word6',
    Word_7: 'eff_word7',
    Word_8: 'eff_word8',
    Word_9: 'eff_word9',
    Word_10: 'eff_word10',
    Word_11: 'eff_word11',
    Word_12: 'eff_word12',
  } as const;

  static musics = new Map<string, AudioClip>();
  /** Music this registry last started; other games' registries keep their own. */
  static curName_BGM = '';
  /** One 0..1 share per subpackage being loaded; null until a load starts. */
  static prog_bundles: number[] | null = null;

  static load_bundles(names: readonly string[] | null | undefined): void {
    console.log('[g2_GameRes.load_bundles] start load bundles ---- 1');
    if (!names || names.length === 0) return;
    console.log('[g2_GameRes.load_bundles] start load bundles ---- 2 -- ' + names.join(','));
    this.prog_bundles = names.map(() => 0);
    names.forEach((name, i) => this.load_bundle(i, name));
  }

  /** A subpackage that cannot be loaded counts as done, so the loading screen goes on. */
  static load_bundle(i: number, name: string): void {
    const slots = this.prog_bundles ?? (this.prog_bundles = []);
    slots[i] = 0;
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        console.error('[g2_GameRes.load_bundle] loadBundle ' + name + ' ---- err: ' + (err?.message ?? 'no bundle'));
        slots[i] = 1;
        return;
      }
      bundle.loadDir(
        './',
        (finished, total) => {
          slots[i] = total > 0 ? finished / total : 0;
        },
        (e) => {
          if (e) console.error('[g2_GameRes.load_bundle] loadBundle ' + name + ' ---- loadDir ---- err: ' + e.message);
          slots[i] = 1;
        },
      );
    });
  }

  static getProg_bundles(): number {
    const slots = this.prog_bundles;
    if (!slots || slots.length === 0) return 1;
    return slots.reduce((a, b) => a + b, 0) / slots.length;
  }

  /** The completion runs on failure too, with whatever clips arrived. */
  static load_music(onProgress?: ((rate: number) => void) | null, onDone?: (() => void) | null): void {
    resources.loadDir(
      'g2_musics',
      'audio',
      (finished, total) => onProgress?.(total > 0 ? finished / total : 0),
      (err, assets) => {
        if (err) console.error('[g2_GameRes.load_music] load music error!! -- ' + err.message);
        for (const a of assets) this.musics.set(a.name, a.value as AudioClip);
        onDone?.();
      },
    );
  }

  /** One music at a time: a change stops every sound first; the same name never restarts. */
  static playBGM(name: string, loop = true): void {
    if (!name || name === this.curName_BGM) return;
    const clip = this.musics.get(name);
    if (!clip) return;
    this.curName_BGM = name;
    audioEngine.stopAll();
    audioEngine.playMusic(clip, loop, 1);
  }

  /**
   * Returns the sound's id, −1 when the clip is missing. vivo builds play effects at the
   * music level, as a sound of their own beside the music: taking the music slot would
   * silence the background music until the next change.
   */
  static playEFM(name: string, loop = false): number {
    if (!name) return -1;
    const clip = this.musics.get(name);
    if (!clip) return -1;
    if (PlatformCtrl.platfrom === EPlatform.VIVO) return audioEngine.playEffectAtMusicLevel(clip, loop);
    return audioEngine.playEffect(clip, loop);
  }
}
