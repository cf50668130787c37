import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/director/Director';
import { EBuffIndex } from '../../../src/kit/Data/KitEnums';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import type { BattleEventMap, BattleEventName } from '../../../src/kit/battle/BattleEvents';
import { EItemType } from '../../../src/kit/battle/BattleEnums';
import type { KitGameMgr } from '../../../src/kit/battle/KitGameMgr';
import { seekBossStick } from '../../../src/kit/battle/ScriptedDisplay';
import { BATTLES, openBattle, type BattleGame } from './battleGames';

let d: BattleDriver | null = null;
const offs: (() => void)[] = [];
afterEach(() => {
  offs.splice(0).forEach((off) => off());
  d?.dispose();
  d = null;
});

type Seen = { [K in BattleEventName]: { frame: number; e: BattleEventMap[K]; id?: number }[] };

/** Everything the battle of `mgr` raises from now on, with the frame it is raised in (`frame` is the last one stepped), payloads copied. */
function record(mgr: KitGameMgr, frame: () => number): Seen {
  const seen: Seen = { died: [], picked: [], stageUp: [], bossSpawned: [], bossDied: [], runEnded: [] };
  const ev = mgr.ctx.events;
  const keep = <K extends BattleEventName>(type: K): void =>
    void offs.push(
      ev.on(type, (e) => {
        const list = seen[type] as { frame: number; e: BattleEventMap[K] }[];
        const copy = (e && typeof e === 'object' ? { ...e } : e) as BattleEventMap[K];
        // A role's number is its life's: a pooled node comes back with another.
        const id = type === 'died' ? (e as BattleEventMap['died']).role.IDNo : undefined;
        list.push({ frame: frame() + 1, e: copy, ...(id === undefined ? {} : { id }) });
      }),
    );
  (Object.keys(seen) as BattleEventName[]).forEach(keep);
  return seen;
}

describe.each(BATTLES)('the battle of $id raises its stage-ups itself', (g) => {
  it('with no display and no dialog in the scene: the run rises and the event tells the stage reached', async () => {
    d = await openBattle(g, { realHud: true });
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    for (const name of ['HUD', 'pops', 'tips']) canvas.getChildByName(name)!.destroy();
    const mgr = d.mgr!;
    mgr.uiGame = null;
    await d.step(1);
    expect(canvas.getChildByName('HUD')).toBeNull();
    const seen = record(mgr, () => d!.frame);
    g.Run.stageExp = g.Run.getStageExpFull();
    await d.step(1);
    expect(g.Run.getStage()).toBe(1);
    expect(seen.stageUp).toEqual([{ frame: d.frame, e: { stage: 1 } }]);
    // Nothing answers, so nothing pauses: the next frame runs and tests again.
    await d.step(1);
    expect([mgr.node.active, seen.stageUp.length]).toEqual([true, 1]);
  });
});

/** A seeded battle one stage before the last, to its end: won by a hero that cannot fall, or lost standing still. */
async function playToEnd(g: BattleGame, tough: boolean): Promise<{ seen: Seen; gold: number }> {
  d = await openBattle(g, {
    seed: 11,
    stick: tough ? seekBossStick(() => g.Mgr.ins as KitGameMgr | null) : () => null,
    stageUps: true,
    buffs: () => [EBuffIndex.Att, EBuffIndex.Bullet, EBuffIndex.Hp],
  });
  g.Run.stage = g.Run.getStageMax() - 1;
  g.Run.stageExp = g.Run.getStageExpFull() - 5;
  const mgr = d.mgr!;
  const seen = record(mgr, () => d!.frame);
  const k = g.hud.kit;
  const gold0 = k.base.getMoney(k.enums.Gold);
  await d.step(1);
  const hero = mgr._hero!;
  if (tough) hero._hpMax = hero._hp = 1e7;
  else for (let i = 0; i < 30; i++) mgr.addMonster_role(g.E.M1_Zomble1 + (i % 6), 0);
  while (d.frame < 64 * 240 && !g.Run.isPassed() && hero.isLife()) await d.step(1);
  return { seen, gold: k.base.getMoney(k.enums.Gold) - gold0 };
}

describe.each(BATTLES)('the events of a seeded battle of $id', (g) => {
  it('won: a death for every kill, one stage-up, then one boss spawned, one boss down and one end', async () => {
    const { seen, gold } = await playToEnd(g, true);
    const mgr = d!.mgr!;
    expect(g.Run.isPassed()).toBe(true);
    const byHero = seen.died.filter((x) => x.e.killer === 'hero');
    expect(byHero.length).toBe(g.Run.getKills());
    expect(byHero.length).toBeGreaterThan(0);
    // Every monster dies once (its node may come back from the pool as another); the hero stands.
    expect(new Set(seen.died.map((x) => x.id)).size).toBe(seen.died.length);
    expect(seen.died.some((x) => x.e.role === mgr._hero)).toBe(false);
    expect(seen.stageUp.map((x) => x.e.stage)).toEqual([g.Run.getStageMax()]);
    expect([seen.bossSpawned.length, seen.bossDied.length, seen.runEnded.length]).toEqual([1, 1, 1]);
    const boss = seen.bossSpawned[0];
    expect(boss.frame).toBeGreaterThan(seen.stageUp[0].frame);
    expect(seen.died.find((x) => x.e.role === boss.e.boss)?.e.killer).toBe('hero');
    expect(seen.bossDied[0].frame).toBeGreaterThan(boss.frame);
    expect(seen.runEnded[0]).toEqual({ frame: d!.frame, e: { won: true } });
    expect(seen.runEnded[0].frame).toBe(seen.bossDied[0].frame);
    // What was picked up is what the purse gained.
    const picked = (kind: number): number =>
      seen.picked.filter((x) => x.e.kind === kind).reduce((s, x) => s + x.e.value, 0);
    expect(picked(EItemType.Gold)).toBe(gold);
    expect(seen.picked.every((x) => Object.values(EItemType).includes(x.e.kind as never))).toBe(true);
  });

  it('lost: the hero falls to the monsters once, and the run ends lost in that frame', async () => {
    const { seen } = await playToEnd(g, false);
    const hero = d!.mgr!._hero!;
    expect(hero.isLife()).toBe(false);
    const fell = seen.died.filter((x) => x.e.role === hero);
    expect(fell).toEqual([{ frame: d!.frame, e: { role: hero, killer: 'monster' }, id: hero.IDNo }]);
    expect(seen.runEnded).toEqual([{ frame: d!.frame, e: { won: false } }]);
    expect(seen.bossDied).toEqual([]);
    // A monster that ran into the hero's side died without a killing hit.
    expect(seen.died.some((x) => x.e.killer === null)).toBe(true);
  });
});
