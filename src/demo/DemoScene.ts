/*
 * Builds a small showcase scene in code and registers its builder with the director under the
 * `DEMO_SCENE` name. The `node` and `label` helpers create and attach the scene tree, from a tiled
 * background and texts to a button, a bar, a moving star and drawn shapes. Clicks are the one
 * interactive path: the button's node emits them, and `ClickCounter` on that node updates its
 * count, then the label and bar handed to it by the builder.
 */
import { AudioClip } from '../engine/audio/AudioClip';
import { audioEngine } from '../engine/audio/AudioEngine';
import { director } from '../engine/director/Director';
import { Color } from '../engine/math/Color';
import { Graphics } from '../engine/render/Graphics';
import { Label } from '../engine/render/Label';
import { MotionStreak } from '../engine/render/MotionStreak';
import { spriteFrames } from '../engine/render/PlaceholderArt';
import { ProgressBar } from '../engine/render/ProgressBar';
import { Sprite, SpriteType } from '../engine/render/Sprite';
import { Overflow } from '../engine/render/TextBlock';
import { Component } from '../engine/scene/Component';
import { Node, Scene } from '../engine/scene/Node';
import { tween } from '../engine/tween/Tween';
import { Button } from '../engine/ui/Button';

export const DEMO_SCENE = 'Demo';

const clickSound = new AudioClip('eff_ui_button', 'effect');
const music = new AudioClip('bg_ui', 'music');

/** Counts clicks on the button, shows the count and fills the bar a tenth per click. */
class ClickCounter extends Component {
  label!: Label;
  bar!: ProgressBar;
  count = 0;

  /**
   * Ends by drawing the initial count, so `label` and `bar` must both be assigned before this
   * runs.
   */
  override onLoad(): void {
    this.node.on(Button.EVENT_CLICK, this.onClick_count, this);
    this._show();
  }
  onClick_count(): void {
    this.count++;
    audioEngine.playEffect(clickSound);
    this._show();
  }
  private _show(): void {
    this.label.string = `点击 Click: ${this.count}`;
    // The remainder keeps progress between 0 and 0.9: 9 clicks give 0.9, the 10th empties the bar,
    // and 13 give 0.3.
    this.bar.progress = (this.count % 10) / 10;
  }
}

function node(name: string, parent: Node, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function label(parent: Node, name: string, text: string, y: number, size: number): Label {
  const l = node(name, parent, 0, y).addComponent(Label);
  l.fontSize = size;
  // Line height follows the font size, so the title's size of 52 gets 65.
  l.lineHeight = size * 1.25;
  l.string = text;
  return l;
}

/** A scene that shows the engine at work until the games' own scenes take over. */
export function buildDemoScene(): Scene {
  const scene = new Scene(DEMO_SCENE);
  const root = node('Canvas', scene, 0, 0, 720, 1280);

  const bg = node('bg', root, 0, 0, 720, 1280).addComponent(Sprite);
  bg.type = SpriteType.TILED;
  // Equal to the side of the frame requested below; the 720 by 1280 background spans 4.5 by 8
  // periods.
  bg.tilePeriod = 160;
  bg.spriteFrame = spriteFrames.get('demo_ground', { width: 160, height: 160 });

  const title = label(root, 'title', '小引擎演示 Engine Demo', 480, 52);
  title.isBold = true;
  title.color = new Color(255, 220, 120);
  const note = label(root, 'note', '中文按字换行，English text wraps at spaces.', 360, 30);
  note.overflow = Overflow.RESIZE_HEIGHT;
  // `label` creates its node with zero width, so the wrapping text is given its line width here.
  note.node.width = 560;

  const btnNode = node('btnClick', root, 0, 60, 320, 110);
  btnNode.addComponent(Sprite).spriteFrame = spriteFrames.get('btn_click');
  btnNode.addComponent(Button);
  const btnLabel = label(btnNode, 'label', '', 0, 36);

  const barNode = node('bar', root, 0, -80, 400, 24);
  const bar = barNode.addComponent(ProgressBar);
  const counter = btnNode.addComponent(ClickCounter);
  counter.label = btnLabel;
  counter.bar = bar;

  const mover = node('mover', root, -200, -260, 96, 96);
  // The trail first, so the picture draws over it.
  const streak = mover.addComponent(MotionStreak);
  streak.color = new Color(120, 200, 255);
  mover.addComponent(Sprite).spriteFrame = spriteFrames.get('icon_star');
  // The second leg ends at the starting x of -200, so each two-second round joins the next without
  // a jump.
  tween(mover).to(1, { x: 200 }).to(1, { x: -200 }).repeatForever().start();

  const shapes = node('shapes', root, 0, -470, 300, 160).addComponent(Graphics);
  shapes.fillColor = new Color(80, 160, 240);
  shapes.roundRect(-150, -60, 180, 120, 20);
  shapes.fill();
  shapes.fillColor = new Color(240, 120, 80);
  // Spans x from 35 to 145, leaving a gap of 5 after the rectangle, which ends at 30.
  shapes.circle(90, 0, 55);
  shapes.fill();
  shapes.lineWidth = 4;
  shapes.strokeColor = new Color(255, 255, 255);
  shapes.stroke();

  audioEngine.playMusic(music, true);
  return scene;
}

export function registerDemoScene(): void {
  // Hands over the function itself, so registering neither builds the nodes nor starts the music.
  director.registerScene(DEMO_SCENE, buildDemoScene);
}
