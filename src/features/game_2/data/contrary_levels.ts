import { lazyChunk } from '../../../loading/lazy_chunk';
import type { LevelEntityContrary } from '../domain/entities/level_item2';

/** The contrary game's level tables, kept out of the first download: only the contrary game reads them. */
const tables = lazyChunk('the contrary level tables', () => import('./words2'));

/** Fetches the level tables once (again after a failed fetch); `contraryLevels` may be read once it has settled. */
export function loadContraryLevels(): Promise<void> {
  return tables.load().then(() => undefined);
}

/** Whether the level tables are in. */
export function contraryLevelsLoaded(): boolean {
  return tables.loaded;
}

/**
 * The level list of the current interface language, as a new table object gives it. Throws when the
 * tables are not loaded yet: everything that reaches the contrary game waits for `loadContraryLevels`.
 */
export function contraryLevels(): readonly LevelEntityContrary[] {
  return new (tables.current().AppWordsContrary)().words;
}
