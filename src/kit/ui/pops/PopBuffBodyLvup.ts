import type { EventTouch } from '../../../engine/input/EventTouch';
import { listenTouches } from '../../../engine/input/TouchHandlers';
import { instantiate, type Prefab } from '../../../engine/prefab/Prefab';
import type { Label } from '../../../engine/render/Label';
import { Component, type ComponentCtor } from '../../../engine/scene/Component';
import type { Node } from '../../../engine/scene/Node';
import { Utils } from '../../../Utils/Utils';
import type { BattleBody } from '../../battle/BattleTypes';
import type { PartHeroShowBase } from '../economy/HeroParts';
import type { HudGame } from '../hud/HudGame';
import { Pop } from '../Pop';
import { showBattleAd } from '../PopCustomAd';

/** Degrees between neighbouring cards on the ring. */
export const Body_Space_A = 24;
/** The core is held on this circle when a finger drags it farther. */
export const CORE_R_MAX = 255;
/** A drop nearer the centre than this picks no card. */
export const CORE_R_USE = 200;
/** Degrees per second the ring turns, clockwise. */
const RING_SPEED = 10;
/** The members' base clip shown on the cards. */
const ANI_BASE_MOVE = 1;

/** What the squad upgrade reads of a member and asks of it. */
export type SquadMember = Pick<BattleBody, 'type' | 'getLv' | 'isLvMax' | 'doLvup'>;

/** A member's component on a copy shown in a dialog: only its looks are used. */
export interface SquadFigure {
  playAni_base(idx: number): void;
  setSkin?(lv: number): void;
  setShow_base?(lv: number): void;
  initAni?(): void;
}

/** What the squad upgrade needs of a game. */
export interface SquadUpgradeGame {
  hud: HudGame;
  /** The hero's squad, in card order; empty without a hero. */
  members(): readonly SquadMember[];
  /** The game's prefab pools, which hold the member prefabs. */
  prefabs: {
    get(idx: number): Node | null;
    put(node: Node | null | undefined): boolean;
    getPrefab(idx: number): Prefab | null;
  };
  /** The member component of a member prefab's node, or null for a bare picture. */
  figureOf(node: Node): SquadFigure | null;
  /** The result card of the scene now loaded. */
  tip(): Pop | null;
}

/** A game's squad-upgrade settings from its battle manager, prefab pools, member class and dialog registry. */
export function squadUpgradeGame(o: {
  hud: HudGame;
  mgr: { readonly hero: { readonly _bodys: readonly SquadMember[] } | null };
  pools: SquadUpgradeGame['prefabs'];
  /** The member class the member prefabs carry; null while a game has none. */
  Body: ComponentCtor<Component & SquadFigure> | null;
  tip(): Pop | null;
}): SquadUpgradeGame {
  const { pools, Body } = o;
  return {
    hud: o.hud,
    members: () => o.mgr.hero?._bodys ?? [],
    prefabs: {
      get: (idx) => pools.get(idx),
      put: (node) => pools.put(node),
      getPrefab: (idx) => pools.getPrefab(idx),
    },
    figureOf: (node) => (Body ? node.getComponent(Body) : null),
    tip: o.tip,
  };
}

/**
 * The card a drop at (x, y) lands on, with the ring turned by ringAngle: card i takes the
 * directions 24 x i + 12 up to 24 x i + 36 past the half turn; -1 inside the centre circle
 * or before the first card.
 */
export function dropCardIndex(x: number, y: number, ringAngle: number): number {
  if (Math.hypot(x, y) < CORE_R_USE) return -1;
  let a = Utils.normalizeAngle(Utils.getAngle(x, y) - ringAngle - 180);
  // A direction that float arithmetic leaves a hair short of a border counts as on it.
  a = Math.round(a * 1e6) / 1e6;
  return Math.floor(a / Body_Space_A - 0.5);
}

/** Hangs a node under root at its origin, shown and unturned. */
function hang(node: Node, root: Node | null): void {
  if (root) root.addChild(node);
  node.setPosition(0, 0);
  node.angle = 0;
  node.active = true;
}

/** One card of the ring: a copy of the member's figure at its level, dimmed at its last level. */
export abstract class PartBuffCard_BodyBase extends Component {
  ndBodyRoot: Node | null = null;
  txtLv: Label | null = null;
  _type = -1;
  _lv = 0;
  _lvMax = false;
  _body: SquadFigure | null = null;
  private _figure: Node | null = null;

  protected abstract get squad(): SquadUpgradeGame;
  /** Gives the figure the look of a level. */
  protected abstract showLook(body: SquadFigure, lv: number): void;

  setShow(type: number, lv: number, isLvMax: boolean): void {
    const sq = this.squad;
    if (type !== this._type || !this._figure?.isValid) {
      this._type = type;
      if (this._figure?.isValid) sq.prefabs.put(this._figure);
      this._figure = sq.prefabs.get(sq.hud.squad.firstPrefab + type);
      if (this._figure) hang(this._figure, this.ndBodyRoot);
      this._body = this._figure ? sq.figureOf(this._figure) : null;
    }
    this._lv = lv;
    this._lvMax = isLvMax;
    if (this._body) {
      this.showLook(this._body, lv);
      this._body.playAni_base(ANI_BASE_MOVE);
    }
    if (this._figure) this._figure.angle = 0;
    if (this.txtLv) this.txtLv.string = `lv.${lv + 1}`;
    this.node.opacity = isLvMax ? 100 : 255;
  }

  getType(): number {
    return this._type;
  }
  getLv(): number {
    return this._lv;
  }
  isLvMax(): boolean {
    return this._lvMax;
  }
}

/**
 * The squad upgrade the energy core opens: a ring of member cards turning round the hero's
 * preview, and a core the player drags onto a card. An upgrade closes it with result 1 once
 * its result card has gone; a member at its last level is refused and the player chooses
 * again. One upgrade per opening.
 */
export abstract class PopBuffBodyLvupBase extends Pop {
  heroShow: PartHeroShowBase | null = null;
  bodyCards: PartBuffCard_BodyBase[] = [];
  ndRotateRoot: Node | null = null;
  ndCore: Node | null = null;
  ndTouchArea_core: Node | null = null;
  _core_tid = -1;
  _bodyCnt = 0;
  /** 0 ring turning, 1 core held or result card open, 2 upgrade done, 3 closing. */
  _ss = 0;
  _st = 0;

  protected abstract get squad(): SquadUpgradeGame;

  override onEnable(): void {
    const sq = this.squad;
    const g = sq.hud;
    this.heroShow?.setShow_base(g.role.getUsed_base());
    this.heroShow?.setShow_turret(g.role.getUsed_turret());
    const members = sq.members();
    this._bodyCnt = members.length;
    this.bodyCards.forEach((card, e) => {
      const m = e < this._bodyCnt ? members[e] : undefined;
      card.node.active = !!m;
      if (!m) return;
      card.setShow(m.type, m.getLv(), m.isLvMax());
      card.node.angle = Body_Space_A * (e + 1);
    });
    if (this.ndTouchArea_core) listenTouches(this.ndTouchArea_core, this, true);
    if (this.ndRotateRoot) this.ndRotateRoot.angle = 0;
    this.setCorePos({ x: 0, y: 0 });
    if (this.ndCore) this.ndCore.active = true;
    this._core_tid = -1;
    this._ss = 0;
    this._st = 0;
    g.sounds.playEFM(g.sounds.EFMs.UI_Pop);
    const s = g.run.getStage();
    if (s > 5 && s % 2 === 1) showBattleAd(g.kit.uiMgr());
  }

  override onDisable(): void {
    if (this.ndTouchArea_core) listenTouches(this.ndTouchArea_core, this, false);
  }

  override update(dt: number): void {
    if (this._ss === 0) {
      this._st += dt;
      if (this.ndRotateRoot) this.ndRotateRoot.angle = Utils.normalizeAngle(-RING_SPEED * this._st);
    } else if (this._ss === 2) {
      this._ss = 3;
      this.setClose(1);
    }
  }

  onTouchStart(e: EventTouch): void {
    // Only a resting core can be taken: after an upgrade a touch would reopen the choice
    // and could upgrade a second member before the dialog closes.
    if (this._core_tid >= 0 || this._ss !== 0 || !this.isOpened()) return;
    this._core_tid = e.getID();
    this.setCorePos(this.toArea(e));
    this._ss = 1;
  }
  onTouchMoved(e: EventTouch): void {
    if (e.getID() !== this._core_tid) return;
    this.setCorePos(this.toArea(e));
  }
  onTouchEnded(e: EventTouch): void {
    if (e.getID() !== this._core_tid) return;
    this._core_tid = -1;
    this.checkUseCore(this.toArea(e));
  }
  private toArea(e: EventTouch): { x: number; y: number } {
    const area = this.ndTouchArea_core;
    return area ? area.convertToNodeSpaceAR(e.getLocation()) : { x: 0, y: 0 };
  }

  setCorePos(p: { x: number; y: number }): void {
    const d = Math.hypot(p.x, p.y);
    const k = d > CORE_R_MAX ? CORE_R_MAX / d : 1;
    this.ndCore?.setPosition(p.x * k, p.y * k);
  }

  checkUseCore(p: { x: number; y: number }): void {
    const i = dropCardIndex(p.x, p.y, this.ndRotateRoot?.angle ?? 0);
    const card = i >= 0 && i < this._bodyCnt ? this.bodyCards[i] : undefined;
    if (!card || !card.node.active) {
      this.setCorePos({ x: 0, y: 0 });
      this._ss = 0;
      return;
    }
    const args = { type: card.getType(), lv: card.getLv(), succ: false };
    if (card.isLvMax()) {
      this.setCorePos({ x: 0, y: 0 });
      this.openTip(args, 0);
      return;
    }
    const member = this.squad.members()[i];
    if (!member || !this.grant.accept(this.grant.capture())) {
      this.setCorePos({ x: 0, y: 0 });
      this._ss = 0;
      return;
    }
    if (this.ndCore) this.ndCore.active = false;
    member.doLvup();
    args.succ = true;
    this.openTip(args, 2);
  }

  /** Shows the result card; at its close the dialog goes to state next. */
  private openTip(args: { type: number; lv: number; succ: boolean }, next: number): void {
    const go = (): void => {
      if (this.isOpened() && this._ss === 1) this._ss = next;
    };
    const opened = this.squad.tip()?.setOpen((phase) => {
      if (phase === 1) go();
    }, args);
    // Without its result card the dialog must not wait for ever.
    if (!opened) go();
  }
}

/** The result card of a drop: the member's figure, and its levels before and after, or the refusal. */
export abstract class PopBuffBodyLvupTipBase extends Pop {
  ndBodyRoot: Node | null = null;
  ndSuccRoot: Node | null = null;
  ndFailRoot: Node | null = null;
  txtLv_pre: Label | null = null;
  txtLv_cur: Label | null = null;
  _bodyType = -1;
  _body: SquadFigure | null = null;
  private _figure: Node | null = null;

  protected abstract get squad(): SquadUpgradeGame;
  /** Gives the figure the look of a level. */
  protected abstract showLook(body: SquadFigure, lv: number): void;
  /** Starts the figure's idle animation afresh, where the game has one. */
  protected initLook(body: SquadFigure): void {
    body.initAni?.();
  }

  override reset(args: unknown = null): void {
    const a = (args ?? {}) as { type?: number; lv?: number; succ?: boolean };
    const type = a.type ?? 0;
    const lv = a.lv ?? 0;
    const sq = this.squad;
    if (type !== this._bodyType || !this._figure?.isValid) {
      this._bodyType = type;
      if (this._figure?.isValid) this._figure.destroy();
      const prefab = sq.prefabs.getPrefab(sq.hud.squad.firstPrefab + type);
      this._figure = prefab ? instantiate(prefab) : null;
      if (this._figure) hang(this._figure, this.ndBodyRoot);
      this._body = this._figure ? sq.figureOf(this._figure) : null;
      if (this._body) this.initLook(this._body);
    }
    if (this._body) this.showLook(this._body, lv);
    const succ = !!a.succ;
    if (this.ndSuccRoot) this.ndSuccRoot.active = succ;
    if (this.ndFailRoot) this.ndFailRoot.active = !succ;
    if (succ) {
      if (this.txtLv_pre) this.txtLv_pre.string = `Lv.${lv + 1}`;
      if (this.txtLv_cur) this.txtLv_cur.string = `Lv.${lv + 2}`;
    }
    const g = sq.hud;
    g.sounds.playEFM(g.sounds.EFMs.UI_Pop);
  }

  onClick_close(): void {
    this.setClose(0);
    const g = this.squad.hud;
    g.sounds.playEFM(g.sounds.EFMs.UI_Btn);
  }
}
