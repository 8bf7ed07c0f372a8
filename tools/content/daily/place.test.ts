// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { generateLevelTables } from '../levels/generate.js';
import { levelsEn } from './levels_en.js';
import { levelsRu } from './levels_ru.js';
import { cellsFrom, directionOf, layOut, tableTexts, type LevelInput } from './place.js';

/**
 * The URL ends in a slash, so the root path does too, and a table's relative path can be appended
 * to it directly.
 */
const root = fileURLToPath(new URL('../../../', import.meta.url));

describe('the daily crossword placer', () => {
  it('reproduces the committed level tables', { timeout: 60_000 }, async () => {
    const texts = await tableTexts();
    expect(Object.keys(texts)).toHaveLength(2);
    // The path is passed as the assertion's message, so a failure names the table that differs.
    for (const [path, text] of Object.entries(texts))
      expect(readFileSync(root + path, 'utf8'), path).toBe(text);
  });

  // The crosswords keep their words, also those the word game leaves out, and the levels given with
  // their cells stand as they are; in the others a word the word game refuses must be one its block
  // list names, so a misspelt or unknown word cannot hide in a level.
  it('holds only words that the word game accepts or its block list names', { timeout: 60_000 }, async () => {
    const { accepted } = await generateLevelTables();
    // Keys starting with "//" are notes rather than reasons, so their values must not be spread in
    // as words.
    const blocked = (language: 'ru' | 'en') =>
      Object.entries(
        JSON.parse(readFileSync(`${root}tools/content/levels/block_${language}.json`, 'utf8')) as Record<
          string,
          unknown
        >,
      ).flatMap(([reason, words]) => (reason.startsWith('//') ? [] : (words as string[])));
    // Each leftover word is reported with its one-based level number, so comparing with an empty
    // list shows where to look.
    const unknown = (levels: LevelInput[], language: 'ru' | 'en') => {
      const known = new Set([...accepted[language], ...blocked(language)]);
      return levels.flatMap((level, i) =>
        level.fixed ? [] : level.words.filter((w) => !known.has(w)).map((w) => `${i + 1} ${w}`),
      );
    };
    expect(unknown(levelsRu, 'ru')).toEqual([]);
    expect(unknown(levelsEn, 'en')).toEqual([]);
  });

  // Cells count from 1, eight to a row: 7 and 8 end the first row, and a third cell, 9, would wrap
  // to the next. Down adds 8, so 65 leads to 73, and 81 is off the field.
  it.each([
    [7, 'across', 2, [7, 8]],
    [7, 'across', 3, null],
    [65, 'down', 2, [65, 73]],
    [65, 'down', 3, null],
  ] as const)(
    'runs from cell %i %s over %i cells without leaving the field',
    (start, direction, length, cells) => {
      expect(cellsFrom(start, direction, length)).toEqual(cells);
    },
  );

  // 8 and 9 are consecutive numbers but lie in different rows, so they form no run; neither do
  // cells in descending order.
  it.each([
    [[8, 9], null],
    [[1, 9, 17], 'down'],
    [[3, 4, 5], 'across'],
    [[5, 4], null],
  ] as const)('reads %j as %s', (cells, direction) => {
    expect(directionOf(cells)).toBe(direction);
  });

  const level: LevelInput = {
    word: 'ласточка',
    dailyWord: 'кот',
    proverb: '',
    words: ['точка', 'скала', 'сало', 'кот'],
    across: 2,
    cells: [10, 16],
  };

  it('lays a level out the same way every time, crossing on shared letters', () => {
    const layout = layOut(level, 'ru');
    expect(layOut(level, 'ru')).toEqual(layout);
    expect(layout.map((cells) => directionOf(cells)).filter((d) => d === 'across')).toHaveLength(2);
    const letters = new Map<number, string>();
    layout.forEach((cells, k) =>
      cells.forEach((cell, j) => {
        const letter = level.words[k]![j]!;
        // The first word to reach a cell is compared with its own letter and passes; a later word
        // must bring the same letter.
        expect(letters.get(cell) ?? letter).toBe(letter);
        letters.set(cell, letter);
      }),
    );
    // The four words have 17 letters, so fewer distinct cells proves at least one crossing.
    expect(letters.size).toBeLessThan(level.words.join('').length);
  });

  // In the second case cell 2 would need "о" from "точка" and "с" from "скала".
  it.each([
    ['targets it cannot meet', { ...level, across: 0 }],
    [
      'a fixed word that clashes with another',
      { ...level, fixed: { точка: [1, 2, 3, 4, 5], скала: [2, 10, 18, 26, 34] } },
    ],
  ])('refuses %s', (_, input) => {
    expect(() => layOut(input, 'ru')).toThrow();
  });
});
