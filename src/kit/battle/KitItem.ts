import { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import { Tween, tween } from '../../engine/tween/Tween';
import type { PoolPart, PowerPart, PursePart, SoundPart } from '../GameBinding';
import { EItemType } from './BattleEnums';

/** States of a pickup. */
export const ItemState = { Dropped: 0, Lying: 1, Flying: 10, Jump: 20, Jumping: 21, Picked: 101 } as const;

/** What a pickup is told of its game. */
export type ItemGame = PoolPart & SoundPart & PursePart & Pick<PowerPart, 'magnetActive'>;

/** The hero as a pickup reads it. */
interface PickupHero {
  node: Node;
  radius: number;
  getHpMax(): number;
  doHeal(v: number): void;
}

const LOCK_TIME = 0.25;
const NEAR = 80;
const MAGNET = 300;
const JUMP = 150;
const JUMP_TIME = 0.2;
const EXPIRY = 30;

/** Builds a game's pickup: lies still, waits for the hero, jumps or homes in, grants, or expires. */
export function defineItem(cfg: ItemGame) {
  return class Item extends Component {
    type: number = EItemType.Exp;
    _val = 0;
    _ss: number = ItemState.Picked;
    _st = 0;

    init(value: number): void {
      // A jump left running from this node's previous life must not carry it off.
      Tween.stopAllByTarget(this.node);
      this._val = value;
      this._ss = ItemState.Dropped;
      this._st = 0;
    }

    override update(dt: number): void {
      const hero = cfg.ctx.api?.heroRole as PickupHero | null | undefined;
      if (!hero) return;
      const hn = hero.node;
      const n = this.node;
      const dx = hn.x - n.x;
      const dy = hn.y - n.y;
      const d2 = dx * dx + dy * dy;
      this._st += dt;
      const ss = this._ss;
      if (ss === ItemState.Lying) {
        // Most pickups lie beyond even a magnet's reach, where only their age moves.
        const far = hero.radius + NEAR + MAGNET;
        if (d2 > far * far) {
          if (this._st > EXPIRY) this.doDie();
          return;
        }
      }
      switch (ss) {
        case ItemState.Dropped:
          if (this._st > LOCK_TIME) this._ss = ItemState.Lying;
          break;
        case ItemState.Lying: {
          const near = hero.radius + NEAR;
          const reach = this.type === EItemType.Exp && cfg.magnetActive() ? near + MAGNET : near;
          if (d2 <= reach * reach) {
            if (d2 < near * near) {
              if (this.type === EItemType.Exp) {
                this._ss = ItemState.Jump;
                this._st = 0;
              } else {
                this.take();
                return;
              }
            } else {
              this._ss = ItemState.Flying;
              this._st = 0;
            }
          }
          break;
        }
        case ItemState.Flying: {
          const dist = Math.sqrt(d2);
          const step = 10 + 50 * this._st + 300 * dt;
          if (dist <= hero.radius) {
            this.take();
            return;
          }
          if (dist < step) this.node.setPosition(hero.node.x, hero.node.y);
          else this.node.setPosition(this.node.x + (dx / dist) * step, this.node.y + (dy / dist) * step);
          break;
        }
        case ItemState.Jump: {
          this._ss = ItemState.Jumping;
          const dist = Math.sqrt(d2);
          // Straight away from the hero; an orb dropped right on the hero jumps along +x.
          if (dist > 0) this.jump(-dx / dist, -dy / dist);
          else this.jump(1, 0);
          break;
        }
      }
      if (this._ss < ItemState.Flying && this._st > EXPIRY) this.doDie();
    }

    /**
     * Apart from `update`: a closure there would make every call of it, in every frame and for
     * every pickup, allocate the scope the closure keeps.
     */
    private jump(ux: number, uy: number): void {
      tween(this.node)
        .to(JUMP_TIME, { x: this.node.x + ux * JUMP, y: this.node.y + uy * JUMP })
        .call(() => {
          if (this._ss !== ItemState.Jumping) return;
          this._ss = ItemState.Flying;
          this._st = 0;
        })
        .start();
    }

    private take(): void {
      this._ss = ItemState.Picked;
      this.doPicked();
      cfg.ctx.events.emitPicked(this.type, this._val);
      this.doDie();
    }

    doPicked(): void {
      switch (this.type) {
        case EItemType.Exp:
          cfg.addStageExp(this._val);
          break;
        case EItemType.BloodBox: {
          const hero = cfg.ctx.api?.heroRole as PickupHero | null | undefined;
          hero?.doHeal(hero.getHpMax() * this._val);
          cfg.playEFM('Pick_BloodBox');
          break;
        }
        case EItemType.Gold:
          cfg.addGold(this._val);
          cfg.playEFM('Pick_Gold');
          break;
        case EItemType.Diamond:
          cfg.addDiamond(this._val);
          cfg.playEFM('Pick_Diamond');
          break;
      }
    }

    doDie(): void {
      this._ss = ItemState.Picked;
      Tween.stopAllByTarget(this.node);
      cfg.put(this.node);
    }
  };
}
