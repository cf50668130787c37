import { Animation } from '../../../engine/anim/Animation';
import { AnimationClip } from '../../../engine/anim/AnimationClip';
import { Color } from '../../../engine/math/Color';
import type { Label } from '../../../engine/render/Label';
import type { Prefab } from '../../../engine/prefab/Prefab';
import type { Node } from '../../../engine/scene/Node';
import type { BattleHud } from '../../battle/BattleTypes';
import type { UIMgrBase } from '../UIMgr';
import type { UITipsBase } from '../UITips';
import type { PartHeroBodyHpBase } from '../hud/PartHeroBodyHp';
import type { PartUseItemBtnBase } from '../hud/PartUseItemBtn';
import type { UIGameBase } from '../hud/UIGame';
import { iconFrame } from './Icons';
import type { HudTexts } from './HudTexts';
import { C, DESIGN_H, DESIGN_W, bar, btn, fillRect, nd, pic, txt, type Concrete } from './Ui';

export interface HudBinding {
  texts: HudTexts;
  UIGame: Concrete<UIGameBase>;
  PartHeroBodyHp: Concrete<PartHeroBodyHpBase>;
  PartUseItemBtn: Concrete<PartUseItemBtnBase>;
  /** Squad slots, one per member the squad can hold. */
  slots: number;
  /** Whether a slot shows the member's head beside its bar. */
  headIcons: boolean;
  /** The items of the item buttons, with their picture names. */
  items: readonly { item: number; icon: string }[];
  /** Whether an item button flashes when an item is spent. */
  useFlash?: boolean;
}

/** One look per squad type. */
const SQUAD_TYPES = 5;

/** The rest pose and the flash of an item button. */
function useClips(): AnimationClip[] {
  return [
    new AnimationClip('use_rest', 0.05, { tracks: { scale: [{ time: 0, value: 1 }] } }),
    new AnimationClip('use_flash', 0.4, {
      tracks: {
        scale: [
          { time: 0, value: 1 },
          { time: 0.15, value: 1.25 },
          { time: 0.4, value: 1 },
        ],
        opacity: [
          { time: 0, value: 255 },
          { time: 0.15, value: 130 },
          { time: 0.4, value: 255 },
        ],
      },
    }),
  ];
}

function warningClip(): AnimationClip {
  return new AnimationClip('warning', 1.2, {
    tracks: {
      scale: [
        { time: 0, value: 1.4 },
        { time: 0.3, value: 1 },
        { time: 1.2, value: 1 },
      ],
    },
  });
}

/**
 * The display over a battle: purse, time and kills along the top, the stage or boss bar and
 * the hero's hp below them, the squad slots down the left edge, the pause button, the item
 * buttons down the right edge and the stick at the bottom.
 */
export function buildHud(canvas: Node, b: HudBinding): UIGameBase {
  const root = nd('HUD', canvas, 0, 0, DESIGN_W, DESIGN_H);
  const ui = root.addComponent(b.UIGame);
  const top = nd('topBar', root, 0, DESIGN_H / 2 - 50, DESIGN_W, 100);
  fillRect(top, C.header, 0, null);
  const chip = (name: string, x: number, icon: string, color: Color): Label => {
    const n = nd(name, top, x, 0, 165, 70);
    fillRect(n, C.bg, 35, null);
    pic(n, 'icon', icon, -55, 0, 50, 50);
    return txt(n, 'val', '0', 20, 0, 30, { bold: true, color });
  };
  ui.txtGold = chip('gold', -270, 'icon_gold', C.gold);
  ui.txtDiamond = chip('diamond', -90, 'icon_diamond', C.diamond);
  const time = nd('time', top, 90, 0, 165, 70);
  fillRect(time, C.bg, 35, null);
  ui.txtTime = txt(time, 'txtTime', '00.00', 0, 0, 34, { bold: true });
  const kills = nd('kills', top, 270, 0, 165, 70);
  fillRect(kills, C.bg, 35, null);
  txt(kills, 'cap', '☠', -52, 0, 34, { color: C.red });
  ui.txtKills = txt(kills, 'txtKills', '0', 15, 0, 34, { bold: true });

  const stage = nd('ndStageRoot', root, -60, DESIGN_H / 2 - 150, 560, 70);
  txt(stage, 'cap', 'LV', -250, 0, 30, { bold: true, color: C.gold });
  ui.txtStage = txt(stage, 'txtStage', '1', -205, 0, 40, { bold: true, color: C.gold });
  ui.barStageProg = bar(stage, 'barStageProg', 40, 0, 440, 34, C.blue);
  ui.txtStageProg = txt(stage, 'txtStageProg', '0%', 40, 0, 26, { bold: true });
  ui.ndStageRoot = stage;
  const boss = nd('ndBossHpRoot', root, -60, DESIGN_H / 2 - 150, 560, 70);
  txt(boss, 'cap', 'BOSS', -235, 0, 30, { bold: true, color: C.red });
  ui.barBossHpProg = bar(boss, 'barBossHpProg', 40, 0, 440, 34, C.red);
  ui.txtBossHpProg = txt(boss, 'txtBossHpProg', '0%', 40, 0, 26, { bold: true });
  ui.ndBossHpRoot = boss;
  boss.active = false;

  const hp = nd('heroHp', root, -60, DESIGN_H / 2 - 215, 560, 50);
  ui.barMainHp = bar(hp, 'barMainHp', 0, 0, 560, 36, C.green);
  ui.txtMainHp = txt(hp, 'txtMainHp', '0/0', 0, 0, 26, { bold: true });

  const squad = nd('squad', root, -310, DESIGN_H / 2 - 300, 90, 0);
  ui.heroBodyHps = Array.from({ length: b.slots }, (_, i) => {
    const s = nd('slot' + i, squad, 0, -i * 62, 90, 56);
    const part = s.addComponent(b.PartHeroBodyHp);
    part.spBarBg = pic(s, 'bg', 'squad_bg_0', 0, 0, 90, 56);
    part.sfBarBgs = Array.from({ length: SQUAD_TYPES }, (_c, t) => iconFrame('squad_bg_' + t, 90, 56));
    if (b.headIcons) {
      part.spHeadIcon = pic(s, 'head', 'squad_head_0', -26, 6, 34, 34);
      part.sfHeadIcons = Array.from({ length: SQUAD_TYPES }, (_c, t) => iconFrame('squad_head_' + t, 34, 34));
    }
    part.txtLv = txt(s, 'txtLv', 'Lv1', 18, 8, 20, { bold: true });
    part.barHp = bar(s, 'barHp', 0, -18, 80, 10, C.green);
    s.active = false;
    return part;
  });

  const warning = nd('ndWarning', root, 0, 260, 640, 120);
  fillRect(warning, new Color(160, 20, 20, 200), 20, C.gold);
  txt(warning, 'label', b.texts.warning, 0, 0, 64, { bold: true, color: C.gold });
  const ani = warning.addComponent(Animation);
  ani.defaultClip = warningClip();
  ui.ndWarning = warning;
  warning.active = false;

  btn(root, 'btnPause', {
    x: 300,
    y: DESIGN_H / 2 - 180,
    w: 110,
    h: 110,
    color: C.grey,
    caption: b.texts.pause,
    target: ui,
    onClick: (c) => c.onClick_pause(),
    size: 48,
  });

  // Down the right edge, the last button just above the bottom.
  const itemTop = -580 + (b.items.length - 1) * 140;
  b.items.forEach((it, i) => {
    const n = nd('item' + i, root, 290, itemTop - i * 140, 130, 130);
    const part = n.addComponent(b.PartUseItemBtn);
    part.itemIdx = it.item;
    part.btnMain = btn(n, 'btnMain', {
      x: 0,
      y: 0,
      w: 120,
      h: 120,
      color: C.panel,
      target: part,
      onClick: (c) => c.onClick_use(),
    });
    pic(part.btnMain.node, 'icon', it.icon, 0, 8, 80, 80);
    part.txtCnt = txt(n, 'txtCnt', 'x0', 0, -48, 28, { bold: true });
    const prog = nd('ndProgRoot', n, 0, 0, 120, 120);
    fillRect(prog, C.shade, 24, null);
    part.barProg = bar(prog, 'barProg', 0, -50, 110, 14, C.gold);
    part.txtProg = txt(prog, 'txtProg', '0', 0, 10, 48, { bold: true, color: C.gold });
    part.ndProgRoot = prog;
    prog.active = false;
    if (b.useFlash) {
      const ani = n.addComponent(Animation);
      for (const c of useClips()) ani.addClip(c);
      part.aniUseShow = ani;
    }
  });

  const panel = nd('ndMovePanel', root, -60, -430, 340, 340);
  fillRect(panel, new Color(255, 255, 255, 40), 170, new Color(255, 255, 255, 120));
  const knob = nd('ndMovePoint', panel, 0, 0, 130, 130);
  fillRect(knob, new Color(255, 255, 255, 170), 65, C.panelEdge);
  ui.ndMovePanel = panel;
  ui.ndMovePoint = knob;
  return ui;
}

/** Everything a battle scene shows over its battlefield, and the registry of its dialogs. */
export interface BattleDisplayBinding extends HudBinding {
  UIMgr: Concrete<UIMgrBase>;
  UITips: Concrete<UITipsBase>;
  tipPrefabs: Prefab[];
  /** Builds the game's dialogs in stacking order and fills its registry. */
  buildPops(pops: Node, mgr: UIMgrBase): void;
}

/**
 * Adds the display, the dialogs and the tips to a battle scene's canvas, and gives the
 * battle manager its display. The dialogs lie beside the display, not under it.
 */
export function buildBattleDisplay(
  canvas: Node,
  battle: { uiGame: BattleHud | null },
  b: BattleDisplayBinding,
): UIGameBase {
  const mgr = canvas.addComponent(b.UIMgr);
  const ui = buildHud(canvas, b);
  battle.uiGame = ui;
  const pops = nd('pops', canvas, 0, 0, DESIGN_W, DESIGN_H);
  b.buildPops(pops, mgr);
  const tips = nd('tips', canvas, 0, 0, DESIGN_W, DESIGN_H).addComponent(b.UITips);
  tips.prefabs = b.tipPrefabs;
  return ui;
}
