/*
 * Checks the pictures drawn in place of missing art: a name decides a look, spriteFrames hands out
 * one frame per name, and placeholderArt draws that frame onto a canvas surface and keeps the
 * result. The surfaces are fakes that record each call, so a test can count how many were made and
 * see what was drawn on them. The later cases go through Sprite.draw, to show when a placeholder
 * is used and when it is not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { surfaces } from '../../../src/engine/render/CanvasFactory';
import { placeholderArt, placeholderLook, spriteFrames } from '../../../src/engine/render/PlaceholderArt';
import { Sprite } from '../../../src/engine/render/Sprite';
import { SpriteFrame } from '../../../src/engine/render/SpriteFrame';
import { Node } from '../../../src/engine/scene/Node';
import { fakeContext, fakeSurfaces } from './fakeCanvas';

afterEach(() => {
  // The surface factory and both caches are shared between tests. A picture kept from an earlier
  // test would be answered without a new surface and spoil the counts of surfaces made.
  surfaces.setFactory(null);
  placeholderArt.clear();
  spriteFrames.clear();
});

describe('placeholder looks', () => {
  it.each([
    ['btn_start', 'button'],
    ['g1_hp_bar', 'bar'],
    ['icon_gold', 'icon'],
    ['bg_menu', 'panel'],
    ['g3_ground_4', 'panel'],
    ['B1_Bullet2', 'round'],
    ['M1_Zomble3', 'box'],
    ['', 'missing'],
    ['   ', 'missing'],
  ])('%s is a %s', (name, shape) => {
    expect(placeholderLook(name).shape).toBe(shape);
  });

  it('gives the same name the same look and different names different colours', () => {
    expect(placeholderLook('icon_gold')).toEqual(placeholderLook('icon_gold'));
    const hues = new Set(['icon_1', 'icon_2', 'icon_3', 'icon_4'].map((n) => placeholderLook(n).hue));
    // Only some difference is asked for, since two names may well land on the same hue.
    expect(hues.size).toBeGreaterThan(1);
    expect(placeholderLook('btn_start').glyph).toBe('sta');
  });
});

describe('spriteFrames', () => {
  it('answers the same frame for a name, sized by kind (ground tiles repeat every 512)', () => {
    const f = spriteFrames.get('g3_ground_1');
    expect(spriteFrames.get('g3_ground_1')).toBe(f);
    expect([f.width, f.height]).toEqual([512, 512]);
    // The size given with the call is used here for a name that has not been asked for before.
    expect(spriteFrames.get('hero', { width: 10, height: 20 }).height).toBe(20);
  });
});

describe('placeholder drawing', () => {
  // The odd names matter most: an empty one, one outside the basic Unicode plane and one far too
  // long for its picture.
  it.each([['btn_ok'], ['icon_x'], ['bg'], ['some_bar'], ['x'], [''], ['💥'], ['a'.repeat(500)]])(
    'draws %s without throwing',
    (name) => {
      const { factory, made } = fakeSurfaces();
      surfaces.setFactory(factory);
      const tex = placeholderArt.texture(spriteFrames.get(name));
      expect(tex).not.toBeNull();
      expect(made).toHaveLength(1);
      // How a shape is painted is left open; one text, fill or rectangle is enough to show that
      // the surface is not blank.
      expect(
        made[0].fake.of('fillText').length +
          made[0].fake.of('fill').length +
          made[0].fake.of('fillRect').length,
      ).toBeGreaterThan(0);
    },
  );

  it('marks an empty name with a visible box', () => {
    const { factory, made } = fakeSurfaces();
    surfaces.setFactory(factory);
    placeholderArt.texture(spriteFrames.get(''));
    expect(made[0].fake.calls).toContainEqual({ op: 'set:fillStyle', args: ['#ff00ff'] });
    expect(made[0].fake.of('fillText')[0][0]).toBe('?');
  });

  it('draws each name and size once', () => {
    const { factory, made } = fakeSurfaces();
    surfaces.setFactory(factory);
    const f = spriteFrames.get('icon_gem');
    placeholderArt.texture(f);
    placeholderArt.texture(f);
    expect(made).toHaveLength(1);
  });

  it('finds the picture of a frame drawn every frame without a lookup by name, and redraws when it is resized or renamed', () => {
    const { factory, made } = fakeSurfaces();
    surfaces.setFactory(factory);
    let lookups = 0;
    const cache = (placeholderArt as unknown as { _cache: Map<string, unknown> })._cache;
    // Taken and bound before the replacement below, which would otherwise call itself. Map's get
    // also needs the map as its receiver.
    const get = cache.get.bind(cache);
    cache.get = (k: string) => {
      lookups++;
      return get(k);
    };
    const n = new Node('s');
    n.setContentSize(40, 40);
    const sp = n.addComponent(Sprite);
    const f = spriteFrames.get('icon_hero');
    sp.spriteFrame = f;
    const ctx = fakeContext().ctx;
    for (let i = 0; i < 50; i++) sp.draw(ctx, 1);
    // Fifty draws cost one lookup by name, so the sprite or its frame must hold on to the picture
    // after the first draw.
    expect(lookups).toBe(1);
    expect(made).toHaveLength(1);
    f.width = 48;
    sp.draw(ctx, 1);
    f.name = 'icon_other';
    sp.draw(ctx, 1);
    // A surface for each look: 96 wide at first, 48 after the resize and 48 again for the new
    // name. Each change also costs one more lookup, which makes three.
    expect(made.map((m) => m.width)).toEqual([96, 48, 48]);
    expect(lookups).toBe(3);
  });

  it('draws nothing and throws nothing without a canvas, or when the canvas gives no context', () => {
    const n = new Node('s');
    n.setContentSize(50, 50);
    const sp = n.addComponent(Sprite);
    sp.spriteFrame = spriteFrames.get('btn_go');
    const fake = fakeContext();
    sp.draw(fake.ctx, 1); // headless default: no document, no OffscreenCanvas
    expect(fake.of('drawImage')).toEqual([]);
    // This factory gives a surface without a 2D context, the next one throws. Both must end in
    // null and not in an error that would stop the drawing.
    surfaces.setFactory(() => ({ width: 1, height: 1, getContext: () => null }) as never);
    placeholderArt.clear();
    expect(placeholderArt.texture(spriteFrames.get('btn_go'))).toBeNull();
    surfaces.setFactory(() => {
      throw new Error('no canvas');
    });
    // Cleared again so that nothing remembered from the factory before can answer for the same
    // name.
    placeholderArt.clear();
    expect(placeholderArt.texture(spriteFrames.get('btn_go'))).toBeNull();
  });

  it('uses a frame of its own texture first, and draws nothing for a textureless frame not made by name', () => {
    const { factory, made } = fakeSurfaces();
    surfaces.setFactory(factory);
    const n = new Node('s');
    n.setContentSize(40, 20);
    const sp = n.addComponent(Sprite);
    // Made directly and not through spriteFrames, so it has no claim to a placeholder and stays
    // undrawn until its texture arrives.
    const remote = new SpriteFrame('https://example.invalid/a.png', 40, 20);
    sp.spriteFrame = remote;
    const fake = fakeContext();
    sp.draw(fake.ctx, 1);
    expect(fake.of('drawImage')).toEqual([]);
    const tex = { width: 8, height: 4 } as unknown as HTMLCanvasElement;
    remote.setTexture(tex);
    sp.draw(fake.ctx, 1);
    // The whole 8 x 4 texture is stretched over the 40 x 20 node, whose centred anchor puts the
    // corner at (-20, -10).
    expect(fake.of('drawImage')).toEqual([[tex, 0, 0, 8, 4, -20, -10, 40, 20]]);
    // No surface was made at any point, neither while the texture was absent nor after it came.
    expect(made).toHaveLength(0);
  });
});
