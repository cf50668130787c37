import { assetManager } from '../../engine/assets/Bundles';
import { resources } from '../../engine/assets/Resources';
import { AudioClip } from '../../engine/audio/AudioClip';
import { audioEngine } from '../../engine/audio/AudioEngine';
import { EPlatform, PlatformCtrl } from '../../Sdk/PlatformCtrl';

export interface ResGame<TBGMs, TEFMs> {
  tag: string;
  /** Resource folder of the game's clips. */
  folder: string;
  BGMs: TBGMs;
  EFMs: TEFMs;
}

/** The main design's music keys; every game plays these three. */
export const StdBGMs = {
  UI: 'bg_ui',
  Game: 'bg_game',
  Boss: 'bg_boss',
} as const;

/** The main design's effect keys and clips; a game whose sounds differ lists its own. */
export const StdEFMs = {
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
} as const;

/**
 * The clips shipped for the standard keys: "eff_ui_pop" and "eff_atk_b4" are not among
 * them, so their keys play nothing.
 */
export const StdMusicClips: readonly string[] = ['bg_ui', 'bg_game', 'bg_boss'];
export const StdEffectClips: readonly string[] = [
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

/**
 * Registers a game's placeholder clips under its folder. Recordings are not shipped: each
 * clip is synthesised by the audio backend; a key whose clip is not listed plays nothing.
 */
export function kitRegisterMusics(
  folder: string,
  musics: readonly string[],
  effects: readonly string[],
  durations: Record<string, number> = {},
): void {
  for (const name of musics) resources.register(folder + '/' + name, 'audio', new AudioClip(name, 'music'));
  for (const name of effects)
    resources.register(folder + '/' + name, 'audio', new AudioClip(name, 'effect', durations[name]));
}

/** A game's audio registry and the loader of the host's subpackages. */
/** A sound key of the battle's own effects; the second game has no cover strike, so not its sounds. */
export type EfmKey = Exclude<keyof typeof StdEFMs, 'Use_CoverMe' | 'Use_CoverMe_Boom'>;

export function kitGameRes<TBGMs extends Record<string, string>, TEFMs extends Record<string, string>>(
  s: ResGame<TBGMs, TEFMs>,
) {
  return class GameRes {
    static readonly BGMs: TBGMs = s.BGMs;
    static readonly EFMs: TEFMs = s.EFMs;
    static musics = new Map<string, AudioClip>();
    /** Music this registry last started; other games' registries keep their own. */
    static curName_BGM = '';
    /** One 0..1 share per subpackage being loaded; null until a load starts. */
    static prog_bundles: number[] | null = null;

    static load_bundles(names: readonly string[] | null | undefined): void {
      console.log(`[${s.tag}.load_bundles] start load bundles ---- 1`);
      if (!names || names.length === 0) return;
      console.log(`[${s.tag}.load_bundles] start load bundles ---- 2 -- ` + names.join(','));
      this.prog_bundles = names.map(() => 0);
      names.forEach((name, i) => this.load_bundle(i, name));
    }

    /** A subpackage that cannot be loaded counts as done, so the loading screen goes on. */
    static load_bundle(i: number, name: string): void {
      const slots = this.prog_bundles ?? (this.prog_bundles = []);
      slots[i] = 0;
      assetManager.loadBundle(name, (err, bundle) => {
        if (err || !bundle) {
          console.error(
            `[${s.tag}.load_bundle] loadBundle ` + name + ' ---- err: ' + (err?.message ?? 'no bundle'),
          );
          slots[i] = 1;
          return;
        }
        bundle.loadDir(
          './',
          (finished, total) => {
            slots[i] = total > 0 ? finished / total : 0;
          },
          (e) => {
            if (e)
              console.error(
                `[${s.tag}.load_bundle] loadBundle ` + name + ' ---- loadDir ---- err: ' + e.message,
              );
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
        s.folder,
        'audio',
        (finished, total) => onProgress?.(total > 0 ? finished / total : 0),
        (err, assets) => {
          if (err) console.error(`[${s.tag}.load_music] load music error!! -- ` + err.message);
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
  };
}
