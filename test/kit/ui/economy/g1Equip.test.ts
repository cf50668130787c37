import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../../src/engine/testing';
import { g1_UIMenu_PageEquip } from '../../../../src/g1/UIs/g1_MenuPages';
import { freshGames } from '../helpers';
import { EMenuPage, openMenu } from './helpers';

let h: Harness;
beforeEach(() => {
  h = Harness.create();
  freshGames();
});
afterEach(() => h.dispose());

describe('g1 equipment page', () => {
  it('builds', async () => {
    await openMenu(h, 'g1', EMenuPage.Equip);
    const p = h.get('Canvas/pages/pageEquip').getComponent(g1_UIMenu_PageEquip)!;
    expect(p._pageIdx).toBe(1);
  });
});
