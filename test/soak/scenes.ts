// The scenes a soak walks through, and how its taps choose among the buttons on screen.
export const ALL_SCENES = [
  'Loading',
  'Menu',
  'Game',
  'g2_Loading',
  'g2_Menu',
  'g2_Game',
  'g3_Loading',
  'g3_Menu',
  'g3_Game',
];
export const MENUS = new Set(['Menu', 'g2_Menu', 'g3_Menu']);
export const BATTLES = new Set(['Game', 'g2_Game', 'g3_Game']);
/** Each game's base record, which holds its money and items. */
export const BASE_TAGS: Record<string, string> = { g1: 'g1_DBase', g2: 'g2_DBase', g3: 'DBase' };
/** Buttons that lead somewhere are tapped more often, so that the walk leaves each screen. */
const LEADS = /btn(Start|Back|Get|Yes|Close|Continue|Ad)$|button_claim$|tab\d$/;
/** The way into the side games is long for a random walk: its steps weigh most. */
const SIDE_WAY = /btn(MoreGame|Mode\d)$/;

export function gameOf(scene: string): string | null {
  if (scene.startsWith('g2_')) return 'g2';
  if (scene.startsWith('g3_')) return 'g3';
  return ['Loading', 'Menu', 'Game'].includes(scene) ? 'g1' : null;
}

/** How often a button is drawn; a way to a scene not yet seen weighs more. */
export function weightOf(path: string, scene: string, scenes: ReadonlySet<string>): number {
  const game = gameOf(scene);
  const unseen = (name: string): boolean => !scenes.has(name);
  if (/btnMode0$/.test(path) && unseen('g2_Game')) return 16;
  if (/btnMode1$/.test(path) && unseen('g3_Game')) return 16;
  if (/pageMap\/btnStart$/.test(path) && game && unseen(game === 'g1' ? 'Game' : `${game}_Game`)) return 12;
  // Back from a side game whose battle was seen, towards one not yet seen.
  if (
    /pageMap\/btnBack$/.test(path) &&
    game !== 'g1' &&
    scenes.has(`${game}_Game`) &&
    (unseen('g2_Game') || unseen('g3_Game'))
  )
    return 12;
  return SIDE_WAY.test(path) ? 8 : LEADS.test(path) ? 3 : 1;
}
