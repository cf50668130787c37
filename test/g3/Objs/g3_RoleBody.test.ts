/*
 * Puts squad members of the second and third games into a simulated battle and checks their wing
 * planes, looks, facing and clips. A battle test gets its member from one helper, advances the
 * driver by ticks and watches through spies that mostly pass calls on to the real methods. The
 * driver sits in a shared variable so that cleanup can reach it after a failed test too. The
 * display-copy test needs no battle and works on a bare prefab instance.
 */
import { asInstance } from '../../asInstance';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '../../../src/engine/prefab/Prefab';
import { Node } from '../../../src/engine/scene/Node';
import { g2_BBullet } from '../../../src/g2/Objs/g2_BBullet';
import { g2_RoleBody } from '../../../src/g2/Objs/g2_RoleBody';
import { g3_EPrefabIndex } from '../../../src/g3/Mgrs/g3_PrefabMgr';
import { g3_prefabLists } from '../../../src/g3/Mgrs/g3_Prefabs';
import { g3_BBullet } from '../../../src/g3/Objs/g3_BBullet';
import { g3_EWingPlane } from '../../../src/g3/Objs/g3_EWingPlane';
import {
  g3_EAni_RoleBody_Base,
  g3_EAni_RoleBody_Turret,
  g3_EType_RoleBody,
  g3_RoleBody,
} from '../../../src/g3/Objs/g3_RoleBody';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import type { KitGameMgr } from '../../../src/kit/battle/KitGameMgr';
import type { KitRoleBody } from '../../../src/kit/battle/KitRoleBody';
import type { ShotData } from '../../../src/kit/battle/weapons/ShotData';
import { Utils } from '../../../src/Utils/Utils';
import { addMember, S2, S3, squadBattle, type SquadGame } from '../../kit/battle/squadGames';

let d: BattleDriver | null = null;
afterEach(() => {
  // Optional because the display-copy test creates no driver. Restoring the mocks matters as well:
  // the bullet spies sit on prototypes and would otherwise reach into later tests.
  d?.dispose();
  d = null;
  vi.restoreAllMocks();
});

async function member(s: SquadGame, type: number): Promise<{ mgr: KitGameMgr; b: KitRoleBody }> {
  const sb = await squadBattle(s);
  // Stored before the member is added, so the battle is still disposed of if adding throws. Tests
  // must await this helper before they step the driver.
  d = sb.d;
  return { mgr: sb.mgr, b: addMember(s, sb.mgr, type) };
}

function planesOn(mgr: KitGameMgr): Node[] {
  return mgr.ndLayers_effect.flatMap((l) => l.children).filter((n) => n.name === 'E3_WingPlane');
}

/**
 * Records the data of each bullet initialised after this call. Patching the prototype also catches
 * bullets that the game creates later by itself.
 */
function bulletsOf(ctor: typeof g3_BBullet | typeof g2_BBullet): ShotData[] {
  const seen: ShotData[] = [];
  // Kept before the spy replaces it, since calling the prototype's init from inside the spy would
  // recurse. The spy is a plain function because it needs the bullet as its own this.
  const init = ctor.prototype.init;
  vi.spyOn(ctor.prototype, 'init').mockImplementation(function (this: g3_BBullet, x: ShotData) {
    seen.push(x);
    init.call(this, x);
  });
  return seen;
}

// The games hold a plane's heading differently: the third turns the node, the second reports it
// through getDir.
describe.each([
  { s: S3, Bullet: g3_BBullet, along: (p: g3_EWingPlane): number => p.node.angle },
  { s: S2, Bullet: g2_BBullet, along: (p: g3_EWingPlane): number => p.getDir() },
])('a WingPlane member of $s.id', ({ s, Bullet, along }) => {
  it('gets its one plane at its first attack tick and never a second; the plane fires every interval', async () => {
    const { mgr, b } = await member(s, g3_EType_RoleBody.WingPlane);
    const shots = bulletsOf(Bullet);
    const sound = vi.spyOn(s.g.Res, 'playEFM');
    // The boundary is exact: no plane after 19 ticks, one after the twentieth.
    await d!.step(19);
    expect(b._wingPlanes).toHaveLength(0);
    await d!.step(1);
    expect(b._wingPlanes).toHaveLength(1);
    expect(planesOn(mgr)).toHaveLength(1);
    const p = b._wingPlanes[0] as g3_EWingPlane;
    const dirs: [number, number][] = [];
    // Bound before spying so the wrapper can still shoot. The plane's heading is read during the
    // call, because it may have turned by the time the test compares.
    const shoot = b.doAttack_wingPlaneShoot.bind(b);
    vi.spyOn(b, 'doAttack_wingPlaneShoot').mockImplementation((pt, a, n) => {
      dirs.push([a, along(p)]);
      shoot(pt, a, n);
    });
    await d!.step(64 * 3);
    expect(b._wingPlanes).toEqual([p]);
    expect(planesOn(mgr)).toHaveLength(1);
    // 0.3 s apart over 3 s, no monster anywhere.
    expect(dirs.length).toBeGreaterThanOrEqual(10);
    // 192 ticks at 64 a second are 3 s, which holds ten intervals of 0.3 s. An eleventh shot fits
    // when the first falls near the start.
    expect(dirs.length).toBeLessThanOrEqual(11);
    for (const [a, plane] of dirs) expect(a).toBe(plane);
    expect(shots.length).toBeGreaterThanOrEqual(10);
    expect(shots[0]).toMatchObject({ lifeTime: 1, spd: 1000, statIdx_dmg: 4, dmg: b._att });
    expect(sound.mock.calls.filter(([c]) => c === s.g.Res.EFMs.Att_B4).length).toBe(shots.length);
  });

  it('keeps its plane 100 to 200 units from itself and destroys it when it dies', async () => {
    const { mgr, b } = await member(s, g3_EType_RoleBody.WingPlane);
    const targets: number[] = [];
    await d!.step(20);
    const p = b._wingPlanes[0];
    const moveTo = p.setMoveTo.bind(p);
    vi.spyOn(p, 'setMoveTo').mockImplementation((pt) => {
      // Measured when the target is set, relative to where the member stands at that moment.
      targets.push(Math.hypot(pt.x - b.node.x, pt.y - b.node.y));
      moveTo(pt);
    });
    await d!.step(64 * 12);
    expect(targets.length).toBeGreaterThan(1);
    // The range is half open: 100 is allowed, 200 is not.
    expect(targets.every((t) => t >= 100 && t < 200)).toBe(true);
    b.setDie();
    // The death is checked one tick after setDie, and the layer lists one tick after that.
    await d!.step(1);
    expect(b.isOver()).toBe(true);
    expect(b._wingPlanes).toHaveLength(0);
    expect(p.node.isValid).toBe(false);
    await d!.step(1);
    expect(planesOn(mgr)).toHaveLength(0);
    // The plane is destroyed, not handed back to the pool for reuse.
    expect(s.g.Pools.pooled(p.node)).toBe(false);
  });
});

describe('the third game member look', () => {
  it('casts its areas evenly round the circle from a start below one gap', async () => {
    const { mgr, b } = await member(S3, g3_EType_RoleBody.ElectricArea);
    b.init(4, mgr._hero!);
    const real = Utils.random.bind(Utils);
    const asked: number[] = [];
    // Notes each requested bound and still returns a real random number.
    vi.spyOn(Utils, 'random').mockImplementation((n) => (asked.push(n), real(n)));
    b.doAttack_electricArea();
    // The first draw picks the start angle. A bound of 60 is one gap, which for even spacing means
    // 360 / 60 = 6 areas.
    expect(asked[0]).toBe(60);
  });

  it('shows the base look of its level, clamped to the looks it has', async () => {
    const { mgr, b } = await member(S3, g3_EType_RoleBody.Missile);
    const body = asInstance(g3_RoleBody, b);
    // Lists the indexes of all visible looks, so two shown at once would fail too.
    const shown = (): number[] => body.ndBases.flatMap((n, i) => (n.active ? [i] : []));
    expect(shown()).toEqual([0]);
    body.init(3, mgr._hero!);
    expect(shown()).toEqual([3]);
    body.doLvup();
    expect(shown()).toEqual([4]);
    // There are five looks, 0 to 4, so level 9 stays on the last one.
    body.init(9, mgr._hero!);
    expect(shown()).toEqual([4]);
  });

  it('turns to the trail at its place instead of mirroring', async () => {
    const { b } = await member(S3, g3_EType_RoleBody.Screw);
    // 135 degrees points left, where a mirroring member would flip scaleX. Here the angle takes
    // the full value and the scale stays 1.
    b.setDir(135);
    expect([b.node.angle, b.node.scaleX]).toEqual([135, 1]);
  });

  it('plays its turret attack clip on every attack tick, back to idle at its end', async () => {
    const { b } = await member(S3, g3_EType_RoleBody.WingPlane);
    const body = asInstance(g3_RoleBody, b);
    const clips = vi.spyOn(body, 'playAni_turret');
    // Clearing the planes and the counter lets doAttack be called directly, without waiting for an
    // attack tick.
    b._wingPlanes.length = 0;
    b._attCnt = 0;
    b.doAttack();
    expect(clips.mock.calls[0][0]).toBe(g3_EAni_RoleBody_Turret.Att);
    await d!.step(20);
    expect(clips.mock.calls.some(([c]) => c === g3_EAni_RoleBody_Turret.Idle)).toBe(true);
  });

  it('works as a display copy never initialised: base look, clips and a callback heard once', () => {
    // The hero prefab list starts one below the enum values, hence the subtraction.
    const node = instantiate(g3_prefabLists().prefabs_heroes[g3_EPrefabIndex.H2_Body2 - 1]);
    const copy = node.getComponent(g3_RoleBody)!;
    copy.setShow_base(2);
    expect(copy.ndBases.map((n) => n.active)).toEqual([false, false, true, false, false]);
    copy.playAni_base(g3_EAni_RoleBody_Base.Move);
    expect(copy.aniBase!.currentClip?.name).toBe('move');
    copy.initAni();
    expect(copy.aniBase!.currentClip?.name).toBe('idle');
    expect(copy.aniTurret!.currentClip?.name).toBe('idle');
    // No battle owns this copy, so the test destroys it itself.
    node.destroy();
  });
});

describe('the second game member', () => {
  it('keeps its look when asked for another and mirrors to face the trail', async () => {
    const { b } = await member(S2, g3_EType_RoleBody.Missile);
    const body = asInstance(g2_RoleBody, b);
    // Two bare nodes with the second hidden make any switch of look visible.
    body.ndBases = [new Node('base0'), new Node('base1')];
    body.ndBases[1].active = false;
    body.setShow_base(1);
    body.doLvup();
    expect(body.ndBases.map((n) => n.active)).toEqual([true, false]);
    // 200 degrees points left and gives scaleX -1 with the angle left at 0, while -30 points right
    // and gives 1.
    b.setDir(200);
    expect([b.node.scaleX, b.node.angle]).toEqual([-1, 0]);
    b.setDir(-30);
    expect(b.node.scaleX).toBe(1);
  });
});
