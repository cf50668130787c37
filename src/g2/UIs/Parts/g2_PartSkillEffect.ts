import type { Animation } from '../../../engine/anim/Animation';
import type { Sprite } from '../../../engine/render/Sprite';
import type { SpriteFrame } from '../../../engine/render/SpriteFrame';
import { Component } from '../../../engine/scene/Component';

/** The icon of a skill banner the battle display shows. */
export enum g2_EIndex_SkillEffect {
  Magnet = 0,
  Bomb = 1,
  Sheild = 2,
  Light_1 = 3,
  Light_2 = 4,
  Light_3 = 5,
  Light_4 = 6,
  Light_5 = 7,
}

/** A short-lived banner with the icon of a skill or item just used; it removes itself. */
export class g2_PartSkillEffect extends Component {
  aniShow: Animation | null = null;
  spIcon: Sprite | null = null;
  sfIcons: SpriteFrame[] = [];

  setShow(idx: g2_EIndex_SkillEffect): void {
    this.node.active = true;
    const f = this.sfIcons[idx];
    if (this.spIcon && f) this.spIcon.spriteFrame = f;
    const ani = this.aniShow;
    if (!ani) {
      this.node.destroy();
      return;
    }
    ani.once('finished', () => this.node.destroy());
    ani.play();
  }
}
