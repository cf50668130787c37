import { Color } from '../../engine/math/Color';
import type { Prefab } from '../../engine/prefab/Prefab';
import { Graphics } from '../../engine/render/Graphics';
import { Sprite, SpriteType } from '../../engine/render/Sprite';
import type { Component } from '../../engine/scene/Component';
import { Node, Scene } from '../../engine/scene/Node';
import { child, groundFrame } from './BattleArt';
import { FloatWords } from './FloatWords';
import type { KitGameMgr } from './KitGameMgr';

export interface PrefabLists {
  prefabs_heroes: Prefab[];
  prefabs_monsters: Prefab[];
  prefabs_bullets: Prefab[];
  prefabs_effects: Prefab[];
  prefabs_items: Prefab[];
}

interface GroundLike extends Component {
  ndRoot: Node | null;
  spShow: Sprite | null;
  sfs: import('../../engine/render/SpriteFrame').SpriteFrame[];
}

export interface BattleSceneParts {
  /** The scene's name and the prefix of its art names. */
  name: string;
  art: string;
  GameMgr: new () => KitGameMgr;
  PrefabMgr: new () => Component & PrefabLists;
  BGMgr: new () => GroundLike;
  prefabs: () => PrefabLists;
  bulletLayers: number;
  maps: number;
  /** Hue of the first map's ground; each further map turns it on. */
  groundHue: number;
  /** Adds what the scene shows over the battlefield (the display and the dialogs). */
  decorate?(canvas: Node, mgr: KitGameMgr): void;
}

const DESIGN_W = 720;
const DESIGN_H = 1280;

/**
 * Builds a battle scene: the ground fixed on screen, the world root with its layers and the
 * rail, and beside them (not above them) the manager's node: pausing turns the manager off
 * and holds the world root, so the battlefield stays drawn and stands still, and once the
 * run is over the manager idles while its shots, effects and pickups step on.
 */
export function buildBattleScene(p: BattleSceneParts): Scene {
  const scene = new Scene(p.name);
  const canvas = child(scene, 'Canvas');
  canvas.setContentSize(DESIGN_W, DESIGN_H);

  const pools = child(canvas, 'PrefabMgr').addComponent(p.PrefabMgr);
  Object.assign(pools, p.prefabs());

  const groundFixed = child(canvas, 'ground');
  const ndRoot = child(groundFixed, 'ndRoot');
  const bgNode = child(ndRoot, 'bg');
  const bg = bgNode.addComponent(p.BGMgr);
  const sp = bgNode.addComponent(Sprite);
  sp.type = SpriteType.TILED;
  sp.tilePeriod = 512;
  bg.ndRoot = ndRoot;
  bg.spShow = sp;
  bg.sfs = Array.from({ length: p.maps }, (_, i) =>
    groundFrame(`${p.art}_ground_${i}`, (p.groundHue + i * 29) % 360),
  );

  const world = child(canvas, 'world');
  const layer = (name: string): Node => child(world, name);
  const effBottom = layer('effect_bottom');
  const item = layer('item_loot');
  const roles = ['role_hero', 'role_hero_body', 'role_monster_nor', 'role_monster_boss'].map(layer);
  const bullets = Array.from({ length: p.bulletLayers }, (_, i) => layer(`bullet_${i}`));
  const effTop = layer('effect_top');
  const words = layer('float_words').addComponent(FloatWords);
  const rail = layer('rail');
  const g = rail.addComponent(Graphics);
  g.strokeColor = new Color(255, 90, 60);
  g.lineWidth = 12;
  g.rect(-1000, -1000, 2000, 2000);
  g.stroke();
  rail.active = false;

  const mgrNode = child(canvas, 'GameMgr');
  const mgr = mgrNode.addComponent(p.GameMgr);
  mgr.ndRoot_main = world;
  mgr.ndLayers_role = roles;
  mgr.ndLayers_bullet = bullets;
  mgr.ndLayers_effect = [effBottom, effTop];
  mgr.ndLayers_item = [item];
  mgr.floatWords = words;
  mgr.ndRail = rail;
  p.decorate?.(canvas, mgr);
  return scene;
}
