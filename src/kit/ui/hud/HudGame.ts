import type { Node } from '../../../engine/scene/Node';
import type { BattleEvents } from '../../battle/BattleEvents';
import type { KitGame } from '../KitGame';

/** A squad member as the display and the dialogs read it. */
export interface HudBody {
  type?: number;
  getLv?(): number;
  getHpRate?(): number;
  isLvMax?(): boolean;
}

/** The hero as the display and the dialogs steer and read it. */
export interface HudHero {
  node: Node;
  _bodys: HudBody[];
  isLife(): boolean;
  getHp(): number;
  getHpMax(): number;
  setDir(angle: number): void;
  setSpdRate(rate: number): void;
  doHeal(v: number): void;
  reloadProps(): void;
  reloadSkill?(i: number): void;
}

/** One buff table row as a card shows it. */
export interface BuffText {
  name: string;
  desc: string;
  desc1?: string;
  val: number;
  val_add: number;
  lvMax: number;
}

/** The sounds and music the battle screens play. */
export interface HudSounds {
  readonly EFMs: {
    readonly UI_Btn: string;
    readonly UI_Pop: string;
    readonly UI_StageUp: string;
    readonly UI_Warning: string;
    readonly UI_Succ: string;
    readonly UI_Fail: string;
  };
  readonly BGMs: { readonly Game: string };
  playEFM(name: string, loop?: boolean): number;
  playBGM(name: string, loop?: boolean): void;
}

/**
 * What a game's battle display and battle dialogs need of it, handed to the kit once: its
 * battle manager's statics, its run, its tables and saves, the enum values they pass and
 * the constants in which the games differ.
 */
export interface HudGame {
  kit: KitGame;
  sounds: HudSounds;
  mgr: {
    readonly hero: HudHero | null;
    readonly boss: { getHp(): number; getHpMax(): number } | null;
    readonly ins: { doCoverMe_start(): void; adHeroBody_role(prefabIdx: number, lv: number): void } | null;
    setPause(pause: boolean): void;
    isPause(): boolean;
  };
  /** The battle's events, of which the display answers the stage-ups. */
  events: BattleEvents;
  run: {
    readonly mapIdx: number;
    isPassed(): boolean;
    getPlayTime(): number;
    getKills(): number;
    getStage(): number;
    getStageMax(): number;
    isStageMax(): boolean;
    getStageExpProg(): number;
    doUseBuff(b: number): void;
    getBuffLv(b: number): number;
    getBuffTotalVal(b: number, lv: number): number;
    isBuffLvMax(b: number): boolean;
    reloadStageExpRate(): void;
    get_stat(s: number): number;
    doItemActive(item: number): void;
    isItemActive(item: number): boolean;
    getItemActiveRate(item: number): number;
    getItemActiveTime(item: number): number;
  };
  dat: { getBuffData(i: number): BuffText };
  base: {
    getItem(item: number): number;
    setMapPassed(m: number, passed: boolean, time: number, save?: boolean): void;
  };
  role: { addExp(amount: number, save?: boolean): boolean; getUsed_base(): number; getUsed_turret(): number };
  tasks: {
    Kill_Cnt: number;
    KillBoss_Cnt: number;
    Skill_Cnt: number;
    EnergyCore_Cnt: number | null;
    /** The task an item's use counts for. */
    useItem(item: number): number;
  };
  /** Buff indexes by their part in the deal. */
  buffs: {
    /** Recruit cards, in prefab order from the first squad prefab. */
    squad: readonly number[];
    /** The energy core, where the game has a squad to upgrade. */
    core: number | null;
    /** Levelled cards in index order (the second game's skills among them). */
    levelled: readonly number[];
    /** Levelled cards that reload a skill of the hero rather than its stats. */
    skills: readonly number[];
    /** Cards after which the hero recomputes its stats. */
    props: readonly number[];
    Exp: number;
    BloodBox: number;
    Gold: number;
    Diamond: number;
    /** A levelled card already taken shows the row's second description. */
    takenDesc1: boolean;
  };
  squad: { max: number; firstPrefab: number };
  stats: { Hero_Dmg: number; HeroB1_Dmg: number };
  items: readonly { item: number; gift: number; sound: string; strike: boolean }[];
}

type Members<K extends string> = { readonly [P in K]: number };
type Opt<K extends string> = { readonly [P in K]?: number };

/** The parts of a game's display settings that the kit builds from its enums by member name. */
export interface HudEnums {
  buff: Members<'Att' | 'Crit' | 'Exp' | 'Recover' | 'Hp' | 'Bullet' | 'BloodBox' | 'Gold' | 'Diamond'> &
    Opt<'Body1' | 'Body2' | 'Body3' | 'Body4' | 'Body5' | 'Body_Lvup'> &
    Opt<'Skill1' | 'Skill2' | 'Skill3' | 'Skill4' | 'Skill5' | 'Skill6'>;
  stat: Members<'Hero_Dmg' | 'HeroB1_Dmg'>;
}

const defined = (xs: readonly (number | undefined)[]): number[] =>
  xs.filter((x): x is number => x !== undefined);

/** A game's buff layout from its buff enum: squad cards and the core where it has them, skills where it has them. */
export function hudBuffs(e: HudEnums['buff'], takenDesc1: boolean): HudGame['buffs'] {
  const skills = defined([e.Skill1, e.Skill2, e.Skill3, e.Skill4, e.Skill5, e.Skill6]);
  return {
    squad: defined([e.Body1, e.Body2, e.Body3, e.Body4, e.Body5]),
    core: e.Body_Lvup ?? null,
    levelled: [...skills, e.Att, e.Crit, e.Exp, e.Recover, e.Hp, e.Bullet],
    skills,
    props: [e.Att, e.Recover, e.Crit, e.Hp],
    Exp: e.Exp,
    BloodBox: e.BloodBox,
    Gold: e.Gold,
    Diamond: e.Diamond,
    takenDesc1,
  };
}
