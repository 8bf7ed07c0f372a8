// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppWordsDaily } from '../data/words_daily';
import { DailyLevelState } from '../domain/daily_level_state';
import { readDailyScreen, readField, usedButtonsOf } from './daily_screen_values';

/**
 * The expected numbers below depend on this table: 35 levels, so the last index is 34, and ten
 * words in the levels used with found words.
 */
const levels = new AppWordsDaily().ru;
// Level 1 has 10 words, level 2 has 10, level 3 has 10.
const played = DailyLevelState.changed(
  1,
  'гр',
  ['нрав', 'град', 'ранг'],
  '64',
  -1,
  new Map([[53, 'н']]),
  'д _ _',
  [53],
);

describe('what the daily screen shows', () => {
  // Columns are latest state, remembered changed state, then expected level, progress, typed word
  // and hint. Progress divides the remembered found words by the word count of the level now
  // shown: 3 / 10 = 0.3. Index 99 is held to 34.
  it.each([
    ['the initial state before anything was shown', DailyLevelState.initial(), null, 0, 0, '', ''],
    ['a changed state', played, played, 1, 0.3, 'гр', 'д _ _'],
    ['the initial state after a changed one', DailyLevelState.initial(), played, 0, 0.3, '', 'д _ _'],
    // After Receive the page fades out showing the next level's letters over the finished level's field.
    ['the completed state after a changed one', DailyLevelState.completed(2), played, 2, 0.3, '', 'д _ _'],
    ['a pushed page before its refresh', DailyLevelState.completed(4), null, 4, 0, '', ''],
    ['an index beyond the list', DailyLevelState.completed(99), null, 34, 0, '', ''],
  ])('%s', (_case, state, remembered, level, progress, typed, hint) => {
    const values = readDailyScreen(state, remembered, levels);
    expect(values).toMatchObject({ level, progress, pressedLetters: typed, wordHelp: hint });
    // `toBe` asks for the table's own object, so the entry must be the one at the held index.
    expect(values.entry).toBe(levels[level]);
  });

  // Each character is one button, so '64' gives 6 and 4, and the leading zero of '0537' survives
  // as button 0.
  it('marks the buttons of the latest changed state only', () => {
    expect(readDailyScreen(played, played, levels).usedButtons).toEqual([6, 4]);
    expect(readDailyScreen(DailyLevelState.completed(2), played, levels).usedButtons).toEqual([]);
    expect(usedButtonsOf('0537')).toEqual([0, 5, 3, 7]);
  });

  // Before the first changed state the field is empty, not null, so a caller can iterate it
  // without a check.
  it('keeps the field of the last changed state, and none before it', () => {
    expect(readField(null)).toEqual({ cellNumbers: [], openLetters: new Map() });
    const field = readField(played);
    expect(field.cellNumbers).toEqual([53]);
    expect([...field.openLetters]).toEqual([[53, 'н']]);
  });
});
