import type { BattleContext } from '../battle/BattleContext';
import { hudBuffs, type HudEnums, type HudGame } from './hud/HudGame';
import { kitEnums, kitGifts, type KitGame } from './KitGame';

type Members<K extends string> = { readonly [P in K]: number };

/** What the shared screens read of a game's binding: its saved records, sounds, run and enums. */
export interface MenuBinding {
  res: KitGame['res'];
  base: KitGame['base'];
  role: KitGame['role'];
  task: KitGame['task'];
  run: { mapIdx: number; reset(): void };
  money: Members<'Gold' | 'Diamond'>;
  item: Members<'Magnet' | 'Bomb' | 'Sheild'>;
}

/** What only the screens know of a game: its dialog registry, tips, enums of its own, gifts and scenes. */
export interface MenuParts {
  uiMgr: KitGame['uiMgr'];
  showTip: KitGame['showTip'];
  task: Members<'Login_Day'>;
  tip: Members<'Ad_Fail' | 'Pay_Fail' | 'Map_Locked'>;
  show: Members<'Gold' | 'Diamond' | 'Magnet' | 'Bomb' | 'Sheild'>;
  /** The items the item gifts give, in gift order. */
  giftItems: readonly number[];
  /** The diamonds of the paid pack. */
  paidDiamonds: number;
  luckyGifts: readonly number[];
  scenes: KitGame['scenes'];
}

/** The game as its shared screens and dialogs see it, built from its binding once. */
export function menuGame(b: MenuBinding, p: MenuParts): KitGame {
  const { money, item } = b;
  const { show } = p;
  return {
    res: b.res,
    base: b.base,
    role: b.role,
    task: b.task,
    startRun(mapIdx) {
      b.run.mapIdx = mapIdx;
      b.run.reset();
    },
    uiMgr: p.uiMgr,
    showTip: p.showTip,
    enums: kitEnums({ money, item, task: p.task, tip: p.tip, show }),
    gifts: kitGifts(
      money,
      p.giftItems.map((i) => ({ item: i, show: show.Magnet + i })),
      show,
      p.paidDiamonds,
    ),
    luckyGifts: p.luckyGifts,
    scenes: p.scenes,
  };
}

/** What the battle display reads of a game's binding. */
export interface HudBinding {
  ctx: BattleContext;
  res: HudGame['sounds'];
  run: HudGame['run'];
  dat: HudGame['dat'];
  base: HudGame['base'];
  role: HudGame['role'];
  keys: { buff: HudEnums['buff'] };
  stat: HudEnums['stat'];
  squadMax: number;
  prefab: { readonly H2_Body1: number };
}

/** What only the display knows of a game: its screens, its manager, its tasks and items. */
export interface HudParts {
  kit: KitGame;
  mgr: HudGame['mgr'];
  tasks: HudGame['tasks'];
  /** A levelled card already taken shows the row's second description. */
  takenDesc1: boolean;
  items: HudGame['items'];
}

/** The game as its battle display and battle dialogs see it, built from its binding once. */
export function hudGame(b: HudBinding, p: HudParts): HudGame {
  return {
    kit: p.kit,
    sounds: b.res,
    mgr: p.mgr,
    events: b.ctx.events,
    run: b.run,
    dat: b.dat,
    base: b.base,
    role: b.role,
    tasks: p.tasks,
    buffs: hudBuffs(b.keys.buff, p.takenDesc1),
    squad: { max: b.squadMax, firstPrefab: b.prefab.H2_Body1 },
    stats: b.stat,
    items: p.items,
  };
}

/** The tasks of a game whose every item use counts for one task. */
export function hudTasks(
  t: Members<'Kill_Cnt' | 'KillBoss_Cnt' | 'Skill_Cnt' | 'EnergyCore_Cnt' | 'UseItem_Cnt'>,
): HudGame['tasks'] {
  return {
    Kill_Cnt: t.Kill_Cnt,
    KillBoss_Cnt: t.KillBoss_Cnt,
    Skill_Cnt: t.Skill_Cnt,
    EnergyCore_Cnt: t.EnergyCore_Cnt,
    useItem: () => t.UseItem_Cnt,
  };
}

type Three = { readonly Magnet: number; readonly Bomb: number; readonly Sheild: number };

/** The magnet, the bomb that calls the cover strike, and the shield: the items of a game with a squad. */
export function strikeItems(
  item: Three,
  gift: Three,
  efm: { readonly Use_Magnet: string; readonly Use_CoverMe: string; readonly Use_Sheild: string },
): HudGame['items'] {
  return [
    { item: item.Magnet, gift: gift.Magnet, sound: efm.Use_Magnet, strike: false },
    { item: item.Bomb, gift: gift.Bomb, sound: efm.Use_CoverMe, strike: true },
    { item: item.Sheild, gift: gift.Sheild, sound: efm.Use_Sheild, strike: false },
  ];
}
