/*
 * Fills a hero's squad with stub members in a real battle and checks the HUD's row of squad slots.
 * The slots are redrawn by an explicit `refreshShow_heroInfo` call after each change to the squad,
 * so the test controls exactly which state is shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { UIGameBase } from '../../../src/kit/ui/hud/UIGame';
import { freshGames } from './helpers';
import { openBattle } from '../battle/battleGames';
import { HUDS } from './hudGames';

let d: BattleDriver | null = null;
beforeEach(() => freshGames());
afterEach(() => {
  d?.dispose();
  d = null;
});

/**
 * The level is read from the object on every call, so a test can change `lv` later; the hp rate is
 * fixed at creation.
 */
const member = (type: number, lv: number, rate: number) => ({
  type,
  lv,
  getLv() {
    return this.lv;
  },
  getHpRate: () => rate,
  node: { isValid: true },
  isOver: () => false,
  isDie: () => false,
  updateLogic: () => {},
});

describe.each([HUDS[0], HUDS[2]])('the squad slots of $g.id', (c) => {
  it('show one slot per member in squad order, the level from 1 and the hp rate; frames change with the type', async () => {
    d = await openBattle(c.g, { realHud: true });
    await d.step(2);
    const ui = d.harness.get('Canvas/HUD').getComponent(UIGameBase)!;
    const hero = d.mgr!._hero!;
    const squad = [member(0, 0, 1), member(3, 1, 0.5), member(0, 2, 0.25)];
    hero._bodys.push(...(squad as never[]));
    // Taken before the refresh, to prove that the frame really changes.
    const bg0 = ui.heroBodyHps[1].spBarBg!.spriteFrame;
    ui.refreshShow_heroInfo();
    expect(ui.heroBodyHps.map((s) => s.node.active)).toEqual(ui.heroBodyHps.map((_s, i) => i < 3));
    // Levels are stored from 0 and shown from 1, so 0, 1, 2 read Lv1, Lv2, Lv3.
    expect(ui.heroBodyHps.slice(0, 3).map((s) => s.txtLv!.string)).toEqual(['Lv1', 'Lv2', 'Lv3']);
    expect(ui.heroBodyHps.slice(0, 3).map((s) => s.barHp!.progress)).toEqual([1, 0.5, 0.25]);
    // The second member has type 3, which picks the frame at index 3.
    expect(ui.heroBodyHps[1].spBarBg!.spriteFrame).toBe(ui.heroBodyHps[1].sfBarBgs[3]);
    expect(ui.heroBodyHps[1].spBarBg!.spriteFrame).not.toBe(bg0);
    squad[0].lv = 1;
    // Removing the middle member moves the third one up into slot 1, and the slot it leaves is
    // switched off.
    hero._bodys.splice(1, 1);
    ui.refreshShow_heroInfo();
    expect(ui.heroBodyHps.slice(0, 3).map((s) => s.node.active)).toEqual([true, true, false]);
    expect(ui.heroBodyHps.slice(0, 2).map((s) => s.txtLv!.string)).toEqual(['Lv2', 'Lv3']);
  });
});
