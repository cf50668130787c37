import { ProgressBar } from '../../../engine/render/ProgressBar';
import type { Component } from '../../../engine/scene/Component';
import type { Concrete } from './Ui';
import { Scene, type Node } from '../../../engine/scene/Node';
import type { UILoadingBase } from '../UILoading';
import { C, DESIGN_H, DESIGN_W, fillRect, nd, txt } from './Ui';
import { paintPlace, type PlaceLook } from './Art';

export interface LoadingBinding<L extends UILoadingBase> {
  sceneName: string;
  title: string;
  subtitle: string;
  art: PlaceLook;
  /** Components on the root before the loading screen: start-up, registry. */
  before?: Concrete<Component>[];
  UILoading: Concrete<L>;
  /** The game's additions: start cover, notices, dialogs. */
  decorate?(root: Node, ui: L): void;
}

/** A loading scene: title and picture, and the progress display the loading screen fills. */
export function buildLoadingScene<L extends UILoadingBase>(b: LoadingBinding<L>): Scene {
  const scene = new Scene(b.sceneName);
  const root = nd('Canvas', scene, 0, 0, DESIGN_W, DESIGN_H);
  fillRect(nd('bg', root, 0, 0, DESIGN_W, DESIGN_H), C.bg, 0, null);
  paintPlace(nd('art', root, 0, 160, 560, 420), b.art, false);
  txt(root, 'title', b.title, 0, 480, 72, { bold: true, color: C.gold });
  txt(root, 'subtitle', b.subtitle, 0, 400, 30, { color: C.dim });
  for (const c of b.before ?? []) root.addComponent(c);
  const ui = root.addComponent(b.UILoading);
  const prog = nd('prog', root, 0, -330, 600, 120);
  const barNode = nd('bar', prog, 0, 0, 560, 36);
  const bar = barNode.addComponent(ProgressBar);
  bar.backgroundColor = C.panel.clone();
  bar.color = C.green;
  bar.progress = 0;
  prog.active = false;
  ui.ndProgRoot = prog;
  ui.barProg = bar;
  // The number grows to the left of a fixed "%".
  ui.txtProgVal = txt(prog, 'txtProgVal', '0', 8, 56, 34, { bold: true });
  ui.txtProgVal.node.setAnchorPoint(1, 0.5);
  txt(prog, 'percent', '%', 12, 56, 34, { bold: true }).node.setAnchorPoint(0, 0.5);
  b.decorate?.(root, ui);
  return scene;
}
