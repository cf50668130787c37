import type { Node } from '../../engine/scene/Node';
import { Utils } from '../../Utils/Utils';
import { RoleType } from './BattleTypes';
import type { GameMgrSettings, LayerRefs } from './GameMgrSettings';
import type { KitHero } from './KitHero';
import type { KitMonster } from './KitMonster';
import { MonsterSlots, SquadSlots } from './CrowdSlots';

type RosterSettings = Pick<
  GameMgrSettings,
  'pools' | 'hero' | 'monster' | 'body' | 'prefab' | 'roleLayer' | 'addBodyTask' | 'spawn'
>;

/**
 * Monsters a battle may hold at once for its regular cap: blocks and elite waves come on top of
 * the cap, up to about twice as many again at the busiest.
 */
export function monsterRoom(spawn: RosterSettings['spawn']): number {
  return 3 * spawn.cap.max;
}

/** How the roster reaches its manager: role numbers and the heading placements follow. */
export interface RosterHost {
  nextIDNo(): number;
  heading(hero: KitHero): number;
}

/**
 * The battle's roles: its hero (with the squad the hero keeps) and its monsters in the order
 * they were spawned, and the factories that make them on the role layers.
 */
export class BattleRoster {
  hero: KitHero | null = null;
  /** Dying monsters stay listed until their death has played out. */
  readonly monsters: (KitMonster | null)[] = [];
  /** The monsters filed in the grid this frame, as the crowding and the queries read them. */
  readonly slots: MonsterSlots;
  /** The hero's side as the monster pass reads it. */
  readonly squad = new SquadSlots(16);

  constructor(
    private readonly cfg: RosterSettings,
    private readonly layers: LayerRefs,
    private readonly host: RosterHost,
  ) {
    this.slots = new MonsterSlots(monsterRoom(cfg.spawn));
  }

  /** Gives every role node back to the pools and forgets the roles. */
  release(): void {
    for (const l of this.layers.ndLayers_role) this.cfg.pools.recoveryAllChildren(l);
    this.hero = null;
    this.monsters.length = 0;
    this.slots.clear();
  }

  /** The first listed boss, whatever its life state. */
  boss(): KitMonster | null {
    for (const m of this.monsters) if (m && m.isBoss()) return m;
    return null;
  }

  addHero(): void {
    const cfg = this.cfg;
    const node = cfg.pools.get(cfg.prefab.H1_Head1);
    if (!node) return;
    const hero = node.getComponent(cfg.hero);
    if (!hero) {
      console.error(`[GameMgr.addHeroHead_role] prefab[${cfg.prefab.H1_Head1}] has no hero`);
      node.destroy();
      return;
    }
    this.layers.ndLayers_role[cfg.roleLayer.hero]?.addChild(node);
    hero.init(0);
    hero.IDNo = this.host.nextIDNo();
    this.hero = hero;
  }

  addBody(prefabIdx: number, lv: number): void {
    const cfg = this.cfg;
    const hero = this.hero;
    if (!cfg.body || !hero) return;
    const node = cfg.pools.get(prefabIdx);
    if (!node) return;
    const body = node.getComponent(cfg.body);
    if (!body) {
      console.error(`[GameMgr.adHeroBody_role] prefab[${prefabIdx}] has no squad member`);
      node.destroy();
      return;
    }
    this.layers.ndLayers_role[cfg.roleLayer.body]?.addChild(node);
    body.init(lv, hero);
    body.IDNo = this.host.nextIDNo();
    hero.addBody(body);
    cfg.addBodyTask(prefabIdx);
  }

  /** A monster is initialised before it is hung on its layer; without `pos` it comes near the hero. */
  addMonster(
    prefabIdx: number,
    lv: number,
    pos: { x: number; y: number } | null = null,
    elite = false,
  ): KitMonster | null {
    const cfg = this.cfg;
    const node = cfg.pools.get(prefabIdx);
    if (!node) return null;
    const m = node.getComponent(cfg.monster);
    if (!m) {
      console.error(`[GameMgr.addMonster_role] prefab[${prefabIdx}] has no monster`);
      node.destroy();
      return null;
    }
    m.init(lv, elite ? { elite: true } : null);
    m.IDNo = this.host.nextIDNo();
    m._checkCol = true;
    const layer = m.type === RoleType.Boss ? cfg.roleLayer.boss : cfg.roleLayer.monster;
    this.layers.ndLayers_role[layer]?.addChild(node);
    if (pos) node.setPosition(pos.x, pos.y);
    else this.placeNearHero(node, 800, 200);
    this.monsters.push(m);
    return m;
  }

  /** Puts a node `near` to `near + spread` from the hero, ahead of it within 45° while it moves. */
  placeNearHero(node: Node, near: number, spread: number): number {
    const hero = this.hero;
    const a = hero && hero._isMoving ? this.host.heading(hero) + Utils.random(90) - 45 : Utils.random(360);
    const d = near + Utils.random(spread);
    const r = Utils.a2r(a);
    node.setPosition((hero ? hero.node.x : 0) + Math.cos(r) * d, (hero ? hero.node.y : 0) + Math.sin(r) * d);
    return a;
  }
}
