/*
 * Checks the daily level tables twice over: as data, against expected values written out by hand,
 * and as a table object that picks a language. The data checks share one table object made while
 * the file loads and read its two language lists directly, so the interface language plays no part
 * in them. Cells are numbered from 1 to 80 row by row, eight to a row, so one step right adds 1
 * and one step down adds 8; the helpers derive direction, crossings and groups from that. The
 * later tests make their own table objects, and those that need a language first attach a context
 * to the shared navigator key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../navigation/global_context';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import type { DailyLevelEntity, WordEntity } from '../domain/entities/daily_level_item';
import { AppWordsDaily, daily1, word1, word10 } from './words_daily';
import { dailyEng1 } from './words_daily_english';

type Language = 'ru' | 'en';

// Level number, source word, word of the day and number of words of every level.
const rows: readonly [Language, number, string, string, number][] = [
  ['ru', 1, 'клавесин', 'свёкла', 10],
  ['ru', 2, 'авангард', 'нрав', 10],
  ['ru', 3, 'вакансия', 'квас', 10],
  ['ru', 4, 'единство', 'сон', 11],
  ['ru', 5, 'идеалист', 'идеал', 10],
  ['ru', 6, 'кавардак', 'дар', 9],
  ['ru', 7, 'лабиринт', 'блин', 12],
  ['ru', 8, 'ласточка', 'калач', 10],
  ['ru', 9, 'магнолия', 'молния', 10],
  ['ru', 10, 'извилина', 'вина', 8],
  ['ru', 11, 'магнезит', 'зима', 10],
  ['ru', 12, 'набросок', 'борона', 11],
  ['ru', 13, 'паланкин', 'калина', 10],
  ['ru', 14, 'сапожник', 'спина', 11],
  ['ru', 15, 'надомник', 'дом', 10],
  ['ru', 16, 'текстура', 'суета', 10],
  ['ru', 17, 'оболочка', 'бочка', 10],
  ['ru', 18, 'творение', 'ветер', 10],
  ['ru', 19, 'уважение', 'жена', 9],
  ['ru', 20, 'тарантул', 'талант', 10],
  ['ru', 21, 'баргузин', 'арбуз', 11],
  ['ru', 22, 'ватрушка', 'рукав', 8],
  ['ru', 23, 'давление', 'лён', 10],
  ['ru', 24, 'единорог', 'горн', 10],
  ['ru', 25, 'банкомат', 'обман', 9],
  ['ru', 26, 'вариация', 'ива', 9],
  ['ru', 27, 'жидкость', 'кость', 11],
  ['ru', 28, 'заваруха', 'уха', 9],
  ['ru', 29, 'животное', 'живот', 10],
  ['ru', 30, 'баловник', 'волна', 12],
  ['ru', 31, 'канистра', 'старина', 10],
  ['ru', 32, 'обмерщик', 'море', 10],
  ['ru', 33, 'лаборант', 'работа', 11],
  ['ru', 34, 'развилка', 'вилка', 11],
  ['ru', 35, 'садовник', 'всадник', 11],
  ['en', 1, 'advocate', 'vote', 8],
  ['en', 2, 'banknote', 'token', 9],
  ['en', 3, 'cachalot', 'coach', 8],
  ['en', 4, 'camellia', 'lace', 10],
  ['en', 5, 'broccoli', 'color', 8],
  ['en', 6, 'champion', 'chain', 9],
  ['en', 7, 'flamingo', 'flagon', 9],
  ['en', 8, 'duration', 'ration', 9],
  ['en', 9, 'escargot', 'corset', 9],
  ['en', 10, 'exchange', 'achene', 7],
];

// The levels that are laid out word for word and cell for cell.
const exactLevels: readonly [Language, number, string, [string, number[]][]][] = [
  [
    'ru',
    1,
    'Свёкла — красная девица, да с зелёною косицей, на столе она царица, для здоровья пригодится.',
    [
      ['слив', [49, 57, 65, 73]],
      ['вилка', [4, 5, 6, 7, 8]],
      ['василек', [4, 12, 20, 28, 36, 44, 52]],
      ['великан', [25, 26, 27, 28, 29, 30, 31]],
      ['ас', [23, 24]],
      ['слива', [1, 9, 17, 25, 33]],
      ['лиса', [53, 61, 69, 77]],
      ['весна', [67, 68, 69, 70, 71]],
      ['клан', [7, 15, 23, 31]],
      ['свекла', [49, 50, 51, 52, 53, 54]],
    ],
  ],
  [
    'ru',
    2,
    'Нравом хорош, да норовом негож.',
    [
      ['награда', [4, 12, 20, 28, 36, 44, 52]],
      ['драга', [10, 11, 12, 13, 14]],
      ['варан', [26, 27, 28, 29, 30]],
      ['град', [41, 42, 43, 44]],
      ['ангар', [52, 53, 54, 55, 56]],
      ['нагар', [66, 67, 68, 69, 70]],
      ['ранг', [56, 64, 72, 80]],
      ['гарна', [6, 14, 22, 30, 38]],
      ['варган', [26, 34, 42, 50, 58, 66]],
      ['нрав', [53, 61, 69, 77]],
    ],
  ],
  [
    'ru',
    33,
    'Работа денежку копит, хмель денежку топит.',
    [
      ['рот', [61, 69, 77]],
      ['рота', [50, 58, 66, 74]],
      ['нора', [25, 26, 27, 28]],
      ['трон', [1, 9, 17, 25]],
      ['набат', [3, 4, 5, 6, 7]],
      ['аорта', [74, 75, 76, 77, 78]],
      ['тара', [38, 46, 54, 62]],
      ['орлан', [19, 20, 21, 22, 23]],
      ['батон', [36, 37, 38, 39, 40]],
      ['отара', [58, 59, 60, 61, 62]],
      ['работа', [20, 28, 36, 44, 52, 60]],
    ],
  ],
  [
    'en',
    1,
    '',
    [
      ['dot', [54, 55, 56]],
      ['cave', [33, 41, 49, 57]],
      ['vote', [49, 50, 51, 52]],
      ['taco', [31, 39, 47, 55]],
      ['toad', [37, 38, 39, 40]],
      ['caveat', [11, 19, 27, 35, 43, 51]],
      ['cadet', [5, 13, 21, 29, 37]],
      ['octave', [10, 11, 12, 13, 14, 15]],
    ],
  ],
  [
    'en',
    10,
    '',
    [
      ['hen', [60, 68, 76]],
      ['axe', [45, 53, 61]],
      ['ghee', [24, 32, 40, 48]],
      // Down through cell 59, crossing "achene" on its "c"; cells 22, 30, 38, 46 would give cell 46
      // the "e" of "acne" and the "c" of "ache" at once.
      ['acne', [51, 59, 67, 75]],
      ['ache', [45, 46, 47, 48]],
      ['cane', [50, 58, 66, 74]],
      ['achene', [58, 59, 60, 61, 62, 63]],
    ],
  ],
];

/** Levels whose words fall apart into several groups, with the groups that stand alone. */
const apartGroups: Record<string, string[][] | 'several'> = {
  'ru 5': [['си'], ['лес']],
  'ru 16': 'several',
  'ru 21': 'several',
  'ru 33': [['набат']],
};

/**
 * Made at load time because the `describe.each` body below looks levels up while the tests are
 * still being collected, before a hook or test has run. Sharing it between tests works because its
 * records and lists are frozen.
 */
const table = new AppWordsDaily();
const levelsOf: Record<Language, readonly DailyLevelEntity[]> = { ru: table.ru, en: table.en };
/**
 * Takes the level number as players count it, from 1, so level 35 is index 34. A number outside
 * the list throws with the language and level in the message, which reads better than a failed
 * property access on undefined later.
 */
const levelAt = (language: Language, n: number): DailyLevelEntity => {
  const level = levelsOf[language][n - 1];
  if (!level) throw new Error(`no ${language} level ${n}`);
  return level;
};

type Direction = 'across' | 'down';

/** The direction of a run of cells that stays inside the 8 × 10 field, or null for anything else. */
function directionOf(cells: readonly number[]): Direction | null {
  const first = cells[0];
  // A single cell would fit both directions, so a run needs at least two. The bounds test here
  // also covers the bottom edge for the downward case, which has no row check of its own.
  if (first === undefined || cells.length < 2 || cells.some((cell) => cell < 1 || cell > 80)) return null;
  const row = Math.floor((first - 1) / 8);
  // Consecutive numbers alone do not make a row, since the count runs on into the next one. The
  // last cell is first + length - 1, hence the - 2 once numbering starts from 0. Cells 23, 24 give
  // rows 2 and 2 and pass; cells 24, 25 give rows 2 and 3, fail here, fail the step of 8 as well,
  // and end as null.
  const across =
    cells.every((cell, k) => cell === first + k) && Math.floor((first + cells.length - 2) / 8) === row;
  if (across) return 'across';
  return cells.every((cell, k) => cell === first + 8 * k) ? 'down' : null;
}

/** The letters a source word offers, each as often as it holds it. */
function fitsLetters(word: string, source: string): boolean {
  // A copy that is used up letter by letter, so repeats count. "авангард" holds three "а", which
  // lets "награда" pass with its three; a fourth would find none left and return false.
  const left = [...source];
  for (const letter of word) {
    const at = left.indexOf(letter);
    if (at < 0) return false;
    left.splice(at, 1);
  }
  return true;
}

/** The words of a level grouped by shared cells, each group as its words. */
function groupsOf(words: readonly WordEntity[]): string[][] {
  // Holds the indexes of words already queued. A word is marked when it is queued, not when it is
  // taken out, so one that crosses several members of a group still enters it once.
  const seen = new Set<number>();
  const groups: string[][] = [];
  words.forEach((_, start) => {
    if (seen.has(start)) return;
    const group: number[] = [];
    const queue = [start];
    seen.add(start);
    while (queue.length > 0) {
      const i = queue.pop()!;
      group.push(i);
      // Membership spreads through neighbours, not just direct crossings. In Russian level 1
      // "вилка" meets "клан" on cell 7 and "клан" meets "ас" on cell 23, so "ас" lands in the
      // group of "вилка" although the two share no cell.
      words.forEach((other, j) => {
        if (!seen.has(j) && other.cells.some((cell) => words[i]!.cells.includes(cell))) {
          seen.add(j);
          queue.push(j);
        }
      });
    }
    // Words are taken out in no useful order, so sorting the indexes restores entry order. The
    // group test below compares joined strings and depends on it.
    groups.push(group.sort((a, b) => a - b).map((i) => words[i]!.word));
  });
  return groups;
}

/**
 * Counts a crossing cell once. English level 10 has 28 letters in its seven words and six
 * crossings (cells 45, 48, 58, 59, 60 and 61), so it fills 22 cells.
 */
const filledCells = (level: DailyLevelEntity): number => new Set(level.words.flatMap((w) => w.cells)).size;

describe('the daily level tables', () => {
  it.each(rows)(
    '%s level %i: "%s", word of the day "%s", %i words',
    (language, n, source, dailyWord, count) => {
      const level = levelAt(language, n);
      expect([level.word, level.dailyWord, level.words.length]).toEqual([source, dailyWord, count]);
    },
  );

  // The per-level tests walk the expected rows and would not notice an extra level at the end of a
  // list; the totals catch that.
  it('hold 35 Russian and 10 English levels', () => {
    expect([table.ru.length, table.en.length]).toEqual([35, 10]);
  });

  it.each(exactLevels)('%s level %i is laid out as given', (language, n, proverb, words) => {
    const level = levelAt(language, n);
    expect(level.proverb).toBe(proverb);
    // The comparison is ordered, for words as well as cells. Entry order matters to the game: the
    // repository's hint goes to the first word in that order that is not found yet.
    expect(level.words.map((w) => [w.word, [...w.cells]])).toEqual(words);
  });

  describe.each(rows)('%s level %i (%s)', (language, n) => {
    const level = levelAt(language, n);

    it('spells its source word and words in lower-case letters, 8 and 2 to 8 (English 3 to 7) long', () => {
      // The Russian alphabet here leaves out "ё" and "й". A typed word has to equal the table's
      // word letter for letter, so a "ё" in a word to find would not match a typed "е".
      const plain = language === 'ru' ? /^[абвгдежзиклмнопрстуфхцчшщъыьэюя]+$/ : /^[a-z]+$/;
      expect(level.word).toMatch(plain);
      expect(level.word).toHaveLength(8);
      const [shortest, longest] = language === 'ru' ? [2, 8] : [3, 7];
      for (const { word } of level.words) {
        expect(word).toMatch(plain);
        expect(word.length).toBeGreaterThanOrEqual(shortest);
        expect(word.length).toBeLessThanOrEqual(longest);
      }
    });

    it('has distinct words other than the source word, each typed with the source word’s letters', () => {
      const texts = level.words.map((w) => w.word);
      // Found words are tracked by their text. If a level held the same word twice,
      // `getOpenLetters` would join the cells of both entries and run out of letters after the
      // first, leaving the second place blank.
      expect(new Set(texts).size).toBe(texts.length);
      expect(texts).not.toContain(level.word);
      // Filtering for the misfits instead of testing a flag makes a failure list the offending
      // words.
      expect(texts.filter((word) => !fitsLetters(word, level.word))).toEqual([]);
    });

    it('lays every word straight across or down inside the field, one cell per letter', () => {
      for (const { word, cells } of level.words) {
        // `getOpenLetters` puts letter k on cell k and skips letters that have no cell, so a list
        // that is too short would leave part of a found word unseen.
        expect(cells, word).toHaveLength(word.length);
        expect(directionOf(cells), `${word} ${cells.join(',')}`).not.toBeNull();
      }
    });

    it('crosses words once at most, across against down, on the same letter', () => {
      // Maps each cell to the words that use it. In Russian level 1 cell 28 collects "василек",
      // going down, and "великан", going across, both with "и" as their fourth letter, which is a
      // valid crossing.
      const owners = new Map<number, { word: string; letter: string; direction: Direction | null }[]>();
      for (const { word, cells } of level.words) {
        cells.forEach((cell, k) => {
          const list = owners.get(cell) ?? [];
          list.push({ word, letter: word[k]!, direction: directionOf(cells) });
          owners.set(cell, list);
        });
      }
      const pairs = new Set<string>();
      for (const [cell, list] of owners) {
        expect(list.length, `cell ${cell}`).toBeLessThanOrEqual(2);
        if (list.length < 2) continue;
        const [a, b] = list as [(typeof list)[0], (typeof list)[0]];
        // On a crossing the word found later provides the shown letter, so equal letters keep the
        // display independent of the order in which words are found.
        expect(a.letter, `cell ${cell} of ${a.word} and ${b.word}`).toBe(b.letter);
        expect(new Set([a.direction, b.direction]), `cell ${cell}`).toEqual(new Set(['across', 'down']));
        // Sorting makes the key the same whichever word comes first, so a second cell shared by
        // the same two words is recognised.
        const pair = [a.word, b.word].sort().join(' ');
        expect(pairs.has(pair), `${pair} share two cells`).toBe(false);
        pairs.add(pair);
      }
    });

    it('joins its words into one group, or stands some apart where the level is built so', () => {
      const groups = groupsOf(level.words);
      // A level without an entry must form one group, and "several" asks just for more than one. A
      // list names the detached groups exactly, and all remaining words must then hang together:
      // for Russian level 33 that means "набат" alone and the other ten words as one group.
      const apart = apartGroups[`${language} ${n}`];
      if (apart === undefined) expect(groups).toHaveLength(1);
      else if (apart === 'several') expect(groups.length).toBeGreaterThan(1);
      else {
        const rest = level.words.map((w) => w.word).filter((word) => !apart.flat().includes(word));
        expect(new Set(groups.map((g) => g.join(' ')))).toEqual(
          new Set([...apart, rest].map((g) => g.join(' '))),
        );
      }
    });

    it('places the word of the day among its words', () => {
      const texts = level.words.map((w) => w.word);
      // The word of the day may be written with "ё" while the grid word has "е", so it is
      // converted before the search.
      const at = texts.indexOf(level.dailyWord.replace(/ё/g, 'е'));
      const last = texts.length - 1;
      if (language === 'ru') expect(at).toBe(n === 25 ? last - 1 : last);
      else if ([3, 5, 6, 7, 10].includes(n)) expect(at).toBe(last);
      else {
        // A missing word gives -1, which would pass the upper bound below on its own. English
        // level 1 has "vote" at index 2 of 8 words, so it lies between 0 and 7.
        expect(at).toBeGreaterThanOrEqual(0);
        expect(at).toBeLessThan(last);
      }
    });

    it('has a proverb with the word of the day (Russian) or none (English)', () => {
      if (language === 'en') {
        expect(level.proverb).toBe('');
        return;
      }
      expect(level.proverb.length).toBeGreaterThanOrEqual(25);
      expect(level.proverb.length).toBeLessThanOrEqual(92);
      expect(level.proverb).toMatch(/^[А-ЯЁ][а-яёА-ЯЁ ,:—-]*[.!]$/);
      expect(level.proverb.split(/[.!] /).length).toBeLessThanOrEqual(2);
      // The usual form of the proverb of level 27 says "кости" for the word of the day "кость".
      const form = language === 'ru' && n === 27 ? 'кости' : level.dailyWord;
      // Lower case is needed because the word may open the proverb, as "Свёкла" does in level 1. A
      // substring is enough, so "Нравом" counts for "нрав", and "ё" is kept on both sides.
      expect(level.proverb.toLowerCase()).toContain(form);
    });
  });

  // The source words explain the difference: "клавесин" and "давление" offer an "е" but no "ё", so
  // "свекла" and "лен" are the forms that can be typed.
  it('write the word of the day with "ё" where the word to find has "е"', () => {
    expect(levelAt('ru', 1).dailyWord).toBe('свёкла');
    expect(levelAt('ru', 1).words.at(-1)?.word).toBe('свекла');
    expect(levelAt('ru', 23).dailyWord).toBe('лён');
    expect(levelAt('ru', 23).words.map((w) => w.word)).toContain('лен');
    expect(levelAt('en', 1).words[2]?.word).toBe('vote');
  });

  it('stand "си" and "лес" of Russian level 5 on their own cells', () => {
    const cells = Object.fromEntries(levelAt('ru', 5).words.map((w) => [w.word, [...w.cells]]));
    expect([cells['си'], cells['лес']]).toEqual([
      [58, 59],
      [73, 74, 75],
    ]);
  });

  // The figures check one another: the Russian lengths add up to 353, as do 176 across and 177
  // down, and the English ones to 86, as do 43 and 43. The word counts in the rows at the top give
  // the same totals, so changing a level means adjusting both places.
  it.each([
    ['ru' as const, 353, { 2: 9, 3: 82, 4: 100, 5: 104, 6: 44, 7: 13, 8: 1 }, 176, 177, 23, 43],
    ['en' as const, 86, { 3: 25, 4: 31, 5: 15, 6: 11, 7: 4 }, 43, 43, 22, 36],
  ])(
    '%s: %i words, by length, direction and filled cells',
    (language, total, byLength, across, down, fewest, most) => {
      const words = levelsOf[language].flatMap((level) => level.words);
      const lengths: Record<number, number> = {};
      for (const { word } of words) lengths[word.length] = (lengths[word.length] ?? 0) + 1;
      // A word that runs in neither direction gives null and is counted on neither side, so the
      // two counts would fall short of the total.
      const directions = words.map((w) => directionOf(w.cells));
      const filled = levelsOf[language].map(filledCells);
      expect(words).toHaveLength(total);
      expect(lengths).toEqual(byLength);
      expect([
        directions.filter((d) => d === 'across').length,
        directions.filter((d) => d === 'down').length,
      ]).toEqual([across, down]);
      expect([Math.min(...filled), Math.max(...filled)]).toEqual([fewest, most]);
    },
  );

  it('fill the fewest cells in Russian level 28 and the most in level 30', () => {
    const filled = table.ru.map(filledCells);
    expect([filled[27], filled[29]]).toEqual([23, 43]);
    // Exactly two matches mean that no other level ties with level 28 or level 30.
    expect(filled.filter((count) => count === 23 || count === 43)).toHaveLength(2);
  });

  // The proverb pattern above already demands a full stop or an exclamation mark at the end, so
  // counting the exclamation marks settles the rest.
  it('end one Russian proverb with an exclamation mark and the others with a full stop', () => {
    expect(table.ru.filter((level) => level.proverb.endsWith('!'))).toHaveLength(1);
  });

  // `Object.freeze` does not reach nested objects, so every layer is checked by itself. It matters
  // because separate table objects hand out the same records, and a change made through one would
  // show in the others.
  it('freeze their records and lists', () => {
    for (const level of [...table.ru, ...table.en]) {
      expect(Object.isFrozen(level) && Object.isFrozen(level.words)).toBe(true);
      expect(level.words.every((w) => Object.isFrozen(w) && Object.isFrozen(w.cells))).toBe(true);
    }
    expect(Object.isFrozen(table.ru) && Object.isFrozen(table.en)).toBe(true);
  });
});

describe('AppWordsDaily', () => {
  // The navigator key is shared by all tests, and a table object takes its context from it when
  // constructed. Detaching keeps one test's language out of the next.
  afterEach(() => NavigationService.navigatorKey.attach(null));

  const contextWith = (locale: string | null) => ({ locale }) as BuildContext;

  it('gives the Russian levels before any navigator exists', () => {
    const words = new AppWordsDaily().words;
    expect(words).toHaveLength(35);
    expect([words[0]?.word, words[34]?.word]).toEqual(['клавесин', 'садовник']);
  });

  it.each([
    ['en', 10, 'advocate', 'exchange'],
    ['ru', 35, 'клавесин', 'садовник'],
    [null, 35, 'клавесин', 'садовник'],
  ])('with the locale %s in the context gives %i levels from "%s" to "%s"', (locale, count, first, last) => {
    // The context has to be attached before the construction; attaching it afterwards would leave
    // the object without it.
    NavigationService.navigatorKey.attach(contextWith(locale));
    const words = new AppWordsDaily().words;
    expect([words.length, words[0]?.word, words.at(-1)?.word]).toEqual([count, first, last]);
  });

  it('keeps the context of its construction and decides the language at each read', () => {
    NavigationService.navigatorKey.attach(contextWith('en'));
    const english = new AppWordsDaily();
    // Detaching between the two constructions separates them: the first object still answers in
    // English, while the second has no context and falls back to Russian.
    NavigationService.navigatorKey.attach(null);
    const russian = new AppWordsDaily();
    expect([english.words, english.words]).toEqual([english.en, english.en]);
    // Identity, not just equality: repeated reads of one object return the same list and not a
    // copy.
    expect(english.words).toBe(english.words);
    expect(russian.words).toBe(russian.ru);
  });

  it('makes new lists per table object over the very same records', () => {
    const first = new AppWordsDaily();
    const second = new AppWordsDaily();
    expect(first.ru).not.toBe(second.ru);
    expect(first.en).not.toBe(second.en);
    // `toBe` asks for the same record, not an equal one. `dailyLevels` makes a new table object at
    // each call, so this sharing is what keeps such a call from rebuilding the levels.
    first.ru.forEach((level, i) => expect(level).toBe(second.ru[i]));
    first.en.forEach((level, i) => expect(level).toBe(second.en[i]));
    expect(first.ru[0]).toBe(daily1());
    expect(first.en[0]).toBe(dailyEng1());
    expect([first.ru[0]?.words[0], first.ru[0]?.words[9]]).toEqual([word1(), word10()]);
    expect(first.ru[0]?.words[0]).toBe(word1());
  });

  it('builds the records at the first table object of a run and only new lists after that', async () => {
    // The import at the top has already had its records built by the shared table object. Clearing
    // the module cache makes the import below evaluate a fresh copy with nothing built yet, and
    // the spy goes in first so that freezing during that import would be counted too.
    vi.resetModules();
    const freeze = vi.spyOn(Object, 'freeze');
    const tables = await import('./words_daily');
    expect(freeze).not.toHaveBeenCalled();
    const first = new tables.AppWordsDaily();
    // Each of the 45 levels freezes its record, its word list and each word with its cells.
    const records = first.ru.concat(first.en).reduce((sum, level) => sum + 2 + 2 * level.words.length, 0);
    // With 45 levels and 439 words the records take 2 × 45 + 2 × 439 = 968 calls; the 2 added are
    // the Russian and the English list.
    expect(freeze).toHaveBeenCalledTimes(records + 2);
    // Resets the count but leaves the spy in place, so the next expectation sees the second
    // construction alone.
    freeze.mockClear();
    new tables.AppWordsDaily();
    expect(freeze).toHaveBeenCalledTimes(2);
  });
});
