// Draws the battle's shapes twice, as paths in the first frame and from their cached
// pictures in the second, and tells how far apart the two frames' pixels are.
import { director } from '../../../src/engine/director/Director';
import { CanvasRenderer } from '../../../src/engine/render/CanvasRenderer';
import { graphicsPictures } from '../../../src/engine/render/GraphicsPicture';
import { Node, Scene } from '../../../src/engine/scene/Node';
import { areaNode, boomNode } from '../../../src/kit/battle/EffectArt';
import { MONSTER_ROWS } from '../../../src/kit/battle/BattlePrefabs';
import { eliteTip } from '../../../src/kit/battle/RoleArt';

export interface PictureDiff {
  /** Pixels some shape covers in either frame. */
  covered: number;
  /** Of those, the pixels whose colour moved by more than `tolerance` in a channel. */
  apart: number;
  /** Mean of the largest channel difference over the covered pixels. */
  mean: number;
  pictures: number;
  /** Whether the second frame drew images where the first drew paths. */
  imagesInSecond: boolean;
}

function compare(opacity: number, tolerance: number): PictureDiff {
  graphicsPictures.clear();
  const canvas = document.getElementById('c') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  const r = new CanvasRenderer(ctx);
  r.resize(720, 1280, 1);
  director.registerScene('pictures', () => {
    const s = new Scene('pictures');
    let i = 0;
    const place = (n: Node): void => {
      const col = i % 4;
      const row = Math.floor(i / 4);
      n.setPosition(-270 + col * 180, 520 - row * 190);
      n.angle = (i * 37) % 360;
      n.setScale(i % 3 === 0 ? -1.3 : 0.8 + (i % 4) * 0.35, 0.8 + (i % 4) * 0.35);
      n.opacity = opacity;
      s.addChild(n);
      i++;
    };
    // Bodies are icon pictures now; what a battle still draws as paths are its fields and rings.
    for (const row of MONSTER_ROWS) place(areaNode(row.name, row.look.color, Math.min(row.radius, 60)));
    const tip = new Node('tip');
    eliteTip(tip, 50).active = true;
    place(tip);
    place(areaNode('area', [150, 140, 255], 70));
    place(boomNode('boom', [255, 150, 40], 50, 0.3));
    return s;
  });
  const scene = director.runSceneImmediate('pictures')!;
  let images = 0;
  const draw = ctx.drawImage.bind(ctx) as (...a: unknown[]) => void;
  (ctx as unknown as { drawImage: (...a: unknown[]) => void }).drawImage = (...a) => {
    images++;
    draw(...a);
  };
  r.render(scene);
  const first = ctx.getImageData(0, 0, 720, 1280).data;
  const imagesInFirst = images;
  r.render(scene);
  const second = ctx.getImageData(0, 0, 720, 1280).data;
  const bg = [0x1d, 0x20, 0x29];
  let covered = 0;
  let apart = 0;
  let sum = 0;
  for (let p = 0; p < first.length; p += 4) {
    let onShape = false;
    let d = 0;
    for (let k = 0; k < 3; k++) {
      if (first[p + k] !== bg[k] || second[p + k] !== bg[k]) onShape = true;
      d = Math.max(d, Math.abs(first[p + k] - second[p + k]));
    }
    if (!onShape) continue;
    covered++;
    sum += d;
    if (d > tolerance) apart++;
  }
  return {
    covered,
    apart,
    mean: sum / Math.max(1, covered),
    pictures: graphicsPictures.size,
    imagesInSecond: images > imagesInFirst,
  };
}

(window as unknown as { __pictures: typeof compare }).__pictures = compare;
