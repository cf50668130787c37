/*
 * Covers the screen with ground for the current map and makes it seem endless by shifting less
 * than a full tile. init chooses the frame and size; roll then only moves ndRoot.
 */
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import type { Sprite } from '../../engine/render/Sprite';
import { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import { view } from '../../engine/sys/Sys';

/** Builds a game's ground manager: a tiled sprite kept under the camera within half a tile. */
export function defineBGMgr(cfg: { run: { mapIdx: number } }) {
  return class BGMgr extends Component {
    static readonly BG_W = 512;
    static readonly BG_H = 512;
    static _ins: BGMgr | null = null;

    ndRoot: Node | null = null;
    spShow: Sprite | null = null;
    sfs: SpriteFrame[] = [];

    static get ins(): BGMgr | null {
      return BGMgr._ins;
    }
    override onLoad(): void {
      BGMgr._ins = this;
    }
    override onDestroy(): void {
      if (BGMgr._ins === this) BGMgr._ins = null;
    }

    init(): void {
      const sp = this.spShow;
      let frame = sp ? sp.spriteFrame : null;
      // A map index outside the list gives null, so the old frame and size stay.
      if (this.sfs.length) frame = this.sfs[cfg.run.mapIdx] ?? null;
      if (!frame || !sp) return;
      sp.spriteFrame = frame;
      const size = view.getFrameSize();
      // Spare tiles cover the shift: a width of 1000 gives 2 + 3 tiles, 2560.
      this.node.setContentSize(
        (Math.ceil(size.width / BGMgr.BG_W) + 3) * BGMgr.BG_W,
        (Math.ceil(size.height / BGMgr.BG_H) + 3) * BGMgr.BG_H,
      );
    }

    roll(p: { x: number; y: number }): void {
      const W = BGMgr.BG_W;
      const H = BGMgr.BG_H;
      // Nearest tile multiple minus the position: x = 300 gives 512 - 300 = 212.
      this.ndRoot?.setPosition(Math.floor(p.x / W + 0.5) * W - p.x, Math.floor(p.y / H + 0.5) * H - p.y);
    }
  };
}
