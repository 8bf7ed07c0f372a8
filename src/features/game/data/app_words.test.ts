/*
 * Checks the word game's level tables against the rules that a level must keep, then checks how
 * `AppWords` picks a list and shares its records. The tables are awaited at the top level, because
 * the test cases are generated from the two lists while vitest collects them. `fitsBoard` compares
 * letter counts and `spellsWithin` adds a level's length bounds; the structural checks use the
 * first, the vocabulary checks the second. The navigator key is state shared by the tests, so a
 * context attached to it has to be detached again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigationService } from '../../../navigation/global_context';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import type * as levelEntityModule from '../domain/entities/level_entity';
import type { LevelEntity } from '../domain/entities/level_entity';
import { AppWords } from './app_words';
import { loadWordGameTables } from './word_game_tables';

// Tables read while the cases are collected.
await loadWordGameTables();

/**
 * With no context attached, `words` falls back to the Russian list. The list is taken while cases
 * are collected, so it depends on the awaited load above: constructing `AppWords` earlier would
 * throw.
 */
const russian = (() => {
  NavigationService.navigatorKey.attach(null);
  return new AppWords().words;
})();
/**
 * The context must be attached before the construction, since the constructor is where `AppWords`
 * takes it. Detaching afterwards leaves `list` untouched and keeps the English locale from
 * reaching the tests. `fakeContext` is a function declaration, so it can be called above the place
 * where it stands.
 */
const english = (() => {
  NavigationService.navigatorKey.attach(fakeContext('en'));
  const list = new AppWords().words;
  NavigationService.navigatorKey.attach(null);
  return list;
})();

type LevelEntityModule = typeof levelEntityModule;

/** A stand-in for the navigator's context: the table reads nothing but the locale. */
function fakeContext(locale: string | null): BuildContext {
  return { locale } as unknown as BuildContext;
}

/**
 * Counts by code point. An absent letter has no entry, so readers of the map supply the 0
 * themselves.
 */
function letterCounts(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1);
  return counts;
}

/**
 * Compares letters as a multiset, not as a set: "гонор" needs "о" twice and "носорог" has it three
 * times, so it fits, while a word with four would not. An empty word would fit any board.
 */
function fitsBoard(word: string, board: string): boolean {
  const left = letterCounts(board);
  for (const [c, n] of letterCounts(word)) if ((left.get(c) ?? 0) < n) return false;
  return true;
}

/** Whether the level's board spells `word` within the lengths it shows. */
function spellsWithin(level: LevelEntity, word: string): boolean {
  // The long word is excluded because it trivially fits its own board yet is not a word to find.
  // For level 1, "сорняк" with bounds 2 to 4, "срок" passes and a five-letter word fails whatever
  // its letters.
  return (
    word !== level.word &&
    word.length >= level.minLength &&
    word.length <= level.maxLength &&
    fitsBoard(word, level.word)
  );
}

// The key is global, so a context left by one test would change the language of tables built in
// the next.
afterEach(() => {
  NavigationService.navigatorKey.attach(null);
});

describe('level tables', () => {
  // Number pairs are inclusive bounds. The ranges in `longWordLengths` must cover the level
  // numbers without a gap, from 1 to the level count, because the lookup below assumes that a
  // range is found.
  const languages = [
    {
      name: 'Russian',
      list: russian,
      levels: 210,
      wordLengths: [2, 8],
      wordsPerLevel: [5, 98],
      // а to я: no "ё".
      letters: /^[а-я]+$/,
      // [first level, last level, long-word length]
      longWordLengths: [
        [1, 1, 6],
        [2, 15, 7],
        [16, 210, 8],
      ],
    },
    {
      name: 'English',
      list: english,
      levels: 40,
      wordLengths: [3, 7],
      wordsPerLevel: [5, 74],
      letters: /^[a-z]+$/,
      longWordLengths: [
        [1, 4, 7],
        [5, 5, 6],
        [6, 20, 7],
        [21, 40, 8],
      ],
    },
  ] as const;

  it.each(languages)('the $name list holds $levels levels', ({ list, levels }) => {
    expect(list).toHaveLength(levels);
  });

  // One row per level, so a broken level fails under its own label, such as "Russian 68", and does
  // not hide the others.
  const rows = languages.flatMap((language) =>
    language.list.map((level, index) => ({ language, level, index, label: `${language.name} ${index + 1}` })),
  );

  it.each(rows)('$label keeps every rule of a level', ({ language, level, index }) => {
    const { word, words } = level;
    expect(level.levelNumber).toBe(index + 1);
    // Finds the range holding this level number: English level 5 falls in [5, 5, 6], so its long
    // word must have 6 letters.
    const [first, last, length] = language.longWordLengths.find(
      ([a, b]) => a <= index + 1 && index + 1 <= b,
    )!;
    // The range ends are equal on both sides by construction; they are there so that a failure
    // shows which range was applied. Only the length can differ.
    expect([first, last, word.length]).toEqual([first, last, length]);

    // Letters: lower case; the Russian boards spell "е" for "ё" and "и" for "й", except level 68.
    const keepsShortI = language.name === 'Russian' && level.levelNumber === 68;
    // "й" lies inside the range а to я, so the `letters` pattern lets it through and it needs a
    // check of its own. "ё" lies outside that range and is already rejected by the pattern.
    for (const text of [word, ...words]) {
      expect(text).toMatch(language.letters);
      if (language.name === 'Russian' && !keepsShortI) expect(text).not.toMatch(/й/);
    }

    expect(words.length).toBeGreaterThanOrEqual(language.wordsPerLevel[0]);
    expect(words.length).toBeLessThanOrEqual(language.wordsPerLevel[1]);
    // A set drops repeats, so equal sizes mean that no word is listed twice.
    expect(new Set(words).size).toBe(words.length);
    for (const w of words) {
      expect(w).not.toBe(word);
      expect(fitsBoard(w, word), `${w} on ${word}`).toBe(true);
      expect(w.length).toBeGreaterThanOrEqual(language.wordLengths[0]);
      expect(w.length).toBeLessThanOrEqual(language.wordLengths[1]);
    }
    // Shortest words first: the letter hint and the all-words view go through them in this order.
    for (let i = 1; i < words.length; i++)
      expect(words[i]!.length).toBeGreaterThanOrEqual(words[i - 1]!.length);

    // The unlock count lies between two thirds and 94% of the words, so a level can be passed with
    // words left over. Level 1 in Russian has 13 words and needs 9, within 8.67 and 12.22.
    expect(level.amountForNextLevel).toBeGreaterThanOrEqual((words.length * 2) / 3);
    expect(level.amountForNextLevel).toBeLessThanOrEqual(words.length * 0.94);
    expect(level.minLength).toBeGreaterThanOrEqual(1);
    expect(level.minLength).toBeLessThanOrEqual(level.maxLength);
    expect(level.maxLength).toBeLessThanOrEqual(word.length);

    // The clue is a word of its own, never one of the words to find.
    expect(level.synonym).toMatch(language.name === 'Russian' ? /^[а-яё]+$/ : /^[a-z]+$/);
    expect(words).not.toContain(level.synonym);
    // Tables share the level records, so a change to one record's list would show in all of them;
    // freezing rules that out.
    expect(Object.isFrozen(words)).toBe(true);
  });

  it.each([
    [
      'Russian',
      russian[0]!,
      {
        word: 'сорняк',
        levelNumber: 1,
        words: ['ор', 'яр', 'як', 'кон', 'нос', 'орк', 'рок', 'сон', 'сор', 'сок', 'соя', 'срок', 'соня'],
        synonym: 'период',
        minLength: 2,
        maxLength: 4,
        amountForNextLevel: 9,
      },
    ],
    [
      'English',
      english[0]!,
      {
        word: 'decency',
        levelNumber: 1,
        words: ['dye', 'eye', 'den', 'end', 'need'],
        synonym: 'necessity',
        minLength: 3,
        maxLength: 5,
        amountForNextLevel: 4,
      },
    ],
  ])('%s level 1 is the given row', (_, level, expected) => {
    // Spreading turns the entity and its frozen list into plain copies. An additional field with a
    // defined value would fail the comparison too.
    expect({ ...level, words: [...level.words] }).toEqual(expected);
  });

  it('puts "й" on the board of Russian level 68 alone, and its words use it', () => {
    // This looks at long words alone; the per-level rules above keep "й" out of the other Russian
    // levels' words to find.
    const withShortI = russian.filter((l) => l.word.includes('й')).map((l) => l.levelNumber);
    expect(withShortI).toEqual([68]);
    expect(russian[67]!.word).toBe('настойка');
    expect(russian[67]!.words).toEqual(
      expect.arrayContaining(['сайт', 'сайка', 'сойка', 'тайна', 'настой', 'стойка']),
    );
    for (const level of [...russian, ...english]) expect(level.word).not.toMatch(/ё/);
  });

  it('lets a word use a letter as often as the long word has it', () => {
    expect(russian[2]!.word).toBe('носорог');
    expect(russian[2]!.words).toEqual(expect.arrayContaining(['гонор', 'сорго']));
  });

  it.each([
    ['Russian', russian, 36, 210, 0],
    ['Russian', russian, 126, 175, 0],
    ['Russian', russian, 139, 174, 1],
    ['English', english, 30, 40, 0],
  ] as const)('%s levels %i and %i share the long word and the list', (_, list, earlier, later, more) => {
    // Level numbers start at 1 and list positions at 0.
    const a = list[earlier - 1]!;
    const b = list[later - 1]!;
    expect(b.word).toBe(a.word);
    // Containment together with the length difference pins the later list down, given that lists
    // hold no duplicates: levels 139 and 174 differ by exactly one added word.
    expect(b.words).toEqual(expect.arrayContaining([...a.words]));
    expect(b.words.length).toBe(a.words.length + more);
  });

  it('repeats no other long word', () => {
    // A level counts as a repeat when the first level with its long word is a different one. The
    // first occurrence is therefore not reported, which is why the results are the later numbers
    // of the pairs above.
    const repeats = (list: readonly LevelEntity[]) =>
      list.filter((l, i) => list.findIndex((m) => m.word === l.word) !== i).map((l) => l.levelNumber);
    expect(repeats(russian)).toEqual([174, 175, 210]);
    expect(repeats(english)).toEqual([40]);
  });

  // A word that one level accepts is accepted by every level whose board spells it within that
  // level's length bounds. The given first rows stand as they are and judge no other level, and
  // level 174 repeats the board of level 139 with one word more, which 139 is the only level to
  // leave out.
  it.each([
    ['Russian', russian, [{ level: 139, refused: ['дуст'] }]],
    ['English', english, []],
  ] as const)('%s levels accept one set of words', (_, list, withholding) => {
    // The union of the words over the levels judged; each board is then tested against the whole
    // set.
    const accepted = new Set(list.filter((level) => level.levelNumber !== 1).flatMap((level) => level.words));
    const refusals = list.flatMap((level) => {
      if (level.levelNumber === 1) return [];
      // A refusal is a word that the board can spell within its bounds, that another level
      // accepts, and that this level leaves out.
      const refused = [...accepted].filter((w) => spellsWithin(level, w) && !level.words.includes(w));
      return refused.length > 0 ? [{ level: level.levelNumber, refused }] : [];
    });
    expect(refusals).toEqual(withholding);
  });

  // Words a player would object to on a board, and ordinary words that boards spell, one of each
  // kind the curation judges: names and faiths, insults, units and foreign coins, abbreviations,
  // specialists' words, pet forms, bookish words, foreign forms of address, misspellings, British
  // spellings next to American ones.
  it.each([
    ['Russian', 'names, ethnonyms and faiths', 'инк аид тора икар тамил грек араб маузер ислам', russian],
    ['Russian', 'insults', 'кретин гнида жлоб хам идиот дура', russian],
    ['Russian', "specialists' units and foreign coins", 'гал ар сантим талер', russian],
    ['Russian', 'abbreviations', 'комбат зам вуз', russian],
    [
      'Russian',
      "specialists' words",
      'коч ци стор мист истод енол ерик грат намол галс румб астат читка арго карст басма кока',
      russian,
    ],
    ['Russian', 'pet forms', 'чаек медок тортик салатик часок ротик', russian],
    ['Russian', 'old, poetic or bookish words', 'дол ржа брег глас мета', russian],
    ['Russian', 'foreign forms of address', 'пани панна дон', russian],
    ['Russian', 'misspellings and other forms', 'рол енка кич недро иод гарна', russian],
    ['English', 'rarities, plurals and British spellings', 'achene arms centre metre grey tyre', english],
  ] as const)('%s levels hold no %s: %s', (_language, _kind, words, list) => {
    // Matches are on exact text, and a word held by several levels appears once for each of them.
    const held = list
      .filter((level) => level.levelNumber !== 1)
      .flatMap((level) => words.split(' ').filter((w) => level.words.includes(w)));
    expect(held).toEqual([]);
  });

  it.each([
    [
      'Russian',
      'ом опт нут акрил скраб метр литр трус орк клич блог колит ор тренд чат кинза текила твид килт медиа патер смог соло',
      russian,
    ],
    [
      'English',
      'rear pane aloe tsar caste inlet center ohm axe tern larch ten one eater doer eon orc tom gore polenta',
      english,
    ],
  ] as const)('%s levels hold %s wherever a board spells them', (_language, words, list) => {
    for (const word of words.split(' ')) {
      const spelling = list.filter((level) => level.levelNumber !== 1 && spellsWithin(level, word));
      // Without this check a word that no board spells would pass, as the list of levels lacking
      // it would be empty.
      expect(spelling.length, word).toBeGreaterThan(0);
      expect(
        spelling.filter((level) => !level.words.includes(word)).map((level) => level.levelNumber),
        word,
      ).toEqual([]);
    }
  });
});

describe('AppWords', () => {
  it.each([
    { when: 'no navigator yet', context: null, expected: 'Russian' },
    { when: 'the English interface', context: fakeContext('en'), expected: 'English' },
    { when: 'the Russian interface', context: fakeContext('ru'), expected: 'Russian' },
    { when: 'a locale with no localisation', context: fakeContext('de'), expected: 'Russian' },
    { when: 'a locale not resolved yet', context: fakeContext(null), expected: 'Russian' },
  ] as const)('with $when returns the $expected list', ({ context, expected }) => {
    NavigationService.navigatorKey.attach(context);
    const words = new AppWords().words;
    expect(words).toHaveLength(expected === 'English' ? 40 : 210);
    expect(words[0]!.word).toBe(expected === 'English' ? 'decency' : 'сорняк');
  });

  // `before` was built without a context and so stays Russian, even after one is attached. `table`
  // holds the context object itself, so changing its locale in place switches the list at the next
  // read.
  it('keeps the context of its construction and looks the language up at every read', () => {
    const before = new AppWords();
    const context = { locale: 'ru' };
    NavigationService.navigatorKey.attach(context as unknown as BuildContext);
    const table = new AppWords();
    expect(table.words[0]!.word).toBe('сорняк');
    context.locale = 'en';
    expect(table.words[0]!.word).toBe('decency');
    expect(before.words[0]!.word).toBe('сорняк');
  });

  it('gives every table new lists of the same records', () => {
    const a = new AppWords();
    const b = new AppWords();
    expect(a.words).not.toBe(b.words);
    expect(a.words).toHaveLength(b.words.length);
    // `toBe` compares identity: the arrays differ but the records inside are the same objects.
    // Hence `pop` shortens the array of `a` and leaves the 210 entries of `b`.
    a.words.forEach((level, i) => expect(level).toBe(b.words[i]));
    a.words.pop();
    expect(b.words).toHaveLength(210);
  });

  it('builds the records at the first table, once, not when the module loads', async () => {
    // The records are cached in module variables, already filled by the lists above. Resetting the
    // registry makes the import below evaluate the module again with empty caches.
    vi.resetModules();
    let built = 0;
    // `doMock` is not hoisted, so it affects just the imports that follow it. The subclass behaves
    // as the original and counts constructions.
    vi.doMock('../domain/entities/level_entity', async (importOriginal) => {
      const { LevelEntity: Original } = await importOriginal<LevelEntityModule>();
      return {
        LevelEntity: class extends Original {
          constructor(...args: ConstructorParameters<typeof Original>) {
            super(...args);
            built++;
          }
        },
      };
    });
    try {
      const { AppWords: FreshAppWords } = await import('./app_words');
      // The fresh module graph has its own copy of the tables module, so the load at the top of
      // the file does not serve it.
      await (await import('./word_game_tables')).loadWordGameTables();
      expect(built).toBe(0);
      new FreshAppWords();
      // Both languages are parsed at the first construction, whichever one is read: 210 + 40 =
      // 250. The second table reuses the records, so the count stays.
      expect(built).toBe(250);
      new FreshAppWords();
      expect(built).toBe(250);
    } finally {
      // Runs after a failure as well, so that later imports get the real entity class and not the
      // counting one.
      vi.doUnmock('../domain/entities/level_entity');
      vi.resetModules();
    }
  });
});
