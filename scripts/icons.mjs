// Copies the outlines of the icons the games use out of the icon set, into a module that is
// checked in: the set itself (thousands of icons) never reaches the bundle.
//   node scripts/icons.mjs          rewrites src/kit/art/iconPaths.ts
//   node scripts/icons.mjs --check  fails when that module is not what the list gives
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import process from 'node:process';
import { URL, fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const OUT = fileURLToPath(new URL('../src/kit/art/iconPaths.ts', import.meta.url));

/** Every icon a table names; a name missing here is a type error where it is used. */
const USED = [
  // monsters and bosses
  'shambling-zombie',
  'bat',
  'slime',
  'ghost',
  'horned-skull',
  'spider-alt',
  'tentacle-strike',
  'spiked-dragon-head',
  'robot-golem',
  'crab',
  'scorpion',
  'wasp-sting',
  'crowned-skull',
  'daemon-skull',
  // the player's side
  'space-suit',
  'armor-vest',
  'spartan-helmet',
  'samus-helmet',
  'black-knight-helm',
  'visored-helm',
  'ninja-head',
  'cyborg-face',
  'robot-helmet',
  'crested-helmet',
  'jet-fighter',
  'tank',
  'pistol-gun',
  'revolver',
  'uzi',
  'machine-gun',
  'ray-gun',
  // shots
  'supersonic-bullet',
  'plasma-bolt',
  'rocket',
  'energy-arrow',
  'baseball-bat',
  'fire-dash',
  'shuriken',
  'flame',
  'lightning-helix',
  // pickups and goods
  'round-star',
  'medical-pack',
  'two-coins',
  'cut-diamond',
  // buffs, powers, items and dialogs
  'fire-ring',
  'lightning-arc',
  'laser-blast',
  'dna1',
  'bolt-bomb',
  'targeting',
  'upgrade',
  'healing',
  'heart-armor',
  'heavy-bullets',
  'swap-bag',
  'heart-plus',
  'crossed-swords',
  'bullseye',
  'team-upgrade',
  'running-shoe',
  'dodging',
  'sands-of-time',
  'backup',
  'magnet',
  'unlit-bomb',
  'shield',
  'padlock',
  'film-projector',
  'present',
  'open-treasure-chest',
  'star-medal',
  'crown',
  'level-four-advanced',
  'heart-beats',
  'energise',
];

const set = JSON.parse(readFileSync(require.resolve('@iconify-json/game-icons/icons.json'), 'utf8'));
const lines = [];
for (const name of [...new Set(USED)].sort()) {
  const icon = set.icons[name];
  if (!icon) throw new Error(`[icons] no icon "${name}" in the set`);
  const paths = [...icon.body.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`[icons] "${name}" has no outline`);
  lines.push(`  '${name}': '${paths.join(' ')}',`);
}
const text =
  `// Made by scripts/icons.mjs from game-icons.net (CC BY 3.0, see the README): do not edit.\n` +
  `// Each entry is an SVG outline in a ${set.width} x ${set.height} box, drawn in any colour.\n` +
  `/* prettier-ignore */\n` +
  `export const ICON_PATHS = {\n${lines.join('\n')}\n} as const;\n\n` +
  `export type IconName = keyof typeof ICON_PATHS;\n\n` +
  `/** The side of the square box every outline is drawn in. */\n` +
  `export const ICON_BOX = ${set.width};\n`;
if (process.argv.includes('--check')) {
  if (readFileSync(OUT, 'utf8') !== text)
    throw new Error('[icons] src/kit/art/iconPaths.ts is stale: run node scripts/icons.mjs');
} else writeFileSync(OUT, text);
