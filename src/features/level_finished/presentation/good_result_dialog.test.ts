/*
 * Checks that the word total for a stored level index comes from the current locale's level list.
 * Each case attaches a context carrying just a locale to the shared navigator key, calls
 * `levelWordsTotal`, and detaches it afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavigationService } from '../../../navigation/global_context';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { englishLevelRows } from '../../game/data/levels_en_data';
import { russianLevelRows } from '../../game/data/levels_ru_data';
import { levelWordsTotal } from './good_result_dialog';
import { loadWordGameTables } from '../../game/data/word_game_tables';

beforeAll(() => loadWordGameTables());

/**
 * Field 5 of a `|`-separated row holds the space-separated words. A missing row gives undefined,
 * which no numeric total equals, so its case fails.
 */
const wordsIn = (row: string | undefined) => (row ?? '').split('|')[5]?.split(' ').length;

describe('the total of the good-result dialog', () => {
  afterEach(() => NavigationService.navigatorKey.attach(null));

  it.each([
    ['ru', 0, wordsIn(russianLevelRows[0])],
    ['ru', 45, wordsIn(russianLevelRows[45])],
    ['en', 0, wordsIn(englishLevelRows[0])],
    // One stored index serves both languages: past the English list, its last level counts.
    ['en', 45, wordsIn(englishLevelRows[englishLevelRows.length - 1])],
  ])('%s, level index %i', (locale, level, total) => {
    NavigationService.navigatorKey.attach({ locale } as BuildContext);
    expect(levelWordsTotal(level)).toBe(total);
  });
});
