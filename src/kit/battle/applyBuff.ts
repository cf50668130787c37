import { grantAll, type KitAccounts, type KitGrant } from '../ui/Grants';

/** What taking a buff card changes of a game: its run, its squad, its purse. */
export interface BuffGame {
  run: {
    doUseBuff(b: number): void;
    getBuffLv(b: number): number;
    getBuffTotalVal(b: number, lv: number): number;
    reloadStageExpRate(): void;
  };
  /** Buff indexes by what the card does. */
  buffs: {
    /** Recruit cards, in prefab order from the first squad prefab. */
    squad: readonly number[];
    /** The energy core, where the game has a squad to upgrade. */
    core: number | null;
    skills: readonly number[];
    /** Cards after which the hero recomputes its stats. */
    props: readonly number[];
    Exp: number;
    BloodBox: number;
    Gold: number;
    Diamond: number;
  };
  squad: { firstPrefab: number };
  mgr: { readonly ins: { adHeroBody_role(prefabIdx: number, lv: number): void } | null };
  kit: { base: KitAccounts; enums: { Gold: number; Diamond: number } };
}

/** The hero as a card changes it. */
export interface BuffHero {
  getHp(): number;
  getHpMax(): number;
  doHeal(v: number): void;
  reloadProps(): void;
  reloadSkill?(i: number): void;
}

/** What follows a card: nothing, or the squad upgrade that the energy core hands over to. */
export type BuffFollowUp = 'none' | 'squadUpgrade';

/** The money a card grants when taken (the gold and diamond cards, at the level the pick reaches). */
export function buffGrants(g: BuffGame, i: number): KitGrant[] {
  const b = g.buffs;
  if (i !== b.Gold && i !== b.Diamond) return [];
  const v = g.run.getBuffTotalVal(i, g.run.getBuffLv(i) + 1);
  return [{ money: i === b.Gold ? g.kit.enums.Gold : g.kit.enums.Diamond, v }];
}

/**
 * Takes a buff card: the run counts it, then a recruit card brings its squad member, a skill
 * card raises its skill, a stat card has the hero recompute its stats, the experience card
 * reloads the stage-experience rate, the blood box heals a hurt hero by its share of the
 * maximum, and the gold and diamond cards pay. Whether a money card fits the purse is the
 * caller's to ask first (`buffGrants`).
 */
export function applyBuff(g: BuffGame, hero: BuffHero | null, id: number): BuffFollowUp {
  const b = g.buffs;
  const money = buffGrants(g, id);
  g.run.doUseBuff(id);
  const sq = b.squad.indexOf(id);
  if (sq >= 0) g.mgr.ins?.adHeroBody_role(g.squad.firstPrefab + sq, 0);
  else if (id === b.core) return 'squadUpgrade';
  else if (b.skills.includes(id)) hero?.reloadSkill?.(id);
  else if (b.props.includes(id)) hero?.reloadProps();
  else if (id === b.Exp) g.run.reloadStageExpRate();
  else if (id === b.BloodBox) {
    const v = g.run.getBuffTotalVal(id, g.run.getBuffLv(id));
    if (hero && hero.getHp() > 0 && hero.getHp() < hero.getHpMax()) hero.doHeal(hero.getHpMax() * v * 0.01);
  } else if (money.length > 0) grantAll(g.kit.base, money);
  return 'none';
}
