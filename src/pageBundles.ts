import { assetManager } from './engine/assets/Bundles';

/** The hosts' subpackages as this page ships them: placeholder bundles of a few files each. */
const SUBPACKAGES: Record<string, number> = {
  lizi: 6,
  textures: 12,
  cgs: 4,
  res: 10,
  sub1: 6,
  sub2: 6,
  ui_nopack: 8,
};

export function declarePageBundles(): void {
  for (const [name, files] of Object.entries(SUBPACKAGES)) assetManager.declare(name, files);
}
