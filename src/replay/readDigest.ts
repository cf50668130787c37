/*
 * Boils the running game down to plain values that two runs can be compared by: scene name,
 * wallets, hit points grouped by kind of unit, kills and run clock. Outside a battle the groups
 * stay empty and the battle numbers are 0.
 */
import { battleOf } from '../battleTestEntry';
import { director } from '../engine/director/Director';
import type { Node } from '../engine/scene/Node';
import { wallets } from '../gameTestLedger';
import type { Digest } from './Recording';

interface Living {
  node: Node;
  isLife(): boolean;
  getHp(): number;
}

/** Hit points to a thousandth: what a run repeats exactly, printed short. */
const hp = (v: number): number => Math.round(v * 1000) / 1000;

function add(out: Record<string, number[]>, kind: string, r: Living | null | undefined): void {
  // Dead units and units whose node is inactive are left out, so the length of a list counts the
  // units still in play.
  if (!r || !r.isLife() || !r.node.activeInHierarchy) return;
  (out[kind] ??= []).push(hp(r.getHp()));
}

/** The digest of the game as it stands after `step` steps. */
export function readDigest(step: number): Digest {
  const scene = director.sceneName;
  const battle = battleOf(scene);
  const roles: Record<string, number[]> = {};
  const mgr = battle?.mgr();
  if (mgr) {
    const hero = mgr._hero;
    add(roles, 'hero', hero);
    for (const b of hero?._bodys ?? []) add(roles, 'member:' + b.node.name, b as unknown as Living);
    for (const m of mgr._monsters) add(roles, 'monster:' + (m?.node.name ?? ''), m);
  }
  return {
    step,
    scene,
    wallets: wallets(),
    roles,
    kills: battle ? battle.run.kills : 0,
    clock: battle ? Math.round(battle.run.playTime * 1e6) / 1e6 : 0,
  };
}
