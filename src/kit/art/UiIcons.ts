import type { IconName } from './iconPaths';
import type { Look, Rgb } from './Looks';
import { HERO_BASES, HERO_GUNS, SQUAD_LOOKS, pieceLook } from './PartLooks';

// What the pictures of the menus and dialogs show, by the frame names the pages ask for: a
// symbol of the thing itself, never a number.

export interface UiIconArt {
  look: Look;
  /** A round plate behind the symbol, for pictures that sit on cards and slots. */
  plate?: Rgb;
}

const PLATE: Rgb = [44, 52, 82];

const loot = (icon: IconName, color: Rgb): UiIconArt => ({ look: { icon, color, side: 'loot' } });
const badge = (icon: IconName, color: Rgb): UiIconArt => ({
  look: { icon, color, side: 'friend' },
  plate: PLATE,
});
const onPlate = (look: Look): UiIconArt => ({ look, plate: PLATE });

/** Goods and items, as the shop, the purses, the rewards and the item buttons show them. */
const GOODS: Record<string, UiIconArt> = {
  icon_gold: loot('two-coins', [250, 200, 40]),
  icon_diamond: loot('cut-diamond', [90, 210, 255]),
  icon_exp: loot('round-star', [110, 235, 120]),
  icon_magnet: loot('magnet', [230, 60, 60]),
  icon_bomb: loot('unlit-bomb', [120, 128, 146]),
  icon_sheild: loot('shield', [70, 140, 245]),
  icon_light: loot('lightning-helix', [255, 225, 70]),
  icon_lock: loot('padlock', [200, 206, 220]),
  icon_game: badge('crossed-swords', [255, 190, 90]),
  panel_g2_hero: onPlate(pieceLook(HERO_BASES, 0)),
  panel_g3_hero: onPlate({ icon: 'tank', color: [255, 170, 50], side: 'friend' }),
};

/** The fifteen buffs in table order: the five squad recruits by weapon, then the boosts and gifts. */
const BUFFS: readonly UiIconArt[] = [
  badge('rocket', [255, 130, 45]),
  badge('fire-ring', [255, 120, 30]),
  badge('lightning-arc', [255, 210, 70]),
  badge('laser-blast', [255, 170, 80]),
  badge('baseball-bat', [225, 160, 80]),
  badge('dna1', [120, 220, 160]),
  badge('bolt-bomb', [255, 150, 60]),
  badge('targeting', [255, 90, 80]),
  badge('upgrade', [110, 235, 120]),
  badge('healing', [120, 230, 140]),
  badge('heart-armor', [240, 90, 100]),
  badge('heavy-bullets', [255, 200, 90]),
  badge('medical-pack', [235, 50, 60]),
  badge('swap-bag', [250, 200, 40]),
  badge('cut-diamond', [90, 210, 255]),
];

/** The powers by the short names of their types. */
const POWERS: Record<string, UiIconArt> = {
  HP: badge('heart-plus', [240, 80, 90]),
  ATK: badge('crossed-swords', [255, 170, 70]),
  CRT: badge('targeting', [255, 90, 80]),
  REG: badge('healing', [120, 230, 140]),
  CDM: badge('bullseye', [255, 120, 60]),
  SQD: badge('team-upgrade', [255, 200, 90]),
  SPD: badge('running-shoe', [120, 200, 255]),
  BLD: badge('medical-pack', [235, 50, 60]),
  DOD: badge('dodging', [150, 200, 255]),
  GLD: badge('two-coins', [250, 200, 40]),
  LVH: badge('heart-beats', [255, 110, 130]),
  X10: badge('heavy-bullets', [255, 200, 90]),
  RAY: badge('laser-blast', [255, 170, 80]),
  EXP: badge('round-star', [110, 235, 120]),
  SP2: badge('energise', [255, 225, 90]),
  HPA: badge('heart-armor', [240, 90, 100]),
};

const PATTERNS: readonly [RegExp, (n: number) => UiIconArt | undefined][] = [
  [/^buff_(\d+)$/, (n) => BUFFS[n]],
  [/^squad_head_(\d+)$/, (n) => onPlate(pieceLook(SQUAD_LOOKS, n))],
  [/^turret_(\d+)$/, (n) => onPlate(pieceLook(HERO_GUNS, n))],
  [/^head_g2_(\d+)$/, (n) => onPlate(pieceLook(HERO_BASES, n))],
  // Equipment pictures are numbered from 1.
  [/^(?:icon_A|panel_g2_R|panel_g3_V)(\d+)$/, (n) => onPlate(pieceLook(HERO_BASES, n - 1))],
  [/^(?:icon_W|panel_g2_S|panel_g3_T)(\d+)$/, (n) => onPlate(pieceLook(HERO_GUNS, n - 1))],
];

/** The symbol a named picture shows, or null for a name the icon set does not draw. */
export function uiIconArt(name: string): UiIconArt | null {
  const goods = GOODS[name];
  if (goods) return goods;
  if (name.startsWith('icon_')) {
    const power = POWERS[name.slice(5)];
    if (power) return power;
  }
  for (const [re, pick] of PATTERNS) {
    const m = re.exec(name);
    if (m) return pick(Number(m[1])) ?? null;
  }
  return null;
}
