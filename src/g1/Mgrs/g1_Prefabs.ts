import {
  ART_ROWS,
  BOOM_ROWS,
  buildPrefabLists,
  MONSTER_ROWS,
  WORD_SLOT,
} from '../../kit/battle/BattlePrefabs';
import type { PrefabLists } from '../../kit/battle/BattleScene';
import { g1_Eff_Boom } from '../Objs/g1_Eff_Boom';
import { g1_Eff_FloatWord } from '../Objs/g1_Eff_FloatWord';
import { g1_Hero } from '../Objs/g1_Hero';
import { g1_Monster } from '../Objs/g1_Monster';

export function g1_prefabLists(): PrefabLists {
  return buildPrefabLists({
    Hero: g1_Hero,
    Monster: g1_Monster,
    Boom: g1_Eff_Boom,
    Word: g1_Eff_FloatWord,
    hero: { radius: 30, look: { shape: 'square', color: [70, 140, 255] } },
    monsters: MONSTER_ROWS,
    booms: BOOM_ROWS,
    wordSlot: WORD_SLOT,
    art: ART_ROWS,
  });
}
