/*
 * Tests the squad upgrade, in which the player drags a core from the centre of a turning ring onto
 * a member's card. The geometry of the drop is checked alone first, then the dialog with stub
 * members in a paused battle, and finally a whole run with recruited members. Control passes from
 * the buff choice to the upgrade dialog, on to the result card, and back through the callback
 * given to the buff choice. Because the ring turns, drops are aimed from its angle at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine/scene/Node';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import type { BattleBody } from '../../../src/kit/battle/BattleTypes';
import type { HudGame } from '../../../src/kit/ui/hud/HudGame';
import type { PopBuffBase } from '../../../src/kit/ui/pops/PopBuff';
import {
  dropCardIndex,
  type PopBuffBodyLvupBase,
  type PopBuffBodyLvupTipBase,
  type SquadFigure,
  type SquadUpgradeGame,
} from '../../../src/kit/ui/pops/PopBuffBodyLvup';
import type { UIMgrBase } from '../../../src/kit/ui/UIMgr';
import type { Pop } from '../../../src/kit/ui/Pop';
import { g1_hud } from '../../../src/g1/UIs/g1_Hud';
import { g1_UIMgr } from '../../../src/g1/UIs/g1_UIMgr';
import { g1_squad } from '../../../src/g1/UIs/Pops/g1_BattlePops';
import { g3_hud } from '../../../src/g3/UIs/g3_Hud';
import { g3_UIMgr } from '../../../src/g3/UIs/g3_UIMgr';
import { g3_squad } from '../../../src/g3/UIs/Pops/g3_BattlePops';
import { Sdk } from '../../../src/Sdk/SdkCtrl';
import { fakeBody } from '../battle/combatGames';
import { G1, G3, openBattle, type BattleGame } from '../battle/battleGames';
import { freshGames } from './helpers';

let d: BattleDriver | null = null;
beforeEach(() => freshGames());
// Spies are restored first. The battle is optional because the geometry tests open none.
afterEach(() => {
  vi.restoreAllMocks();
  d?.dispose();
  d = null;
});

describe('the drop test', () => {
  // A drop counts from distance 200 on. Card i sits at 180 + 24 × (i + 1) + ring degrees, and the
  // nearest card wins. Direction 216 is 36 past 180, or 1.5 steps, which rounds to 2 and gives
  // card 1; 215 still rounds to 1 and gives card 0. Below half a step, as at 191, the result is
  // -1. Angles wrap around: 154 - 180 - 310 = -336, which is 24, so card 0. The result can exceed
  // the cards in use, as with 12.
  it.each([
    // distance, direction, ring angle, card
    [199, 270, 0, -1],
    [200, 270, 0, 3],
    [250, 216, 0, 1],
    [250, 215, 0, 0],
    [250, 191, 0, -1],
    [250, 192, 0, 0],
    [255, 228, 0, 1],
    [400, 228, 0, 1],
    [230, 154, 310, 0],
    [230, 141, 310, -1],
    [230, 142, 310, 0],
    [230, 178, 310, 1],
    [230, 180 + 24 * 12, 0, 11],
    [230, 180 + 24 * 13, 0, 12],
    [230, 180 + 24 + 350, 350, 0],
  ])('at %s in direction %s with the ring at %s picks card %s', (r, dir, ring, card) => {
    const a = (dir * Math.PI) / 180;
    expect(dropCardIndex(r * Math.cos(a), r * Math.sin(a), ring)).toBe(card);
  });
});

type Member = BattleBody & { ups: number; lv: number };

function member(type: number, lv: number, lvMax = 4): Member {
  // The methods refer to `m` itself, so they see later changes to `lv`. Levels start at 0, so with
  // the default limit of 4 the last one is shown as 5.
  const m = {
    ...fakeBody(new Node('member')),
    type,
    lv,
    ups: 0,
    getLv: () => m.lv,
    isLvMax: () => m.lv >= lvMax,
    doLvup: () => {
      m.lv++;
      // Counts upgrades apart from the level, so a double grant shows up.
      m.ups++;
    },
  };
  return m;
}

interface SquadCase {
  g: BattleGame;
  hud: HudGame;
  squad: SquadUpgradeGame;
  /**
   * A function, because the registry exists only once the battle scene is up.
   */
  mgr():
    | (UIMgrBase & {
        popBuff: Pop | null;
        popBuffBodyLvup: Pop | null;
        popBuffBodyLvupTip: Pop | null;
        popOver: Pop | null;
      })
    | null;
  cards: number;
  /**
   * Names the figure method through which this game sets a member's look.
   */
  look: 'setSkin' | 'setShow_base';
}

const GAMES: readonly SquadCase[] = [
  { g: G1, hud: g1_hud, squad: g1_squad, mgr: () => g1_UIMgr.ins, cards: 12, look: 'setSkin' },
  { g: G3, hud: g3_hud, squad: g3_squad, mgr: () => g3_UIMgr.ins, cards: 10, look: 'setShow_base' },
];

const POP = 'Canvas/pops/popBuffBodyLvup';
const AREA = POP + '/panel/ring/ndTouchArea_core';
const TIP = 'Canvas/pops/popBuffBodyLvupTip';
/**
 * Turns a distance and a direction in degrees into an offset from the centre of the touch area.
 */
const at = (r: number, deg: number) => ({
  x: r * Math.cos((deg * Math.PI) / 180),
  y: r * Math.sin((deg * Math.PI) / 180),
});

describe.each(GAMES)('the squad upgrade of $g.id', (c) => {
  /** A battle held still with the given squad, and the squad upgrade opened from the buff choice's core card. */
  async function open(members: Member[]) {
    d = await openBattle(c.g, { seed: 3, realHud: true });
    await d.step(2);
    // The battle stands still, so the stub members take part in no fighting.
    c.g.Mgr.setPause(true);
    c.g.Mgr.hero!._bodys.push(...members);
    const m = c.mgr()!;
    const buff = m.popBuff as PopBuffBase;
    const up = m.popBuffBodyLvup as PopBuffBodyLvupBase;
    const tip = m.popBuffBodyLvupTip as PopBuffBodyLvupTipBase;
    const heard: [number, number][] = [];
    // Every phase and result the caller receives is noted, so tests can check both the order and
    // the absence of early calls.
    buff.setOpen((phase, result) => heard.push([phase, result]), { ext: false });
    await d.harness.stepUntil(() => buff.isOpened(), 60);
    // Choosing the core card closes the buff choice and opens the upgrade dialog. Both must have
    // settled before a test touches the ring.
    buff.onSelectCart(c.hud.buffs.core!);
    await d.harness.stepUntil(() => up.isOpened() && buff.isClosed(), 60);
    return { d, up, tip, heard };
  }
  /** Takes the core at the centre and lets go in the direction of card i as it stands now. */
  function drop(dd: BattleDriver, up: PopBuffBodyLvupBase, i: number, r = 230, id = 1): void {
    dd.harness.touchStart(id, AREA, { x: 0, y: 0 });
    // The ring's angle is read at the lift. With the ring at 300, card 1 lies at 180 + 48 + 300 =
    // 528, which is direction 168.
    dd.harness.touchEnd(id, AREA, at(r, 180 + 24 * (i + 1) + up.ndRotateRoot!.angle));
  }

  it('is offered by the core card; a drop upgrades that member once, and the caller hears 1 the frame after the result card', async () => {
    const ms = [member(0, 0), member(2, 0), member(4, 3)];
    const { d: dd, up, tip, heard } = await open(ms);
    expect(up.bodyCards.map((k) => k.node.active)).toEqual(Array.from({ length: c.cards }, (_, e) => e < 3));
    // Cards stand 24 degrees apart, starting one step from the ring's zero.
    expect(up.bodyCards.slice(0, 3).map((k) => k.node.angle)).toEqual([24, 48, 72]);
    await dd.step(30);
    expect(up.ndRotateRoot!.angle).toBeGreaterThan(300);
    drop(dd, up, 1);
    expect(ms.map((m) => m.ups)).toEqual([0, 1, 0]);
    expect(up.ndCore!.active).toBe(false);
    await dd.harness.stepUntil(() => tip.isOpened(), 60);
    expect(tip.ndSuccRoot!.active).toBe(true);
    expect(tip.ndFailRoot!.active).toBe(false);
    expect([tip.txtLv_pre!.string, tip.txtLv_cur!.string]).toEqual(['Lv.1', 'Lv.2']);
    // The upgrade has already been granted, but the caller hears nothing while the result card is
    // up.
    expect(heard).toEqual([]);
    dd.harness.click(TIP + '/panel/btnOk');
    await dd.harness.stepUntil(() => tip.isClosed(), 60);
    // The upgrade dialog outlives the result card for a moment. The next test touches the ring in
    // just this gap.
    expect(up.isOpened()).toBe(true);
    await dd.harness.stepUntil(() => up.isClosed(), 60);
    expect(heard).toEqual([
      [0, 1],
      [1, 1],
    ]);
    // Checked again after closing, since a second grant on the way out would raise the count to 2.
    expect(ms.map((m) => m.ups)).toEqual([0, 1, 0]);
  });

  it('grants nothing for a touch between the result card closing and its own close', async () => {
    const ms = [member(0, 0), member(1, 0)];
    const { d: dd, up, tip } = await open(ms);
    drop(dd, up, 0);
    await dd.harness.stepUntil(() => tip.isOpened(), 60);
    dd.harness.click(TIP + '/panel/btnOk');
    await dd.harness.stepUntil(() => tip.isClosed(), 60);
    // Uses another finger id and aims at the other member, so a wrongly accepted drop would show
    // in that member's count.
    drop(dd, up, 1, 230, 2);
    await dd.harness.stepUntil(() => up.isClosed(), 60);
    expect(ms.map((m) => m.ups)).toEqual([1, 0]);
    expect(tip.isClosed()).toBe(true);
  });

  it('refuses a member at its last level, shows the refusal, and lets the player choose again', async () => {
    const ms = [member(3, 4), member(1, 2)];
    const { d: dd, up, tip } = await open(ms);
    // A member at its last level has a dimmed card, though a drop on it is still answered with the
    // refusal.
    expect(up.bodyCards[0].node.opacity).toBe(100);
    expect(up.bodyCards[1].node.opacity).toBe(255);
    expect(up.bodyCards.map((k) => k.txtLv!.string).slice(0, 2)).toEqual(['lv.5', 'lv.3']);
    drop(dd, up, 0);
    await dd.harness.stepUntil(() => tip.isOpened(), 60);
    expect([tip.ndSuccRoot!.active, tip.ndFailRoot!.active]).toEqual([false, true]);
    expect(up.ndCore!.position).toMatchObject({ x: 0, y: 0 });
    // The ring rests while the refusal is shown and turns again after it closes.
    const ring = up.ndRotateRoot!.angle;
    await dd.step(10);
    expect(up.ndRotateRoot!.angle).toBe(ring);
    dd.harness.click(TIP + '/panel/btnOk');
    await dd.harness.stepUntil(() => tip.isClosed(), 60);
    await dd.step(5);
    expect(up.isOpened()).toBe(true);
    expect(up.ndRotateRoot!.angle).not.toBe(ring);
    drop(dd, up, 1);
    await dd.harness.stepUntil(() => tip.isOpened(), 60);
    expect([tip.txtLv_pre!.string, tip.txtLv_cur!.string]).toEqual(['Lv.3', 'Lv.4']);
    expect(ms.map((m) => m.ups)).toEqual([0, 1]);
  });

  it('gives the core to one finger, holds it on its circle, and tests the drop where the finger lifts', async () => {
    const ms = [member(0, 0), member(1, 0)];
    const { d: dd, up } = await open(ms);
    const core = up.ndCore!;
    const h = dd.harness;
    h.touchStart(1, AREA, { x: 10, y: 0 });
    // The second finger lands while the first holds the core, so neither its move nor its lift may
    // have any effect.
    h.touchStart(2, AREA, { x: -50, y: 0 });
    h.touchMove(2, AREA, { x: 0, y: 120 });
    expect(core.position.x).toBeCloseTo(10);
    expect(core.position.y).toBeCloseTo(0);
    h.touchMove(1, AREA, { x: 0, y: -400 });
    // The finger is 400 away, but the core stops on its circle of radius 255.
    expect(core.position.y).toBeCloseTo(-255);
    expect(core.position.x).toBeCloseTo(0);
    h.touchEnd(2, AREA, { x: 0, y: 0 });
    expect(up._core_tid).toBe(1);
    // A lift inside the centre circle, then one beyond the core's reach on a card.
    h.touchEnd(1, AREA, at(199, 180 + 24 + up.ndRotateRoot!.angle));
    expect(core.position.x).toBeCloseTo(0);
    expect(ms[0].ups).toBe(0);
    expect(up._ss).toBe(0);
    // The lift at 300 lies beyond the core's reach of 255 and still counts, because the drop is
    // tested at the finger.
    drop(dd, up, 0, 300);
    expect(ms.map((m) => m.ups)).toEqual([1, 0]);
  });

  it('reopened later keeps one set of touch handlers, keeps a figure of an unchanged type and swaps one of another', async () => {
    const ms = [member(0, 0), member(1, 0)];
    const { d: dd, up, tip } = await open(ms);
    const figures = up.bodyCards.slice(0, 2).map((k) => k.ndBodyRoot!.children[0]);
    // A figure's marker index is the first body's index plus the member's type.
    expect(figures.map((f) => f.getComponent(c.g.Marker)!.idx)).toEqual([c.g.E.H2_Body1, c.g.E.H2_Body1 + 1]);
    drop(dd, up, 0);
    await dd.harness.stepUntil(() => tip.isOpened(), 60);
    dd.harness.click(TIP + '/panel/btnOk');
    await dd.harness.stepUntil(() => up.isClosed(), 60);

    ms[1] = member(3, 1);
    // The first member stays the same object, now one level higher, and the second is replaced by
    // one of type 3.
    c.g.Mgr.hero!._bodys.splice(0, 2, ...ms);
    up.setOpen(null);
    await dd.harness.stepUntil(() => up.isOpened(), 60);
    expect(up.bodyCards[0].ndBodyRoot!.children[0]).toBe(figures[0]);
    expect(up.bodyCards[0].txtLv!.string).toBe('lv.2');
    // The figure that no longer fits its member's type goes back to the pool.
    expect(c.g.Pools.pooled(figures[1])).toBe(true);
    expect(up.bodyCards[1].ndBodyRoot!.children[0].getComponent(c.g.Marker)!.idx).toBe(c.g.E.H2_Body1 + 3);
    const moves = vi.spyOn(up, 'setCorePos');
    dd.harness.touchStart(1, AREA, { x: 0, y: 0 });
    dd.harness.touchMove(1, AREA, { x: 40, y: 0 });
    // One call for the touch and one for the move; handlers registered a second time on reopening
    // would double that.
    expect(moves).toHaveBeenCalledTimes(2);
  });

  it(`shows the figures through the members' own looks (${c.look})`, async () => {
    const calls: string[] = [];
    // Records both look methods, so calling the one that belongs to the other game would show up
    // in the list.
    const fig: SquadFigure = {
      playAni_base: (i) => void calls.push(`playAni_base(${i})`),
      setSkin: (lv) => void calls.push(`setSkin(${lv})`),
      setShow_base: (lv) => void calls.push(`setShow_base(${lv})`),
      initAni: () => void calls.push('initAni()'),
    };
    vi.spyOn(c.squad, 'figureOf').mockReturnValue(fig);
    const { d: dd, up, tip } = await open([member(2, 1)]);
    expect(calls).toEqual([`${c.look}(1)`, 'playAni_base(1)']);
    // Emptied so that the next list holds only the calls made from the drop onwards.
    calls.length = 0;
    drop(dd, up, 0);
    await dd.harness.stepUntil(() => tip.isOpened(), 60);
    expect(calls).toEqual(['initAni()', `${c.look}(1)`]);
  });

  // Of these stages only 7 and 9 bring the ad: 5 is odd but too early, and 8 is late enough but
  // even.
  it.each([
    [5, false],
    [6, false],
    [7, true],
    [8, false],
    [9, true],
  ])('at stage %s shows the battle ad: %s', async (stage, due) => {
    d = await openBattle(c.g, { seed: 3, realHud: true });
    await d.step(2);
    // Spied on after the battle has opened, so only calls from opening the dialog are counted.
    const screen = vi.spyOn(Sdk, 'playAds_screen');
    c.g.Run.stage = stage;
    c.mgr()!.popBuffBodyLvup!.setOpen(null);
    expect(screen.mock.calls.length).toBe(due ? 1 : 0);
  });
});

describe.each(GAMES)('a run of $g.id with its real squad', (c) => {
  it('recruits through a card, takes the dealt core, drops it on the member, and plays on to victory', async () => {
    // The fixed seed keeps the dealt cards repeatable, which the limited number of rounds below
    // relies on.
    d = await openBattle(c.g, { seed: 4, realHud: true });
    await d.step(2);
    const h = d.harness;
    const run = c.g.Run;
    const m = c.mgr()!;
    const buff = m.popBuff as PopBuffBase;
    const up = m.popBuffBodyLvup as PopBuffBodyLvupBase;
    const tip = m.popBuffBodyLvupTip as PopBuffBodyLvupTipBase;
    const b = c.hud.buffs;
    const hero = c.g.Mgr.hero!;
    let dropped = false;
    for (let k = 0; k < 12 && !dropped; k++) {
      // Adding a full bar of experience makes the next buff choice due.
      run.stageExp += run.getStageExpFull();
      await h.stepUntil(() => buff.isOpened(), 120);
      const dealt = buff.buffCard.map((x) => x._idx);
      // With no member yet, a recruiting card is wanted; once there is one, the core is.
      const want = hero._bodys.length ? dealt.indexOf(b.core!) : dealt.findIndex((i) => b.squad.includes(i));
      // If the wanted card was not dealt, `want` is -1 and the first card is taken, to move on to
      // the next deal.
      h.click(buff.buffCard[Math.max(0, want)].node.getChildByName('btn')!);
      // The card itself is compared as well, because a recruiting pick may already have filled the
      // squad by now.
      if (want >= 0 && hero._bodys.length && dealt[want] === b.core) {
        await h.stepUntil(() => up.isOpened(), 60);
        const member = hero._bodys[0];
        expect(member.getLv()).toBe(0);
        drop(h, up, 0);
        expect(member.getLv()).toBe(1);
        await h.stepUntil(() => tip.isOpened(), 60);
        h.click(TIP + '/panel/btnOk');
        await h.stepUntil(() => up.isClosed(), 60);
        dropped = true;
      }
      // The extra pick, if it comes, is declined.
      while (c.g.Mgr.isPause()) {
        await h.stepUntil(() => buff.isOpened() || !c.g.Mgr.isPause(), 120);
        if (buff.isOpened()) {
          h.click(buff.ndBtn_close!);
          await h.stepUntil(() => !buff.isOpened(), 60);
        }
      }
    }
    expect(dropped).toBe(true);
    await d.step(2);
    // The recruited member must also appear in the HUD's first slot.
    expect(d.harness.get('Canvas/HUD/squad/slot0').active).toBe(true);
    run.setPassed();
    await h.stepUntil(() => m.popOver!.isOpened(), 120);
  });

  // Aims as the drop helper of the dialog tests does, at distance 230 and with the ring's present
  // angle, but works on the harness directly.
  function drop(h: BattleDriver['harness'], up: PopBuffBodyLvupBase, i: number): void {
    h.touchStart(1, AREA, { x: 0, y: 0 });
    h.touchEnd(1, AREA, at(230, 180 + 24 * (i + 1) + up.ndRotateRoot!.angle));
  }
});
