import { assetManager } from './engine/assets/Bundles';
import { Sdk } from './Sdk/SdkCtrl';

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

/** Declares the bundles, each fetched first as the host's subpackage of that name. */
export function declarePageBundles(): void {
  for (const [name, files] of Object.entries(SUBPACKAGES)) assetManager.declare(name, files);
  assetManager.setSource((name, done) => Sdk.loadSub(name, () => done()));
}
