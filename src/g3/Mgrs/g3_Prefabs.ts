/*
 * Builds the prefab lists of the third game's battle by giving the shared builder this game's
 * component classes along with the kit's stock rows. Only the monster rows are adjusted, to this
 * game's radii. Squad bodies are finished by a hook, bodyParts, which adds the segment component
 * to a body's node. g3_GameScene passes the exported function on uncalled, so the lists are made
 * when the scene's builder asks for them.
 */
import {
  ART_ROWS,
  BOOM_ROWS,
  buildPrefabLists,
  MONSTER_ROWS,
  WORD_SLOT,
} from '../../kit/battle/BattlePrefabs';
import type { PrefabLists } from '../../kit/battle/BattleScene';
import { sheildRing, turretBodyParts } from '../../kit/battle/RoleArt';
import type { ArtPrefabRow } from '../../kit/battle/BattlePrefabs';
import type { Node } from '../../engine/scene/Node';
import { g3_EBoom } from '../Objs/g3_EBoom';
import { g3_EFloatWord } from '../Objs/g3_EFloatWord';
import { g3_Hero } from '../Objs/g3_Hero';
import { g3_BBullet } from '../Objs/g3_BBullet';
import { g3_BElectricArea } from '../Objs/g3_BElectricArea';
import { g3_BFireRing } from '../Objs/g3_BFireRing';
import { g3_BMissile } from '../Objs/g3_BMissile';
import { g3_BScrew } from '../Objs/g3_BScrew';
import { g3_Item } from '../Objs/g3_Item';
import { g3_EWingPlane } from '../Objs/g3_EWingPlane';
import { g3_RoleBody } from '../Objs/g3_RoleBody';
import { g3_Zombie } from '../Objs/g3_Zombie';

// The first, fourth and sixth kinds are 30 across the radius; the others are this game's own.
const RADII: Record<string, number> = {
  M1_Zomble2: 34,
  M1_Zomble3: 32,
  M1_Zomble5: 38,
  M2_Boss1: 95,
  M2_Boss2: 105,
};

/**
 * The art is made first, because the component's fields must point at the nodes and animations it
 * returns. The same row.r goes to the art, the component's radius and the shield ring, so a change
 * of size reaches all three.
 */
function bodyParts(node: Node, type: number, row: ArtPrefabRow): void {
  const parts = turretBodyParts(node, row.look, row.r);
  const b = node.addComponent(g3_RoleBody);
  b.type = type;
  b.radius = row.r;
  b.ndBases = parts.bases;
  b.aniBase = parts.aniBase;
  b.ndTurret = parts.turret;
  b.aniTurret = parts.aniTurret;
  b.ndEff_sheild = sheildRing(node, row.r);
}

/**
 * Monster rows are copied before their radius is set, which leaves the shared MONSTER_ROWS as they
 * were for other users. A name listed in RADII takes that value, so M2_Boss1 gets 95; a name not
 * listed keeps the radius of its own row.
 */
export function g3_prefabLists(): PrefabLists {
  return buildPrefabLists({
    Hero: g3_Hero,
    Monster: g3_Zombie,
    shots: {
      BBullet: g3_BBullet,
      BMissile: g3_BMissile,
      BFireRing: g3_BFireRing,
      BElectricArea: g3_BElectricArea,
      BScrew: g3_BScrew,
    },
    Item: g3_Item,
    Boom: g3_EBoom,
    Word: g3_EFloatWord,
    hero: { radius: 30 },
    monsters: MONSTER_ROWS.map((row) => ({ ...row, radius: RADII[row.name] ?? row.radius })),
    booms: BOOM_ROWS,
    wordSlot: WORD_SLOT,
    art: ART_ROWS,
    decorateBody: bodyParts,
    Plane: g3_EWingPlane,
  });
}
