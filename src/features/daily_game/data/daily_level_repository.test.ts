// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServices, resetServices } from '../../../platform/registry';
import type * as PrefsModule from '../../../storage/prefs';
import {
  createPreferenceStore,
  MemoryPreferenceBackend,
  type PreferenceEntry,
  type PreferenceStore,
} from '../../../storage/prefs';
import { FakeContext, attachNavigator } from '../../game/game_test_support';
import { level1Words, storePreferences } from '../daily_test_support';
import { DailyLevelRepository } from './daily_level_repository';
import { AppWordsDaily } from './words_daily';
import { loadDailyLevels } from './daily_levels';

// The hook returns the result of the load, so vitest waits for the level tables before the first
// test. The repository's level methods and the direct use of `AppWordsDaily` below depend on it.
beforeAll(() => loadDailyLevels());

/**
 * vitest moves `vi.mock` above the imports, so the holder its factory refers to is hoisted with
 * it. It starts as null because no store can be built that early; `beforeEach` fills it.
 */
const prefs = vi.hoisted(() => ({ store: null as PreferenceStore | null }));

vi.mock('../../../storage/prefs', async (importOriginal) => ({
  ...(await importOriginal<typeof PrefsModule>()),
  // `prefs.store` is looked up at call time, not when the mock is set up, so a repository gets the
  // store made for the current test. The rest of the module stays real, including the store and
  // back end used here.
  getPreferences: () => prefs.store!.getInstance(),
}));

let backend: MemoryPreferenceBackend;
/**
 * Months count from 0 in this constructor, so this is 5 March 2025, local time. `beforeEach` does
 * not restore it: a value assigned by one test stays for the next, so a test that depends on the
 * day sets its own.
 */
let moment = new Date(2025, 2, 5, 12, 0, 0);

beforeEach(() => {
  backend = new MemoryPreferenceBackend();
  prefs.store = createPreferenceStore(backend);
  resetServices();
  // The clock reads `moment` on each call, so a test can move time after this setup has run. It
  // hands out a copy, which keeps `moment` unchanged if the receiver alters its date.
  installServices({ clock: { now: () => new Date(moment) } });
  attachNavigator(new FakeContext('ru'));
});

afterEach(() => attachNavigator(null));

/**
 * Seeds the back end's entries directly, without `write`, so seeding never counts as a write of
 * the repository. The tests call it before their first repository call, as a saved state from an
 * earlier start would be.
 */
const store = (values: Record<string, PreferenceEntry['value']>) => storePreferences(backend, values);

/** What the store holds now, key by key. */
async function stored(): Promise<Record<string, unknown>> {
  await prefs.store!.getInstance();
  // Reads the back end rather than the repository, so expectations see the raw stored values,
  // including ones the repository filters or corrects on reading. The entry's kind is dropped.
  return Object.fromEntries([...backend.entries].map(([key, entry]) => [key, entry.value]));
}

/** A repository made below a navigator of that language, or with no navigator at all. */
function repositoryIn(locale: 'ru' | 'en' | null): DailyLevelRepository {
  // The navigator is shared by the whole test, and the repository takes its language from it.
  // Finish the calls for one language before making a repository for the other, as the tests below
  // do.
  attachNavigator(locale === null ? null : new FakeContext(locale));
  return new DailyLevelRepository();
}

/**
 * Touches all seven keys, so the key test can compare the complete set. The last call is the one
 * that stores the start date, as no start date exists yet.
 */
async function play(repository: DailyLevelRepository) {
  await repository.setPressedLetterToShared('в');
  void repository.setBoolPressedLetterToShared(3);
  await repository.getNextLevel();
  await repository.deleteNumberOpenLettersInHelpWord();
  await repository.deleteOpenWords();
  await repository.setNeedShowDailyGameToday();
  await repository.isNeedShowDailyGameToday();
}

describe('keys of each language', () => {
  it.each([
    ['en', 'Eng'],
    ['ru', ''],
    [null, ''],
  ] as const)('under %s every key but the start date ends in "%s"', async (locale, suffix) => {
    await play(repositoryIn(locale));
    // Comparing the full sorted list also fails on an unexpected extra key. The start date is
    // added after the suffix step, because both languages share it under one name.
    expect(Object.keys(await stored()).sort()).toEqual(
      [
        'dailyLevelGamePref',
        'dailyListOpenWordsPref',
        'dailyNumberOpenLettersHelpWordPref',
        'dailyPressedNumberPref',
        'dailyTmpWordPref',
        'isNeedDailyGameToday',
      ]
        .map((key) => key + suffix)
        .concat('startDateDailyGame')
        .sort(),
    );
  });

  it('keeps the progress of one language out of the other', async () => {
    // "нрав" is a word of level 2 (index 1), "авангард".
    store({ dailyLevelGamePref: 1, dailyListOpenWordsPref: ['нрав'], dailyTmpWordPref: 'гр' });
    // The English calls run against a store that holds only Russian progress: index 0, no words
    // and a bare "t" show that nothing leaked. The Russian repository then still finds "гр" and
    // extends it to "гра".
    const english = repositoryIn('en');
    expect(await english.getLevelFromShared()).toBe(0);
    expect(await english.getOpenWordsFromShared()).toEqual([]);
    expect(await english.setPressedLetterToShared('t')).toBe('t');
    const russian = repositoryIn('ru');
    expect(await russian.getLevelFromShared()).toBe(1);
    expect(await russian.getOpenWordsFromShared()).toEqual(['нрав']);
    expect(await russian.setPressedLetterToShared('а')).toBe('гра');
  });

  it('follows a change of language while it lives', async () => {
    const context = new FakeContext('ru');
    attachNavigator(context);
    const repository = new DailyLevelRepository();
    await repository.setPressedLetterToShared('с');
    // Changes the language on the same context the live repository already uses. The next letter
    // must start a new English word, "d", rather than extend the Russian one to "сd", so the key
    // has to be worked out per call.
    (context as { locale: string | null }).locale = 'en';
    await repository.setPressedLetterToShared('d');
    expect(await stored()).toMatchObject({ dailyTmpWordPref: 'с', dailyTmpWordPrefEng: 'd' });
    // The level list follows the language too: English level 1 starts with "advocate".
    expect(await repository.getCellListNumbers()).toContain(54);
  });
});

describe('the day rule', () => {
  const start = (text: string) => ({ startDateDailyGame: text });

  // With nothing stored the answer is true, yet only the start date is written; the flag itself
  // stays absent. The text is local time with padded fields and three digits of milliseconds.
  it('stores the first start date and answers true', async () => {
    moment = new Date(2025, 2, 5, 9, 30, 15, 250);
    expect(await repositoryIn('ru').isNeedShowDailyGameToday()).toBe(true);
    expect(await stored()).toEqual({ startDateDailyGame: '2025-03-05 09:30:15.250' });
  });

  // The day of the month decides: it is 5 on both sides in these rows, so the stored flag stands.
  // All rows store false, so the answer cannot be mistaken for the true that an empty store gives.
  it.each([
    ['the same day', '2025-03-05 08:00:00.000', new Date(2025, 2, 5, 23, 0), false],
    ['the same day of a later month', '2025-03-05 08:00:00.000', new Date(2025, 3, 5, 7, 0), false],
    ['the same day of a later year', '2024-03-05 08:00:00.000', new Date(2025, 2, 5, 7, 0), false],
  ])('on %s writes nothing and answers the stored flag', async (_case, startText, today, flag) => {
    store({ ...start(startText), isNeedDailyGameToday: flag });
    moment = today;
    expect(await repositoryIn('ru').isNeedShowDailyGameToday()).toBe(flag);
    expect(await stored()).toEqual({ ...start(startText), isNeedDailyGameToday: flag });
  });

  // A new day means a different day number, not a larger one or 24 hours gone by. From 31 to 1 the
  // number falls, and from 22:00 to 00:05 only about two hours pass, yet both set the flag to
  // true.
  it.each([
    ['the next day', '2025-03-05 22:00:00.000', new Date(2025, 2, 6, 0, 5, 0, 7), '2025-03-06 00:05:00.007'],
    [
      'the 1st after the 31st',
      '2025-01-31 10:00:00.000',
      new Date(2025, 1, 1, 10, 0),
      '2025-02-01 10:00:00.000',
    ],
  ])('on %s opens the level again and replaces the start date', async (_case, startText, today, now) => {
    store({ ...start(startText), isNeedDailyGameToday: false });
    moment = today;
    expect(await repositoryIn('ru').isNeedShowDailyGameToday()).toBe(true);
    expect(await stored()).toEqual({ ...start(now), isNeedDailyGameToday: true });
  });

  // Unreadable text gets a fresh start date but does not count as a new day. The flag is therefore
  // kept, false as well as true, where a real change of day would set it to true.
  it.each([
    ['another form of date', '26.12.2026', false],
    ['a word', 'вчера', true],
    ['an impossible time', '2025-03-05 25:61:00.000x', false],
  ])('reads %s as no start date: stores now and keeps the flag', async (_case, startText, flag) => {
    store({ ...start(startText), isNeedDailyGameToday: flag });
    moment = new Date(2025, 2, 5, 9, 30, 15, 250);
    expect(await repositoryIn('ru').isNeedShowDailyGameToday()).toBe(flag);
    expect(await stored()).toEqual({ ...start('2025-03-05 09:30:15.250'), isNeedDailyGameToday: flag });
  });

  it('reads a start date stored with microseconds', async () => {
    store({ ...start('2025-03-05 08:00:00.000123'), isNeedDailyGameToday: false });
    moment = new Date(2025, 2, 5, 12, 0);
    expect(await repositoryIn('ru').isNeedShowDailyGameToday()).toBe(false);
  });

  // The start date is shared but the flag is per language. The Russian run at 08:00 on the 6th
  // moves the date to the 6th and sets its own flag; the English run at 20:00 then compares 6 with
  // 6 and answers its own stored false.
  it('sees a new day once, in whichever language runs it first', async () => {
    store({
      ...start('2025-03-05 08:00:00.000'),
      isNeedDailyGameToday: false,
      isNeedDailyGameTodayEng: false,
    });
    moment = new Date(2025, 2, 6, 8, 0);
    expect(await repositoryIn('ru').isNeedShowDailyGameToday()).toBe(true);
    moment = new Date(2025, 2, 6, 20, 0);
    expect(await repositoryIn('en').isNeedShowDailyGameToday()).toBe(false);
    expect(await stored()).toEqual({
      ...start('2025-03-06 08:00:00.000'),
      isNeedDailyGameToday: true,
      isNeedDailyGameTodayEng: false,
    });
  });
});

// The stored index counts from 0 and is first limited to the last level, then raised by one,
// wrapping to 0. Russian has 35 levels and English 10, so Russian 40 is taken as 34 and gives 0.
describe('the next level', () => {
  it.each([
    ['ru', 3, 4, 4],
    ['ru', 34, 0, 0],
    ['en', 9, 0, 0],
    // An index beyond the English list is played as its last level, so it leads back to the first.
    ['en', 10, 0, 0],
    ['ru', 40, 0, 0],
  ] as const)('under %s from %i gives %i', async (locale, from, next, written) => {
    const key = locale === 'en' ? 'dailyLevelGamePrefEng' : 'dailyLevelGamePref';
    store({ [key]: from });
    const repository = repositoryIn(locale);
    // Spying starts after seeding, and the list of written values is compared whole:
    // `getNextLevel` must store the new index exactly once and write nothing else.
    const writes = vi.spyOn(backend, 'write');
    expect(await repository.getNextLevel()).toBe(next);
    expect(writes.mock.calls.map(([, entry]) => entry.value)).toEqual(written === undefined ? [] : [written]);
  });

  // The limit applies only on reading. Level, cells and word check all act on index 34, while the
  // stored 40 survives even the write of a found word.
  it('reads an index beyond the list as the last level and never writes it back', async () => {
    store({ dailyLevelGamePref: 40 });
    const repository = repositoryIn('ru');
    const last = new AppWordsDaily().words[34]!;
    expect(await repository.getLevelFromShared()).toBe(34);
    expect(await repository.getCellListNumbers()).toEqual(expect.arrayContaining([...last.words[0]!.cells]));
    // A word of the last level is accepted.
    await repository.setPressedLetterToShared(last.words[0]!.word);
    expect(await repository.setOpenWordsToShared()).toBe(true);
    expect(await stored()).toMatchObject({
      dailyLevelGamePref: 40,
      dailyListOpenWordsPref: [last.words[0]!.word],
    });
  });

  // `getNextLevel` already moves the index from 3 to 4. `goNextDailyLevel` must then only open the
  // level for today; raising the index again would give 5 and skip a level.
  it('keeps the index that Receive stored when the next word is bought', async () => {
    store({ dailyLevelGamePref: 3, isNeedDailyGameToday: false });
    const repository = repositoryIn('ru');
    await repository.getNextLevel();
    await repository.goNextDailyLevel();
    expect(await stored()).toMatchObject({ dailyLevelGamePref: 4, isNeedDailyGameToday: true });
  });
});

// The hint word is the first word of the level, in table order, not yet found. Opened letters are
// joined and each hidden one adds a space and an underscore: 2 letters of "вилка" give "ви _ _ _".
// A count of 0 gives an empty text, and a count beyond the word's length shows the whole word.
describe('the letter hint', () => {
  // Russian level 1: the first words are "слив", "вилка", "василек".
  it.each([
    [0, [], ''],
    [0, ['слив', 'вилка', 'василек', 'великан', 'ас', 'слива', 'лиса', 'весна', 'клан', 'свекла'], ''],
    [1, [], 'с _ _ _'],
    [3, [], 'сли _'],
    [4, [], 'слив'],
    [9, [], 'слив'],
    [2, ['слив'], 'ви _ _ _'],
    [1, ['слив', 'вилка'], 'в _ _ _ _ _ _'],
  ])('with %i letters open and %j found shows "%s"', async (count, found, text) => {
    store({ dailyNumberOpenLettersHelpWordPref: count, dailyListOpenWordsPref: found });
    expect(await repositoryIn('ru').getWordForHelp()).toBe(text);
  });

  it('reveals letters until the hint word is whole, then charges nothing more', async () => {
    store({ dailyNumberOpenLettersHelpWordPref: 3 });
    const repository = repositoryIn('ru');
    // Ask about the charge before revealing: at 3 of 4 letters one is still hidden, so it is true.
    // After the reveal the count is 4 and the answer is false, and a further reveal leaves 4
    // rather than storing 5.
    expect(await repository.isNeedReduceCoins()).toBe(true);
    await repository.setNumberOpenLettersInHelpWord();
    expect(await repository.isNeedReduceCoins()).toBe(false);
    await repository.setNumberOpenLettersInHelpWord();
    expect(await stored()).toEqual({ dailyNumberOpenLettersHelpWordPref: 4 });
    expect(await repository.getWordForHelp()).toBe('слив');
  });

  // With no word left to hint at, revealing a letter is a no-op: the count stays at 2, so it
  // cannot carry over as letters paid for but never shown.
  it('has no hint word once every word is found', async () => {
    const all = ['слив', 'вилка', 'василек', 'великан', 'ас', 'слива', 'лиса', 'весна', 'клан', 'свекла'];
    store({ dailyListOpenWordsPref: all, dailyNumberOpenLettersHelpWordPref: 2 });
    const repository = repositoryIn('ru');
    expect(await repository.hasHintWord()).toBe(false);
    expect(await repository.isNeedReduceCoins()).toBe(false);
    await repository.setNumberOpenLettersInHelpWord();
    expect(await repository.getWordForHelp()).toBe('');
    expect((await stored()).dailyNumberOpenLettersHelpWordPref).toBe(2);
  });
});

describe('typing and the word check', () => {
  it('takes a level word once and clears the typed word', async () => {
    store({ dailyTmpWordPref: 'сли', dailyPressedNumberPref: '613' });
    const repository = repositoryIn('ru');
    await repository.setPressedLetterToShared('в');
    expect(await repository.setOpenWordsToShared()).toBe(true);
    // An accepted word leaves an empty string under its key, not a missing key. `toMatchObject`
    // leaves the pressed digits out of this check.
    expect(await stored()).toMatchObject({ dailyListOpenWordsPref: ['слив'], dailyTmpWordPref: '' });
  });

  // The comparison is exact: capitals do not match, nor does "ё" for the "е" of "свекла". A
  // refused word stays typed because the index lookup that follows reads it; the index is its
  // place in the found list, here 1, or -1 when it is not there.
  it.each([
    ['a word already found', 'слив', ['вилка', 'слив'], 1],
    ['the start of a level word', 'сли', [], -1],
    ['a word in capitals', 'СЛИВ', [], -1],
    ['a word with ё', 'свёкла', [], -1],
  ])('refuses %s and keeps it typed', async (_case, typed, found, index) => {
    store({ dailyTmpWordPref: typed, dailyListOpenWordsPref: found });
    const repository = repositoryIn('ru');
    expect(await repository.setOpenWordsToShared()).toBe(false);
    expect(await repository.getIndexAlreadyOpenWordInShared()).toBe(index);
    expect(await stored()).toEqual({ dailyTmpWordPref: typed, dailyListOpenWordsPref: found });
  });

  it('refuses when nothing was ever typed', async () => {
    const repository = repositoryIn('ru');
    expect(await repository.setOpenWordsToShared()).toBe(false);
    expect(await repository.getIndexAlreadyOpenWordInShared()).toBe(-1);
  });

  // Undo cuts the digits to the length of the word that remains, rather than dropping one. "сли"
  // with "61357" becomes "сл" with "61", so surplus digits are brought back in step with the
  // letters.
  it.each([
    ['', '', '', ''],
    ['', '52', '', ''],
    ['сли', '613', 'сл', '61'],
    ['сли', '61357', 'сл', '61'],
  ])('undo of "%s" with digits "%s" leaves "%s" and "%s"', async (typed, digits, left, leftDigits) => {
    store({ dailyTmpWordPref: typed, dailyPressedNumberPref: digits });
    expect(await repositoryIn('ru').deleteLastLetterInShared()).toBe(left);
    expect(await stored()).toEqual({ dailyTmpWordPref: left, dailyPressedNumberPref: leftDigits });
  });

  // An empty letter makes `setPressedLetterToShared` return the typed word unchanged, which the
  // next test uses as a plain read.
  it('appends an empty letter as no letter', async () => {
    store({ dailyTmpWordPref: 'ви' });
    expect(await repositoryIn('ru').setPressedLetterToShared('')).toBe('ви');
  });

  // Calls take effect in the order made, across instances and without awaiting. The two taps must
  // read back as "05", and the two clears must be visible to the other repository's very next
  // calls.
  it('lets a read see a tap recorded just before it, unawaited, by another instance', async () => {
    const panel = repositoryIn('ru');
    const holder = repositoryIn('ru');
    void panel.setBoolPressedLetterToShared(0);
    void panel.setBoolPressedLetterToShared(5);
    expect(await holder.getPressedLetterFromShared()).toBe('05');
    void panel.clearLettersInShared();
    void panel.deleteIsPressedBoolInShared();
    expect(await holder.setPressedLetterToShared('')).toBe('');
    expect(await holder.getPressedLetterFromShared()).toBe('');
  });
});

// Filtering happens on reading only. "нрав" and the second "слив" do not count, so the hint moves
// on to "вилка", but a newly found word is appended to the raw list and the old entries stay.
describe('found words saved with an earlier level table', () => {
  // Russian level 1 holds "слив" and "вилка" but not "нрав" (a word of level 2).
  it('counts only the words the level holds, each once, and keeps the stored list as it is', async () => {
    store({ dailyListOpenWordsPref: ['нрав', 'слив', 'слив'] });
    const repository = repositoryIn('ru');
    expect(await repository.getOpenWordsFromShared()).toEqual(['слив']);
    expect(await repository.getWordForHelp()).toBe('');
    await repository.setNumberOpenLettersInHelpWord();
    expect(await repository.getWordForHelp()).toBe('в _ _ _ _');
    await repository.setPressedLetterToShared('вилка');
    expect(await repository.setOpenWordsToShared()).toBe(true);
    expect(await repository.getOpenWordsFromShared()).toEqual(['слив', 'вилка']);
    expect((await stored()).dailyListOpenWordsPref).toEqual(['нрав', 'слив', 'слив', 'вилка']);
  });

  it('still needs every word of the level when the stored list is as long as the level', async () => {
    // Ten entries match the level's ten words in number, but two are foreign, so only eight count.
    // The next hint word is therefore the ninth, "клан", and judging by list length would wrongly
    // end the level.
    store({ dailyListOpenWordsPref: ['нрав', 'гранд', ...level1Words.slice(0, 8)] });
    const repository = repositoryIn('ru');
    expect(await repository.getOpenWordsFromShared()).toHaveLength(8);
    expect(await repository.hasHintWord()).toBe(true);
    await repository.setNumberOpenLettersInHelpWord();
    expect(await repository.getWordForHelp()).toBe('к _ _ _');
  });
});

describe('the field', () => {
  it('lists each cell of the level once, at its first occurrence', async () => {
    // The order follows the words of the table. The first ten cells are four of "слив", five of
    // "вилка", then 12, the second cell of "василек", since its first, 4, is already listed.
    const cells = await repositoryIn('ru').getCellListNumbers();
    // "слив" comes first, then "вилка", then "василек", which shares cell 4 with "вилка".
    expect(cells.slice(0, 10)).toEqual([49, 57, 65, 73, 4, 5, 6, 7, 8, 12]);
    expect(new Set(cells).size).toBe(cells.length);
  });

  it('shows no letters before a word is found', async () => {
    expect(await repositoryIn('ru').getOpenLetters()).toEqual(new Map());
  });

  // The words have 5 and 7 letters but cross at cell 4, where both have "в", so 11 cells are
  // filled. The map is turned into a plain object to compare it with the literal.
  it('puts the letters of the found words on their cells', async () => {
    store({ dailyListOpenWordsPref: ['вилка', 'василек'] });
    const letters = await repositoryIn('ru').getOpenLetters();
    expect(Object.fromEntries(letters)).toEqual({
      4: 'в',
      5: 'и',
      6: 'л',
      7: 'к',
      8: 'а',
      12: 'а',
      20: 'с',
      28: 'и',
      36: 'л',
      44: 'е',
      52: 'к',
    });
  });
});
