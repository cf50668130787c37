// Runs in the page: the renderer drawing N sprites against N hand-written drawImage calls
// with the same picture and the same transforms, `frames * runs` frames of each.
import { director } from '../src/engine/director/Director';
import { seededSource } from '../src/engine/math/Random';
import { CanvasRenderer } from '../src/engine/render/CanvasRenderer';
import { Sprite } from '../src/engine/render/Sprite';
import { SpriteFrame } from '../src/engine/render/SpriteFrame';
import { Node, Scene } from '../src/engine/scene/Node';

interface Item {
  x: number;
  y: number;
  angle: number;
  scale: number;
  opacity: number;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function run(count: number, frames: number, runs: number): { engineMs: number; rawMs: number } {
  const canvas = document.getElementById('bench') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  const renderer = new CanvasRenderer(ctx);
  renderer.resize(720, 1280, 1);

  const pic = document.createElement('canvas');
  pic.width = 64;
  pic.height = 64;
  const g = pic.getContext('2d')!;
  g.fillStyle = '#4a9';
  g.beginPath();
  g.arc(32, 32, 30, 0, Math.PI * 2);
  g.fill();
  const frame = new SpriteFrame('bench', 64, 64);
  frame.setTexture(pic);

  const rnd = seededSource(3);
  const items: Item[] = Array.from({ length: count }, () => ({
    x: (rnd() * 2 - 1) * 340,
    y: (rnd() * 2 - 1) * 620,
    angle: rnd() * 360,
    scale: 0.5 + rnd(),
    opacity: 128 + Math.floor(rnd() * 127),
  }));
  director.registerScene('bench-render', () => {
    const s = new Scene('bench-render');
    for (const it of items) {
      const n = new Node('s');
      n.setPosition(it.x, it.y);
      n.angle = it.angle;
      n.setScale(it.scale);
      n.opacity = it.opacity;
      n.setContentSize(48, 48);
      n.addComponent(Sprite).spriteFrame = frame;
      s.addChild(n);
    }
    return s;
  });
  const scene = director.runSceneImmediate('bench-render')!;

  const flush = (): void => {
    // Reading a pixel makes the canvas finish its drawing, so both sides pay for raster.
    ctx.getImageData(0, 0, 1, 1);
  };
  const engineFrame = (): number => {
    const t0 = performance.now();
    renderer.render(scene);
    flush();
    return performance.now() - t0;
  };
  // What a hand-written loop does: clear, then for each sprite its matrix and one drawImage.
  const s = renderer.scale;
  const ox = renderer.originX;
  const oy = renderer.originY;
  const rawFrame = (): number => {
    const t0 = performance.now();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = '#1d2029';
    ctx.fillRect(0, 0, 720, 1280);
    for (let i = 0; i < items.length; i++) {
      const it = items[i];
      const r = (it.angle * Math.PI) / 180;
      const c = Math.cos(r) * it.scale;
      const sn = Math.sin(r) * it.scale;
      ctx.setTransform(s * c, -s * sn, s * sn, s * c, ox + s * it.x, oy - s * it.y);
      ctx.globalAlpha = it.opacity / 255;
      ctx.drawImage(pic, 0, 0, 64, 64, -24, -24, 48, 48);
    }
    flush();
    return performance.now() - t0;
  };
  for (let i = 0; i < 10; i++) {
    engineFrame();
    rawFrame();
  }
  // Frame by frame, alternating which goes first, so load on the machine falls on both.
  const e: number[] = [];
  const r: number[] = [];
  for (let i = 0; i < frames * runs; i++) {
    if (i % 2) {
      e.push(engineFrame());
      r.push(rawFrame());
    } else {
      r.push(rawFrame());
      e.push(engineFrame());
    }
  }
  return { engineMs: median(e), rawMs: median(r) };
}

(window as unknown as { __renderBench: typeof run }).__renderBench = run;
