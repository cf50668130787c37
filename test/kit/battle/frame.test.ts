/*
 * Checks the parts of a battle that change from frame to frame: the ground that rolls with the
 * camera, the life of effects, and how heroes, monsters and squad members turn and follow. Time
 * advances in steps of 1/64 s, so a clip's length converts to a whole number of frames. Headings
 * are in degrees, with 90 pointing up. Cases shared by the games run over each of them, while the
 * differences of the third game have their own expectations.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../../src/engine/math/Vec2';
import { Node } from '../../../src/engine/scene/Node';
import { sys } from '../../../src/engine/sys/Sys';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { WordType } from '../../../src/kit/battle/BattleTypes';
import { BATTLES, emptyBattle, G3, openBattle, spawn } from './battleGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
});

describe.each(BATTLES)('ground of $id', (g) => {
  // The ground shifts against the camera and repeats every 512 units, which keeps the offset above
  // -256 and up to 256. For example, 1000 gives -1000 + 1024 = 24, and 300 gives -300 + 512 = 212.
  // Both -256 and 256 land on 256.
  it.each([
    [0, 0, 0, 0],
    [255, 0, -255, 0],
    [256, 0, 256, 0],
    [-256, 0, 256, 0],
    [512, -512, 0, 0],
    [1000, 300, 24, 212],
  ])('rolls for a camera at (%d, %d) to (%d, %d)', async (x, y, rx, ry) => {
    d = await openBattle(g);
    await d.step(1);
    const bg = g.BG.ins!;
    bg.roll({ x, y });
    // Adding 0 turns a -0 into 0, which `toEqual` would otherwise count as different.
    expect([bg.ndRoot!.x + 0, bg.ndRoot!.y + 0]).toEqual([rx, ry]);
  });

  it('sizes the ground from the device frame with three periods to spare', async () => {
    d = await openBattle(g);
    // Must be set before the first step, in which the ground takes its size. 1100 needs 3 periods
    // of 512 and 1600 needs 4; three spare ones make 6 and 7.
    sys.frameSize = { width: 1100, height: 1600 };
    await d.step(1);
    const size = g.BG.ins!.node.getContentSize();
    expect([size.width, size.height]).toEqual([6 * 512, 7 * 512]);
  });
});

describe.each(BATTLES)('effects of $id', (g) => {
  it('returns an explosion to its pool in the update after its clip, and ends a word with its clip', async () => {
    const { d: dd, mgr } = await emptyBattle(g);
    d = dd;
    const words = mgr.floatWords!;
    g.Boom.add({ idx: g.E.E1_Boom2_BB1, layer: 1, pos: { x: 10, y: 20 } });
    g.Word.add({ x: 0, y: 0 }, { type: WordType.Dodge, val: 0 });
    const [boom] = mgr.ndLayers_effect[1].children;
    expect([boom.x, boom.y]).toEqual([10, 20]);
    expect([words.count, words.kindAt(0), words.textAt(0)]).toEqual([1, WordType.Dodge, null]);
    // The explosion's clip lasts 0.25 s: 16 frames of 1/64 s, then one more update.
    await d.step(16);
    expect(g.Pools.pooled(boom)).toBe(false);
    await d.step(1);
    expect(g.Pools.pooled(boom)).toBe(true);
    // The word's clip lasts 0.5 s: it shows until its 32nd frame, which ends it.
    await d.step(14);
    // 16 + 1 + 14 = 31 frames have passed, so the word has one frame left and is faded to about 20
    // of 255.
    expect(words.count).toBe(1);
    expect(words.pose(words.ageAt(0)).opacity).toBeGreaterThan(0);
    await d.step(1);
    expect(words.count).toBe(0);
  });

  it('shows a word made after another has ended as a new one: its kind, its number, its motion from the start', async () => {
    const { d: dd, mgr } = await emptyBattle(g);
    d = dd;
    const words = mgr.floatWords!;
    g.Word.add({ x: 0, y: 0 }, { type: WordType.Crit, val: 77.9 });
    // The number is cut to a whole one, not rounded: 77.9 reads 77.
    expect(words.textAt(0)).toBe('77');
    await d.step(33);
    expect(words.count).toBe(0);
    g.Word.add({ x: 5, y: 6 }, { type: WordType.Nor, val: 12 });
    expect([words.count, words.kindAt(0), words.textAt(0)]).toEqual([1, WordType.Nor, '12']);
    const pose = words.pose(words.ageAt(0));
    // A rise of 0 and full opacity show that nothing of the ended word's age carries over.
    expect([words.pointAt(0), pose.rise, pose.opacity]).toEqual([{ x: 5, y: 6 }, 0, 255]);
    // It lives its full clip again.
    await d.step(16);
    expect(words.count).toBe(1);
    await d.step(16);
    expect(words.count).toBe(0);
  });
});

describe.each(BATTLES)('first hero of $id', (g) => {
  it.each([
    [0, 190, 355],
    [0, 180, 5],
    [10, 13, 13],
    [350, 20, 355],
  ])('turns from %d toward %d by at most 5 degrees, to %d', async (from, to, want) => {
    const { d: dd, mgr } = await emptyBattle(g);
    d = dd;
    const hero = mgr._hero!;
    // Written directly, as `setDir` would apply the turn limit to the starting heading too. The
    // turn takes the shorter way: from 0 toward 190 it goes down to 355, from 350 toward 20 up to
    // 355. An exact half turn goes up.
    hero._dir = from;
    hero.setDir(to);
    expect(hero.getDir()).toBeCloseTo(want, 9);
  });

  it('keeps one path point while its squad is empty, moving along its heading', async () => {
    const { d: dd, mgr } = await emptyBattle(g);
    d = dd;
    const hero = mgr._hero!;
    hero._dir = 90;
    hero.setSpdRate(1);
    const y0 = hero.node.y;
    await d.step(10);
    expect(hero._paths.length).toBe(1);
    expect(hero.isMoving()).toBe(true);
    // Heading 90 moves the hero along y alone, at full rate for 10 frames of 1/64 s.
    expect(hero.node.y - y0).toBeCloseTo((10 / 64) * hero._spd, 6);
    hero.setSpdRate(0);
    await d.step(1);
    expect(hero.isMoving()).toBe(false);
  });
});

describe('facing of monsters', () => {
  // Around the vertical a monster keeps the side it already faces: facing right it holds at 95 and
  // flips at 96, facing left it holds at 88 and has flipped at 85. This stops it from flickering
  // while it heads almost straight up or down. NaN leaves the facing alone.
  it.each([
    ['right', 95, 1],
    ['right', 96, -1],
    ['left', 88, -1],
    ['left', 85, 1],
    ['right', 270, 1],
    ['left', 275, -1],
    ['left', 276, 1],
    // Headings beyond a turn or below zero mirror as their folded angle.
    ['right', 95 - 360, 1],
    ['right', 96 - 360, -1],
    ['left', 88 + 720, -1],
    ['left', 85 + 720, 1],
    ['left', -1e-15, 1],
    ['right', 360, 1],
    ['left', 360, 1],
    ['right', NaN, 1],
    ['left', NaN, -1],
  ])('a monster facing %s at heading %d faces %d', async (facing, angle, want) => {
    const { d: dd, mgr } = await emptyBattle(BATTLES[0]);
    d = dd;
    const m = spawn(BATTLES[0], mgr, 500, 0);
    m.node.scaleX = facing === 'right' ? 1 : -1;
    m.setDir(angle);
    expect(Math.sign(m.node.scaleX)).toBe(want);
  });

  it('turns the third game monsters and vehicle by their node instead', async () => {
    const { d: dd, mgr } = await emptyBattle(G3);
    d = dd;
    const m = spawn(G3, mgr, 500, 0);
    m.setDir(200);
    // 200 degrees points left, yet the scale stays 1: the rotation alone shows the heading, and
    // mirroring as well would turn the picture twice.
    expect([m.node.angle, m.node.scaleX]).toEqual([200, 1]);
    const hero = mgr._hero!;
    hero._dir = 30;
    // A null point adds nothing to the path but still applies the heading to the node.
    hero.addPath(null);
    expect([hero.node.angle, hero.node.scaleX]).toEqual([30, 1]);
  });
});

describe('aim of the heroes', () => {
  it.each([
    [BATTLES[0], 90],
    [BATTLES[1], 90],
    [BATTLES[2], 10],
  ])('aims at a living boss (the vehicle only along its heading)', async (g, withBoss) => {
    const { d: dd, mgr } = await emptyBattle(g);
    d = dd;
    const hero = mgr._hero!;
    hero._dir = 0;
    hero.setDir(10);
    // With no boss about, the aim equals the heading, which the limit held to 5 on the way to 10.
    expect(hero._dir_att).toBe(5);
    // Straight above the hero, so the aim at it is exactly 90. The second turn brings the heading
    // to 10, which is what the vehicle fires along.
    spawn(g, mgr, hero.node.x, hero.node.y + 500, { boss: true });
    hero.setDir(10);
    expect(hero._dir_att).toBeCloseTo(withBoss, 9);
  });
});

describe('squad layout along the path', () => {
  /** The least a squad member shows the layout: a node, link lengths and a heading. */
  function member(): { node: Node; radius_link: number; dir: number; setDir(a: number): void } {
    return {
      node: new Node('member'),
      radius_link: 40,
      dir: -1,
      setDir(a: number) {
        this.dir = a;
      },
    };
  }

  it.each(BATTLES)(
    'lays members of $id 75 and 155 units straight behind a hero on a fresh path',
    async (g) => {
      const { d: dd, mgr } = await emptyBattle(g);
      d = dd;
      const hero = mgr._hero!;
      // Drops the points left from the start of the battle, so the layout rests on the single
      // point (0, 0) and heading 90.
      hero._paths.clear();
      hero._dir = 90;
      hero.addPath(new Vec2(0, 0));
      const a = member();
      const b = member();
      hero._bodys.push(a as never, b as never);
      hero.addPath(null);
      // The members stand 80 apart, the sum of their two link lengths of 40. Rounding and the
      // added 0 remove float noise and -0.
      expect([a.node.x, a.node.y, b.node.x, b.node.y].map((v) => Math.round(v * 1e9) / 1e9 + 0)).toEqual([
        0, -75, 0, -155,
      ]);
      expect(a.dir).toBe(90);
      // Driven 100 units up: the first member follows the path 25 units behind its start.
      for (let y = 10; y <= 100; y += 10) hero.addPath(new Vec2(0, y));
      // The hero is now at y = 100 and the first member 75 path units behind it: 100 - 75 = 25.
      expect(Math.round(a.node.y * 1e9) / 1e9).toBe(25);
      expect(a.dir % 360).toBeCloseTo(90, 9);
      // The start and ten moves make 11 points, so a move may add no more than one.
      expect(hero._paths.length).toBeLessThanOrEqual(11);
    },
  );
});
