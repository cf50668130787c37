import { resources } from '../engine/assets/Resources';

/** The resource paths of the two text tables. */
export const LOC_TABLE_PATHS = { cn: 'g1_loc/cn', en: 'g1_loc/en' } as const;

/**
 * Puts the two text tables into the resource folder. Each is a lazy import, so a build only
 * fetches the language it loads. Safe to call again (tests clear the resources between cases).
 */
export function registerLocTables(): void {
  resources.register(LOC_TABLE_PATHS.cn, 'json', () => import('./tables/cn.json'), true);
  resources.register(LOC_TABLE_PATHS.en, 'json', () => import('./tables/en.json'), true);
}

registerLocTables();
