import { Animation } from '../../engine/anim/Animation';
import type { Vec2 } from '../../engine/math/Vec2';
import { at } from '../at';
import type { Label } from '../../engine/render/Label';
import { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import type { PoolPart } from '../GameBinding';

/** What an effect is told of its game: every effect goes on the top effect layer. */
export type EffectGame = PoolPart & {
  layer: { effect: { readonly Top: number } };
  prefab: { readonly E2_FloatWord: number };
};

/** Builds a game's one-shot explosion: pooled, it ends in the first update after its clip. */
export function defineBoom(cfg: EffectGame) {
  return class Eff_Boom extends Component {
    aniShow: Animation | null = null;
    _lifeTime = 0;
    _onFinish: (() => void) | null = null;
    /** 0 waiting for the clip, 1 timed, 10 finishing, 11 back in the pool. */
    _ss = 0;
    _st = 0;

    static add(rec: {
      idx: number;
      layer: number;
      pos: { x: number; y: number };
      lifeTime?: number;
      onFinish?: () => void;
    }): void {
      const e = cfg.ctx.api?.addFromPool(rec.idx, Eff_Boom, 'effect', rec.layer, 'Boom');
      if (!e) return;
      e.node.setPosition(rec.pos.x, rec.pos.y);
      e.init(rec.lifeTime, rec.onFinish);
    }

    init(lifeTime = 0, onFinish: (() => void) | null = null): void {
      this._lifeTime = lifeTime > 0 ? lifeTime : 0;
      this._onFinish = onFinish;
      this._ss = this._lifeTime > 0 ? 1 : 0;
      this._st = 0;
      this.aniShow ??= this.node.getComponent(Animation);
      const ani = this.aniShow;
      if (!ani) return;
      ani.off('finished');
      if (this._ss === 0) {
        ani.once('finished', () => {
          if (this._ss === 0) this._ss = 10;
        });
      }
      ani.play();
    }

    override update(dt: number): void {
      if (this._ss === 1) {
        this._st += dt;
        if (this._st >= this._lifeTime) this._ss = 10;
      }
      if (this._ss === 10) {
        this._ss = 11;
        this.doOver();
      }
    }

    doOver(): void {
      const cb = this._onFinish;
      this._onFinish = null;
      cb?.();
      cfg.put(this.node);
    }
  };
}

/**
 * Builds a game's floating word. Its `add` hands the word to the battle's one system of
 * floating words (hits make a thousand a second); the component stays the prefab's, for a
 * word node made by the factory, which goes back to the game's pool after its clip.
 */
export function defineFloatWord(cfg: EffectGame) {
  return class Eff_FloatWord extends Component {
    aniShow: Animation | null = null;
    ndShowRoot: Node[] = [];
    txtShowVal: (Label | null)[] = [];
    _ss = 0;
    private readonly _onShown = (): void => {
      this._ss = 10;
    };

    static add(pos: Vec2 | { x: number; y: number }, rec: { type: number; val: number }): void {
      cfg.ctx.api?.addFloatWord(pos.x, pos.y, rec.type, rec.val);
    }

    init(rec: { type: number; val: number }): void {
      const roots = this.ndShowRoot;
      for (let i = 0; i < roots.length; i++) at(roots, i).active = i === rec.type;
      const txt = this.txtShowVal[rec.type];
      if (txt) txt.string = String(Math.floor(rec.val));
      this._ss = 0;
      this.aniShow ??= this.node.getComponent(Animation);
      const ani = this.aniShow;
      if (!ani) return;
      ani.off('finished');
      ani.once('finished', this._onShown);
      ani.play();
    }

    override update(): void {
      if (this._ss === 10) {
        this._ss = 11;
        this.doOver();
      }
    }

    doOver(): void {
      cfg.put(this.node);
    }
  };
}
