import { lazyChunk } from '../../../loading/lazy_chunk';

/**
 * The word game's level tables and meaning dictionary, kept out of the first download: the home
 * screen needs neither. Everything that reads them is reached only after `loadWordGameTables`.
 */
const tables = lazyChunk('the word game tables', () => import('./word_game_table_data'));

/** Fetches the tables once (again after a failed fetch). */
export function loadWordGameTables(): Promise<void> {
  return tables.load().then(() => undefined);
}

/** Whether the tables are in. */
export function wordGameTablesLoaded(): boolean {
  return tables.loaded;
}

/** The loaded tables; throws before `loadWordGameTables` has settled. */
export function wordGameTables() {
  return tables.current();
}
