/*
 * Checks the rules that the drawing tables must keep so that players can tell things apart: player
 * pieces and shots are warm, monsters are not, and icons do not repeat where they would confuse.
 * It then ties the menu picture names to the same looks the battle uses, and ends with what the
 * picture code returns when there is nothing to draw on. The tests only read shared tables, so
 * they need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import { outlinePictures } from '../../../src/engine/render/OutlinePicture';
import { isWarm, lookFrame, type Look } from '../../../src/kit/art/Looks';
import { HERO_BASES, HERO_GUNS, SQUAD_LOOKS, WING_PLANE } from '../../../src/kit/art/PartLooks';
import { uiIconArt } from '../../../src/kit/art/UiIcons';
import { ITEM_ROWS, MONSTER_ROWS, SHOT_ROWS } from '../../../src/kit/battle/BattlePrefabs';
import { g2_SHOT_ROWS } from '../../../src/g2/Mgrs/g2_ShotPrefabs';

/**
 * Each look is paired with a name for the test title; the shots of both lists follow the same rule
 * and are checked together.
 */
const friends: [string, Look][] = [
  ...HERO_BASES.map((l, i): [string, Look] => [`base ${i}`, l]),
  ...HERO_GUNS.map((l, i): [string, Look] => [`gun ${i}`, l]),
  ...SQUAD_LOOKS.map((l, i): [string, Look] => [`member ${i}`, l]),
  ['escort plane', WING_PLANE],
  ...[...SHOT_ROWS, ...g2_SHOT_ROWS].map((r): [string, Look] => [r.name, r.look]),
];

describe('the colour rule', () => {
  it.each(friends)('%s is of the player side, filled warm', (_name, look) => {
    expect(look.side).toBe('friend');
    expect(isWarm(look.color)).toBe(true);
  });

  it.each(MONSTER_ROWS.map((r) => [r.name, r.look] as const))(
    '%s is a foe, clear of the warm family',
    (_n, look) => {
      expect(look.side).toBe('foe');
      expect(isWarm(look.color)).toBe(false);
    },
  );

  it('gives each pickup its own symbol, and no shot the symbol of a pickup', () => {
    const loot = ITEM_ROWS.map((r) => r.look.icon);
    // The 4 is fixed, so a new kind of pickup with an icon of its own needs this number raised.
    expect(new Set(loot).size).toBe(4);
    for (const r of [...SHOT_ROWS, ...g2_SHOT_ROWS]) expect(loot).not.toContain(r.look.icon);
  });

  it('gives every piece of the equipment and every squad type its own icon', () => {
    for (const list of [HERO_BASES, HERO_GUNS, SQUAD_LOOKS])
      expect(new Set(list.map((l) => l.icon)).size).toBe(list.length);
  });
});

describe('menu and dialog pictures', () => {
  // An unknown name gives null from uiIconArt and thus undefined here, which is what the checks
  // below look for.
  const icon = (name: string) => uiIconArt(name)?.look.icon;

  it('show a symbol for every buff, squad head and power, none shared among the buffs', () => {
    const buffs = Array.from({ length: 15 }, (_, i) => icon('buff_' + i));
    expect(buffs).not.toContain(undefined);
    expect(new Set(buffs).size).toBe(15);
    const heads = Array.from({ length: 5 }, (_, i) => icon('squad_head_' + i));
    // The squad heads must match in order too: head i shows the icon of member i.
    expect(heads).toEqual(SQUAD_LOOKS.map((l) => l.icon));
    for (const p of [
      'HP',
      'ATK',
      'CRT',
      'REG',
      'CDM',
      'SQD',
      'SPD',
      'BLD',
      'DOD',
      'GLD',
      'LVH',
      'X10',
      'RAY',
      'EXP',
      'SP2',
      'HPA',
    ])
      expect(icon('icon_' + p), p).toBeDefined();
  });

  it.each([
    ['icon_A', 'icon_W'],
    ['panel_g2_R', 'panel_g2_S'],
    ['panel_g3_V', 'panel_g3_T'],
  ])('numbered from 1, %s and %s show the piece of that place in the battle', (base, gun) => {
    for (let i = 0; i < 5; i++) {
      // Picture names count from 1 and the lists from 0, so icon_A1 belongs to HERO_BASES[0].
      expect(icon(base + (i + 1))).toBe(HERO_BASES[i]!.icon);
      expect(icon(gun + (i + 1))).toBe(HERO_GUNS[i]!.icon);
    }
  });

  it('leave a name they do not know to the placeholder', () => {
    expect(uiIconArt('btn_ok')).toBeNull();
    // The prefix is known but the number lies past the list, and that must give null as well, not
    // a throw.
    expect(uiIconArt('buff_99')).toBeNull();
  });
});

describe('pictures headless', () => {
  it('are none, drawn without a throw, and the frame of a look is shared', () => {
    const look = HERO_BASES[0]!;
    const a = lookFrame(look, 60);
    expect(a.hasTexture).toBe(false);
    // Sizes 60 and 64 get the very same frame object, while 200 gets another, so close sizes share
    // one picture. Code that changes a returned frame would change it for each user of that look.
    expect(lookFrame(look, 64)).toBe(a);
    expect(lookFrame(look, 200)).not.toBe(a);
    expect(
      outlinePictures.get({
        path: 'M0 0h10v10z',
        box: 10,
        fill: '#fff',
        rim: '#000',
        rimShare: 0.1,
        side: 32,
      }),
    ).toBeNull();
  });
});
