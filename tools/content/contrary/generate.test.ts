// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { generateLevelTables } from '../levels/generate.js';
import { generateLevels, levelText, TABLE_FILES } from './generate.js';
import { selectClues, type LanguageRules } from './select.js';
import { buildEnglishVocabulary, buildRussianVocabulary } from './vocab.js';

const here = import.meta.dirname;
const root = join(here, '..', '..', '..');

describe('the contrary level generator', () => {
  // The level tables are generated from the committed vocabularies, so a hand edit there fails
  // here; single words are changed through the extra and blocked lists.
  it('rebuilds the committed vocabularies from the dictionaries', async () => {
    expect(await buildRussianVocabulary()).toBe(readFileSync(join(here, 'vocab_ru.txt'), 'utf8'));
    expect(buildEnglishVocabulary()).toBe(readFileSync(join(here, 'vocab_en.txt'), 'utf8'));
  }, 60_000);

  it('rebuilds the committed level tables', () => {
    const levels = generateLevels();
    for (const table of TABLE_FILES) {
      const source = readFileSync(join(root, table.file), 'utf8');
      // A file without a _LEVELS text yields undefined and fails under its own name.
      expect(/const _LEVELS = `([^`]*)`/.exec(source)?.[1], table.file).toBe(levelText(levels, table));
    }
  }, 60_000);

  it('uses only clue words that the word game accepts', async () => {
    const { accepted } = await generateLevelTables();
    for (const table of TABLE_FILES) {
      const source = readFileSync(join(root, table.file), 'utf8');
      const lines = /const _LEVELS = `([^`]*)`/.exec(source)![1]!.trim().split('\n');
      const set = new Set(accepted[table.language]);
      // Drops the target at the start of each line, so only the clues are checked.
      const refused = lines.flatMap((line) => line.split(' ').slice(1)).filter((w) => !set.has(w));
      expect(refused, table.file).toEqual([]);
    }
  }, 60_000);

  // With a six-letter target and at least two spare tiles, each clue pair needs 8 to 15 letters.
  const rules: LanguageRules = {
    targets: ['tablet', 'tablet'],
    fixed: {},
    clueCounts: [2, 2],
    clueLength: [3, 7],
    spare: [2, 9],
    tiles: [8, 16],
    lengthTotals: { 3: 1, 4: 2, 5: 1 },
    distinct: 4,
    tilesAt: {},
  };
  // Equal scores give equal costs, so the rules and totals decide the choice, not how common a
  // word is.
  const vocabulary = new Map([
    ['bat', 50],
    ['table', 50],
    ['belt', 50],
    ['tale', 50],
    ['bell', 50],
    ['tall', 50],
    ['late', 50],
  ]);

  it('meets the totals with clue sets of their own for a shared target', () => {
    const clues = selectClues('en', rules, vocabulary, { iterations: 20_000 });
    expect(
      clues
        .flat()
        .map((w) => w.length)
        .sort(),
    ).toEqual([3, 4, 4, 5]);
    // "bat" is the only three-letter word, and a four-letter partner would make 7 tiles, one too
    // few, so it must pair with "table".
    expect(clues).toContainEqual(['bat', 'table']);
    expect(clues[0]?.filter((w) => clues[1]?.includes(w))).toEqual([]);
    for (const words of clues) expect(words.join('').length - 'tablet'.length).toBeGreaterThanOrEqual(2);
  });

  it('keeps the released clues of a level unless one of them has left the vocabulary', () => {
    const options = { iterations: 20_000 };
    const twoTargets = { ...rules, targets: ['tablet', 'ballet'] };
    // These sets already meet the totals with lengths 3, 5, 4 and 4 and four different words.
    const released = [
      ['bat', 'table'],
      ['bell', 'tall'],
    ];
    expect(selectClues('en', twoTargets, vocabulary, { ...options, released })).toEqual(released);
    // Without "bat" the first level needs new clues, within the totals.
    const changed = { ...twoTargets, lengthTotals: { 4: 3, 5: 1 } };
    const without = new Map([...vocabulary].filter(([w]) => w !== 'bat'));
    const clues = selectClues('en', changed, without, { ...options, released });
    expect(clues.flat()).not.toContain('bat');
    expect(clues[0]).not.toEqual(released[0]);
    // A released set that no longer covers its target is chosen again as well.
    const broken = [['bell', 'table'], released[1]!];
    // "bell" and "table" hold one "t" where "tablet" needs two. With "bell" and "tall" kept for
    // level 2, the totals leave one clue of three letters and one of five.
    expect(selectClues('en', twoTargets, vocabulary, { ...options, released: broken })[0]).toEqual([
      'bat',
      'table',
    ]);
  });

  // No word here can be spelled from "zigzag", so its pool is empty and the search never starts.
  // In the second case "table" is the only five-letter word and fits once per level, giving at
  // most 2 of the 4, which is noticed after the search.
  it.each([
    [
      'a level no clue set covers',
      { ...rules, targets: ['tablet', 'zigzag'] },
      /No clue set for en levels 2 "zigzag"/,
    ],
    ['totals the pools cannot reach', { ...rules, lengthTotals: { 5: 4 } }, /clues of 5 letters, not 4/],
  ])('fails loudly on %s', (_case, broken, message) => {
    // Neither case can succeed however long the search runs, so few iterations are enough.
    expect(() => selectClues('en', broken, vocabulary, { iterations: 1000 })).toThrow(message);
  });
});
