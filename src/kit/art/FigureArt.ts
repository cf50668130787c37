import type { FigureArt } from '../../engine/anim/SkeletonFigure';
import { lookFrame, type Look } from './Looks';
import { HERO_BASES, HERO_GUNS } from './PartLooks';

/**
 * A skeleton's pictures for the main game's pieces: the skin at index i wears base piece i,
 * the attachment at index i gun i, so no two pieces share a look.
 */
export function pieceFigureArt(skins: readonly string[], guns: readonly string[]): FigureArt {
  const pick = (names: readonly string[], looks: readonly Look[], name: string) => {
    const look = looks[names.indexOf(name)];
    return look ? lookFrame(look, 256).texture : null;
  };
  return {
    skin: (name) => pick(skins, HERO_BASES, name),
    attachment: (name) => pick(guns, HERO_GUNS, name),
  };
}
