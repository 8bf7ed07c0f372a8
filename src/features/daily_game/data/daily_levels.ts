import { lazyChunk } from '../../../loading/lazy_chunk';
import { reportPreloadFailure } from '../../../loading/report_load_failure';
import { whenIdle } from '../../../toolkit/when_idle';
import type { DailyLevelEntity } from '../domain/entities/daily_level_item';

/**
 * The daily level tables, kept out of the first download and fetched once the home screen's first
 * frame is up. The daily state holder's start waits for them before its first read, and the home
 * screen's daily button before it acts.
 */
const tables = lazyChunk('the daily level tables', () => import('./words_daily'));

/** Fetches the tables once (again after a failed fetch); `dailyLevels` may be read once it has settled. */
export function loadDailyLevels(): Promise<void> {
  return tables.load().then(() => undefined);
}

/**
 * The tables for the daily holder's start, which the home screen's first frame makes: fetched once the
 * page is idle after that frame. It settles once they are in, also when that fetch fails and a later
 * one (a press of the daily button) brings them; the failure is reported.
 */
export function dailyLevelsForStart(): Promise<void> {
  if (tables.loaded) return Promise.resolve();
  whenIdle(() => {
    loadDailyLevels().catch((error: unknown) => reportPreloadFailure('The daily game', error));
  });
  return tables.arrived().then(() => undefined);
}

/** Whether the tables are in. */
export function dailyLevelsLoaded(): boolean {
  return tables.loaded;
}

/**
 * The level list of the current interface language, as a new table object gives it. Throws when the
 * tables are not loaded yet.
 */
export function dailyLevels(): readonly DailyLevelEntity[] {
  return new (tables.current().AppWordsDaily)().words;
}
