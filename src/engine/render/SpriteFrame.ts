/**
 * A named picture. Frames named by the games resolve to procedurally drawn placeholders;
 * a frame made for a remote image starts empty and receives its texture when it arrives.
 */
export type TextureSource = CanvasImageSource & { width: number; height: number };

export class SpriteFrame {
  name: string;
  width: number;
  height: number;
  texture: TextureSource | null = null;
  /** Bumped when the texture changes, so cached drawings can tell. */
  version = 0;
  /** Drawn procedurally from its name while it has no texture (frames made by `spriteFrames.get`). */
  placeholder = false;

  constructor(name = '', width = 0, height = 0) {
    this.name = name;
    this.width = width;
    this.height = height;
  }

  setTexture(tex: TextureSource | null): void {
    this.texture = tex;
    if (tex) {
      this.width = tex.width;
      this.height = tex.height;
    }
    this.version++;
  }

  get hasTexture(): boolean {
    return this.texture !== null;
  }
}
