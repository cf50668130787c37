/*
 * Describes the four shots that only this game has and makes their prefabs. Each row's list
 * position is worked out from its prefab index, so the numbers in `g2_EPrefabIndex` decide where a
 * shot lands. The leg bullets go through the shared shot builder; the light and the dragon get a
 * node and a component of their own.
 */
import { Prefab } from '../../engine/prefab/Prefab';
import { bodyNode } from '../../kit/battle/BattleArt';
import { wedgeNode } from '../../kit/battle/EffectArt';
import { shotPrefab, type ShotClasses, type ShotRow } from '../../kit/battle/BattlePrefabs';
import { g2_BDragon } from '../Objs/g2_BDragon';
import { g2_BLight } from '../Objs/g2_BLight';
import { g2_EPrefabIndex } from './g2_PrefabMgr';

const E = g2_EPrefabIndex;
/**
 * Position 0 belongs to the index right after `Bullet_Start`. It must stand above the rows, which
 * call it while the module loads.
 */
const slot = (idx: number): number => idx - E.Bullet_Start - 1;
type OwnShot = Pick<ShotRow, 'name' | 'slot' | 'look' | 'r'>;

/** The leg skills' shots, plain bullets without an explosion. */
const LEG_ROWS: readonly ShotRow[] = [
  {
    name: 'B1_Bullet5_L',
    slot: slot(E.B1_Bullet5_L),
    kind: 'bullet',
    look: { icon: 'energy-arrow', color: [255, 160, 40], side: 'friend', turn: -45 },
    r: 22,
  },
  {
    name: 'B1_Bullet5_R',
    slot: slot(E.B1_Bullet5_R),
    kind: 'bullet',
    look: { icon: 'plasma-bolt', color: [250, 200, 80], side: 'friend', turn: -45 },
    r: 22,
  },
];
/**
 * `g2_BLight.len` is 440 as well; the wedge's scale is its chord width divided by that number.
 */
const LIGHT: OwnShot = {
  name: 'B6_Light',
  slot: slot(E.B6_Light),
  look: { icon: 'lightning-helix', color: [255, 225, 130], side: 'friend' },
  r: 440,
};
const DRAGON: OwnShot = {
  name: 'B7_Dragon',
  slot: slot(E.B7_Dragon),
  look: { icon: 'flame', color: [255, 110, 40], side: 'friend' },
  r: 40,
};

/** The shots only this game has, in list position, as they are drawn. */
export const g2_SHOT_ROWS: readonly OwnShot[] = [LIGHT, ...LEG_ROWS, DRAGON];

/** This game's own shots for the bullet list: the light wedge, the leg bullets and the dragon. */
export function g2_moreShots(shots: ShotClasses): { slot: number; prefab: Prefab }[] {
  // These two rows have no `kind`, which the shared builder's rows carry, so their components are
  // added by hand.
  const light = new Prefab(LIGHT.name, () => {
    const n = wedgeNode(LIGHT.name, LIGHT.look.color, LIGHT.r);
    n.addComponent(g2_BLight);
    return n;
  });
  const dragon = new Prefab(DRAGON.name, () => {
    const n = bodyNode(DRAGON.name, DRAGON.look, DRAGON.r);
    n.addComponent(g2_BDragon);
    return n;
  });
  return [
    { slot: LIGHT.slot, prefab: light },
    ...LEG_ROWS.map((row) => ({ slot: row.slot, prefab: shotPrefab(row, shots) })),
    { slot: DRAGON.slot, prefab: dragon },
  ];
}
