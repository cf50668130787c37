import { Animation } from '../../../engine/anim/Animation';
import { AnimationClip } from '../../../engine/anim/AnimationClip';
import { Color } from '../../../engine/math/Color';
import type { Label } from '../../../engine/render/Label';
import { ProgressBar } from '../../../engine/render/ProgressBar';
import type { Prefab } from '../../../engine/prefab/Prefab';
import type { Node } from '../../../engine/scene/Node';
import type { BattleHud } from '../../battle/BattleTypes';
import type { UIMgrBase } from '../UIMgr';
import type { UITipsBase } from '../UITips';
import type { KitText } from '../KitGame';
import type { PartHeroBodyHpBase } from '../hud/PartHeroBodyHp';
import type { PartUseItemBtnBase } from '../hud/PartUseItemBtn';
import type { UIGameBase } from '../hud/UIGame';
import type { PartBuffCardBase, PopBuffBase } from '../pops/PopBuff';
import type { PopOverBase } from '../pops/PopOver';
import type { PopPauseBase } from '../pops/PopPause';
import { iconFrame } from './Icons';
import { C, DESIGN_H, DESIGN_W, btn, fillRect, finishPop, nd, pic, popShell, txt, type Concrete } from './Ui';

/** The texts of a game's battle display and battle dialogs. */
export interface HudTexts {
  warning: string;
  pause: KitText;
  buff: {
    titleNor: KitText;
    descNor: KitText;
    titleExt: KitText;
    descExt: KitText;
    noThanks: KitText;
    isNew: KitText;
  };
  paused: { title: KitText; hero: KitText; rows: readonly KitText[]; cont: KitText; back: KitText };
  over: {
    succ: KitText;
    fail: KitText;
    /** The map label, where the game has one ("{0}" for the map number). */
    lv: KitText | null;
    time: KitText;
    best: KitText;
    kill: KitText;
    reward: KitText;
    claim: KitText;
    claimX2: KitText;
    /** The share button of the Douyin row, where the game has one. */
    share: KitText | null;
  };
}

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

function bar(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: Color,
): ProgressBar {
  const b = nd(name, parent, x, y, w, h).addComponent(ProgressBar);
  b.color = fill;
  b.backgroundColor = new Color(20, 24, 36, 220);
  b.progress = 0;
  return b;
}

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

  btn(
    root,
    'btnPause',
    300,
    DESIGN_H / 2 - 180,
    110,
    110,
    C.grey,
    b.texts.pause,
    ui,
    'onClick_pause',
    '',
    48,
  );

  // Down the right edge, the last button just above the bottom.
  const itemTop = -580 + (b.items.length - 1) * 140;
  b.items.forEach((it, i) => {
    const n = nd('item' + i, root, 290, itemTop - i * 140, 130, 130);
    const part = n.addComponent(b.PartUseItemBtn);
    part.itemIdx = it.item;
    part.btnMain = btn(n, 'btnMain', 0, 0, 120, 120, C.panel, null, part, 'onClick_use');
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

export function buildPopBuff(
  parent: Node,
  ctor: Concrete<PopBuffBase>,
  Card: Concrete<PartBuffCardBase>,
  t: HudTexts,
  buffCount: number,
): PopBuffBase {
  const parts = popShell(parent, 'popBuff', ctor, 660, 1020, null);
  const { panel, pop } = parts;
  const tb = t.buff;
  pop.ndTital_nor = txt(panel, 'ndTital_nor', tb.titleNor, 0, 440, 48, { bold: true, color: C.gold }).node;
  pop.ndDesc_nor = txt(panel, 'ndDesc_nor', tb.descNor, 0, 380, 30, { color: C.text }).node;
  pop.ndTital_ext = txt(panel, 'ndTital_ext', tb.titleExt, 0, 440, 48, { bold: true, color: C.orange }).node;
  pop.ndDesc_ext = txt(panel, 'ndDesc_ext', tb.descExt, 0, 380, 30, { color: C.text }).node;
  const icons = Array.from({ length: buffCount }, (_, i) => iconFrame('buff_' + i, 130, 130));
  pop.buffCard = [0, 1, 2].map((k) => {
    const n = nd('card' + k, panel, 0, 210 - k * 250, 600, 230);
    fillRect(n, C.bg, 24, C.panelEdge);
    const card = n.addComponent(Card);
    btn(n, 'btn', 0, 0, 600, 230, new Color(0, 0, 0, 0), null, card, 'onClick');
    card.sfIcons = icons;
    card.spIcon = pic(n, 'spIcon', 'buff_0', -210, 10, 130, 130);
    card.txtName = txt(n, 'txtName', '', 60, 70, 38, { bold: true, color: C.gold });
    card.txtDesc = txt(n, 'txtDesc', '', 60, -20, 28, { width: 400 });
    const isNew = nd('ndNew', n, -260, 85, 80, 44);
    fillRect(isNew, C.red, 14, null);
    txt(isNew, 'label', tb.isNew, 0, 0, 26, { bold: true });
    card.ndNew = isNew;
    const stars = nd('ndLvRoot', n, -210, -85, 160, 30);
    card.ndLvStars = [0, 1, 2, 3].map(
      (j) => txt(stars, 'star' + j, '★', -54 + j * 36, 0, 32, { color: C.gold }).node,
    );
    card.ndLvRoot = stars;
    card.ndAdIcon = pic(n, 'ndAdIcon', 'icon_video', 250, 80, 64, 64).node;
    return card;
  });
  pop.ndBtn_close = btn(
    panel,
    'btnClose',
    0,
    -440,
    340,
    100,
    C.grey,
    tb.noThanks,
    pop,
    'onClick_close',
    '',
    32,
  ).node;
  finishPop(parts);
  return pop;
}

export function buildPopPause(
  parent: Node,
  ctor: Concrete<PopPauseBase>,
  t: HudTexts,
  heads: number,
): PopPauseBase {
  const tp = t.paused;
  const parts = popShell(parent, 'popPause', ctor, 640, 960, tp.title);
  const { panel, pop } = parts;
  const row = (name: string, y: number, label: KitText, color: Color): { bar: ProgressBar; txt: Label } => {
    const n = nd(name, panel, 0, y, 580, 90);
    txt(n, 'name', label, -160, 22, 28, { bold: true, width: 260 });
    const b = bar(n, 'bar', 40, -22, 380, 26, color);
    const l = txt(n, 'pct', '0%', 275, -22, 28, { bold: true });
    return { bar: b, txt: l };
  };
  const hero = row('hero', 290, tp.hero, C.gold);
  pop.barProg_hero = hero.bar;
  pop.txtProg_hero = hero.txt;
  pop.ndHeads_hero = Array.from(
    { length: heads },
    (_, i) => pic(panel, 'head' + i, 'turret_' + i, -250, 290, 70, 70).node,
  );
  const rows = tp.rows.map((label, s) => row('body' + s, 190 - s * 95, label, C.blue));
  pop.barProgs_body = rows.map((r) => r.bar);
  pop.txtProgs_body = rows.map((r) => r.txt);
  btn(panel, 'btnContinue', -150, -390, 260, 110, C.green, tp.cont, pop, 'onClick_close');
  btn(panel, 'btnBack', 150, -390, 260, 110, C.orange, tp.back, pop, 'onClick_back');
  finishPop(parts);
  return pop;
}

export function buildPopOver(parent: Node, ctor: Concrete<PopOverBase>, t: HudTexts): PopOverBase {
  const o = t.over;
  const parts = popShell(parent, 'popOver', ctor, 640, 960, null);
  const { panel, pop } = parts;
  pop.ndTitle_succ = txt(panel, 'ndTitle_succ', o.succ, 0, 400, 60, { bold: true, color: C.gold }).node;
  pop.ndTitle_fail = txt(panel, 'ndTitle_fail', o.fail, 0, 400, 60, { bold: true, color: C.red }).node;
  if (o.lv) pop.txtLv = txt(panel, 'txtLv', o.lv, 0, 320, 36, { bold: true });
  const line = (name: string, y: number, cap: KitText): Label => {
    txt(panel, name + '_cap', cap, -120, y, 32, { color: C.dim });
    return txt(panel, name, '', 150, y, 40, { bold: true });
  };
  pop.txtTime = line('txtTime', 230, o.time);
  pop.txtTime_best = line('txtTime_best', 160, o.best);
  pop.txtKills = line('txtKills', 90, o.kill);
  txt(panel, 'reward', o.reward, 0, 0, 34, { bold: true, color: C.gold });
  const rwd = (name: string, x: number, icon: string): Label => {
    pic(panel, name + '_icon', icon, x, -90, 90, 90);
    return txt(panel, name, '0', x, -165, 36, { bold: true });
  };
  pop.txtRwd_gold = rwd('txtRwd_gold', -190, 'icon_gold');
  pop.txtRwd_diamond = rwd('txtRwd_diamond', 0, 'icon_diamond');
  pop.txtRwd_exp = rwd('txtRwd_exp', 190, 'icon_exp');
  const buttons = (name: string, share: KitText | null): Node => {
    const r = nd(name, panel, 0, -350, 620, 130);
    const w = share ? 190 : 270;
    const xs = share ? [-205, 0, 205] : [-145, 145];
    btn(r, 'btnGet', xs[0], 0, w, 110, C.green, o.claim, pop, 'onClick_get', '', 32);
    const ad = btn(r, 'btnAd', xs[1], 0, w, 110, C.orange, o.claimX2, pop, 'onClick_ad', '', 32);
    pic(ad.node, 'video', 'icon_video', -w / 2 + 24, 40, 40, 40);
    if (share)
      pop.ndBtn_share = btn(
        r,
        'btnShare',
        xs[2],
        0,
        w,
        110,
        C.blue,
        share,
        pop,
        'onClick_share',
        '',
        32,
      ).node;
    return r;
  };
  pop.ndBtnsRoot1 = buttons('ndBtnsRoot1', o.share);
  pop.ndBtnsRoot2 = buttons('ndBtnsRoot2', null);
  finishPop(parts);
  return pop;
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

/** The side games' fixed texts; their pause rows and the share button differ. */
export function sideHudTexts(o: {
  pauseTitle: string;
  hero: string;
  rows: readonly string[];
  share: string | null;
}): HudTexts {
  const t = (text: string): KitText => ({ text });
  return {
    warning: 'BOSS来袭',
    pause: t('II'),
    buff: {
      titleNor: t('技能选择'),
      descNor: t('请选择一个强化技能'),
      titleExt: t('超级幸运'),
      descExt: t('获得一次额外的技能选择机会'),
      noThanks: t('不了,谢谢！'),
      isNew: t('新'),
    },
    paused: {
      title: t(o.pauseTitle),
      hero: t(o.hero),
      rows: o.rows.map(t),
      cont: t('继续游戏'),
      back: t('回主菜单'),
    },
    over: {
      succ: t('挑战成功'),
      fail: t('挑战失败'),
      lv: null,
      time: t('生存时长：'),
      best: t('最佳生存时长：'),
      kill: t('击杀'),
      reward: t('通关奖励：'),
      claim: t('领取'),
      claimX2: t('双倍领取'),
      share: o.share === null ? null : t(o.share),
    },
  };
}
