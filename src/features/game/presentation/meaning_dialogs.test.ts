/*
 * Checks the two text helpers of the meaning dialogs: the cut of a meaning at its first example
 * marker, and the capitals of a header. Fixed strings cover the edge cases; real dictionary
 * entries then show that the stored text fits the cut.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { wordsMining } from '../data/app_words_meaning';
import { exampleMarker, meaningWithoutExample, upperWord } from './meaning_dialogs';
import { loadWordGameTables } from '../data/word_game_tables';

// The dictionary case below looks up real entries, so the tables are loaded before it runs.
beforeAll(() => loadWordGameTables());

describe('the meaning hint text', () => {
  it.each([
    ['a definition with its example', 'Крутой берег. \n\nПример: «Высокий яр».', 'Крутой берег. \n\n'],
    ['a definition without an example', 'Действие по глаголу.', 'Действие по глаголу.'],
    ['two examples: cut at the first', 'Тёс. Пример: один. Пример: два.', 'Тёс. '],
    ['a marker at the very start', 'Пример: только пример.', ''],
  ])('keeps %s up to the marker', (_case, meaning, shown) => {
    expect(meaningWithoutExample(meaning)).toBe(shown);
  });

  it("cuts the dictionary's entries as the dialogs show them", () => {
    const dictionary = wordsMining();
    // Entries are looked up with "е" even where the display word has "ё": 'тес' finds 'тёс'.
    const tes = dictionary.entry('тес');
    const sgon = dictionary.entry('сгон');
    expect(tes?.word).toBe('тёс');
    // The blank line before the marker stays in the result. A missing entry becomes '', which
    // fails this pattern.
    expect(meaningWithoutExample(tes?.meanings[0] ?? '')).toMatch(/ \n\n$/);
    expect(meaningWithoutExample(tes?.meanings[0] ?? '')).not.toContain(exampleMarker);
    // "сгон" has no example in its first meaning: it is shown whole.
    expect(meaningWithoutExample(sgon?.meanings[0] ?? '')).toBe(sgon?.meanings[0]);
    // One blank cell per letter of the display word, "ё" counted once.
    expect([...(dictionary.entry('клест')?.word ?? '')]).toHaveLength(5);
  });
});

describe('the about-word header', () => {
  it.each([
    ['клёст', 'КЛЁСТ'],
    ['соня', 'СОНЯ'],
    ['ёж', 'ЁЖ'],
  ])('writes %s as %s', (word, header) => {
    expect(upperWord(word)).toBe(header);
  });
});
