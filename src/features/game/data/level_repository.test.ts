// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeContext,
  attachNavigator,
  level1Words,
  levelBox,
  openFreshBoxes,
  openWordsBox,
} from '../game_test_support';
import { wordsMining } from './app_words_meaning';
import { LevelRepository } from './level_repository';
import { loadWordGameTables } from './word_game_tables';
import type { BoxValue } from '../../../storage/box';

// The level tables and the meaning dictionary throw when used before this load has settled, so it
// has to finish before a test builds a repository.
beforeAll(() => loadWordGameTables());

// Detaching the navigator selects the Russian list, and fresh boxes mean that keys start absent.
// The expected numbers below rely on both.
beforeEach(async () => {
  attachNavigator(null);
  await openFreshBoxes();
});

afterEach(() => attachNavigator(null));

describe('LevelRepository wallet', () => {
  // The default of 10 is applied on reading and not stored: the key still reads as null
  // afterwards.
  it('counts 10 coins while none are stored and writes nothing for reading', async () => {
    const repository = new LevelRepository();
    expect(await repository.getCoins()).toBe(10);
    expect(levelBox().read('coins')).toBeNull();
  });

  // Columns: stored coins, the change, the balance after it. An absent wallet counts as 10, hence
  // 10 + 1 = 11 and 10 - 4 = 6. `reduceCoins` has no floor, so 3 - 4 gives -1; a caller that must
  // not overdraw goes through `payCoins`.
  it.each([
    ['adds to an absent wallet', null, (r: LevelRepository) => r.addCoins(1), 11],
    ['takes from an absent wallet', null, (r: LevelRepository) => r.reduceCoins(4), 6],
    ['goes below zero when a caller did not check', 3, (r: LevelRepository) => r.reduceCoins(4), -1],
    ['adds to a negative wallet', -1, (r: LevelRepository) => r.addCoins(4), 3],
  ])('%s', async (_name, stored, change, expected) => {
    if (stored !== null) await levelBox().write('coins', stored);
    const repository = new LevelRepository();
    await change(repository);
    expect(levelBox().read('coins')).toBe(expected);
    // A second instance sees the same balance, because the wallet lives in the box and not in the
    // repository object.
    expect(await new LevelRepository().getCoins()).toBe(expected);
  });

  // Starting from the default, 10 + 1 + 4 - 4 + 40 = 51. A change that read the balance, awaited
  // something and then wrote would overwrite another one and end at a different sum.
  it('counts every change started together, from any instance', async () => {
    const first = new LevelRepository();
    const second = new LevelRepository();
    await Promise.all([first.addCoins(1), second.addCoins(4), first.reduceCoins(4), second.addCoins(40)]);
    expect(await first.getCoins()).toBe(51);
  });

  // Columns: stored coins, whether to charge, whether the payment is accepted, the balance after
  // it. The price must be in the wallet even when nothing is charged, so a free press with 3 coins
  // is refused.
  it.each([
    ['pays when the wallet holds the price', 4, true, true, 0],
    ['refuses a wallet below the price and changes nothing', 3, true, false, 3],
    ['lets a free press through at the price without charging', 4, false, true, 4],
    ['refuses a free press below the price', 3, false, false, 3],
  ])('payCoins %s', async (_name, stored, charge, accepted, expected) => {
    await levelBox().write('coins', stored);
    const payment = new LevelRepository().payCoins(4, charge);
    // Null stands for a refusal and is returned at once; an accepted payment returns the promise
    // of its write.
    expect(payment !== null).toBe(accepted);
    await payment;
    expect(levelBox().read('coins')).toBe(expected);
  });

  // The decision and the change in memory happen within the call, so the second call already finds
  // 0 coins, although neither write has been awaited.
  it('lets only one of two payments started together pay from a wallet of 4', async () => {
    await levelBox().write('coins', 4);
    const payments = [new LevelRepository().payCoins(4, true), new LevelRepository().payCoins(4, true)];
    expect(payments.filter((payment) => payment !== null)).toHaveLength(1);
    await Promise.all(payments.map((payment) => payment ?? Promise.resolve()));
    expect(levelBox().read('coins')).toBe(0);
  });
});

describe('LevelRepository level progress', () => {
  // Columns: stored index, returned index, stored index afterwards. The Russian list has 210
  // levels, so 209 is the last index and stays put. With 500 the answer is clamped, but the stored
  // number is left as it was.
  it.each([
    ['the first level', 0, 1, 1],
    ['the last Russian level', 209, 209, 209],
    ['an index past the Russian list, clamped', 500, 209, 500],
  ])('next level from %s', async (_name, stored, answer, storedAfter) => {
    await levelBox().write('level', stored);
    const repository = new LevelRepository();
    expect(await repository.getNextLevel()).toBe(answer);
    expect(levelBox().read('level')).toBe(storedAfter);
  });

  // One index serves both languages. Among 40 English levels 45 is read as 39, and asking for the
  // next level there must not store 39, or the Russian progress would be lost. The last lines
  // check this: back in Russian, the player is still at 45.
  it('clamps a Russian index to the shorter English list and never writes the clamped value', async () => {
    await levelBox().write('level', 45);
    attachNavigator(new FakeContext('en'));
    const repository = new LevelRepository();
    expect(repository.levels).toHaveLength(40);
    expect(await repository.getLevelFromShared()).toBe(39);
    expect(await repository.getAmountForNextLevel()).toBe(repository.levels[39]?.amountForNextLevel);
    expect(await repository.getNotOpenWords()).toEqual(repository.levels[39]?.words);
    expect(await repository.getNextLevel()).toBe(39);
    expect(levelBox().read('level')).toBe(45);

    attachNavigator(null);
    expect(await new LevelRepository().getLevelFromShared()).toBe(45);
  });

  // No level is stored, so index 0 applies: 9 of its 13 words unlock the next one. Found words are
  // kept in a box of their own.
  it('gives the unlock count and the not-found words of the stored level', async () => {
    await openWordsBox().write('listOpenWords', ['яр', 'сор']);
    const repository = new LevelRepository();
    expect(await repository.getAmountForNextLevel()).toBe(9);
    expect(await repository.getNotOpenWords()).toEqual(level1Words.filter((w) => w !== 'яр' && w !== 'сор'));
  });
});

describe('LevelRepository word check', () => {
  // Columns: composed word, found words, result, found words after, composed word after.
  // Acceptance clears the composed word, while a refusal leaves both keys as they were. "рос" can
  // be spelled from "сорняк" but is not in the level's list, so spelling alone does not suffice.
  it.each([
    ['a new word of the level', 'сор', [], true, ['сор'], ''],
    ['a word found before', 'сор', ['яр', 'сор'], false, ['яр', 'сор'], 'сор'],
    ['letters that are no word of the level', 'рос', [], false, [], 'рос'],
    ['the long word itself', 'сорняк', [], false, [], 'сорняк'],
    ['nothing composed yet', null, [], false, [], null],
  ])('%s', async (_name, composed, found, result, foundAfter, composedAfter) => {
    if (composed !== null) await levelBox().write('tmpWord', composed);
    await openWordsBox().write('listOpenWords', found);
    const repository = new LevelRepository();
    expect(await repository.setOpenWordsToShared()).toBe(result);
    expect(openWordsBox().read('listOpenWords')).toEqual(foundAfter);
    expect(levelBox().read('tmpWord')).toBe(composedAfter);
  });

  // The result is a position in the list of found words, counted from 0, with -1 for a word not
  // found yet or nothing composed.
  it.each([
    ['a word found before', 'сор', ['яр', 'сор'], 1],
    ['a word not found', 'рок', ['яр', 'сор'], -1],
    ['nothing composed', null, ['яр'], -1],
  ])('index of an already found word: %s', async (_name, composed, found, index) => {
    if (composed !== null) await levelBox().write('tmpWord', composed);
    await openWordsBox().write('listOpenWords', found);
    expect(await new LevelRepository().getIndexAlreadyOpenWordInShared()).toBe(index);
  });
});

describe('LevelRepository composed word', () => {
  it('appends letters and positions, the positions in memory at once', async () => {
    const repository = new LevelRepository();
    // The write is deliberately not awaited: the next line must already see the position in
    // memory.
    void repository.setBoolPressedLetterToShared(3);
    expect(await repository.getPressedLetterFromShared()).toBe('3');
    expect(await repository.setPressedLetterToShared('с')).toBe('с');
    void repository.setBoolPressedLetterToShared(0);
    expect(await repository.setPressedLetterToShared('о')).toBe('со');
    // Positions are joined as text in tapping order, so 3 and then 0 gives "30". One character per
    // tap is what lets undo drop the last position.
    expect(levelBox().read('pressedNumber')).toBe('30');
  });

  // Columns: word and positions before, then after. Undo shortens both together, which keeps them
  // the same length. With nothing to remove it still leaves empty texts, even where the keys were
  // absent.
  it.each([
    ['three letters', 'сор', '305', 'со', '30'],
    ['one letter', 'с', '3', '', ''],
    ['empty keys', '', '', '', ''],
    ['absent keys', null, null, '', ''],
  ])('undo with %s', async (_name, word, positions, wordAfter, positionsAfter) => {
    if (word !== null) await levelBox().write('tmpWord', word);
    if (positions !== null) await levelBox().write('pressedNumber', positions);
    expect(await new LevelRepository().deleteLastLetterInShared()).toBe(wordAfter);
    expect(levelBox().read('tmpWord')).toBe(wordAfter);
    expect(levelBox().read('pressedNumber')).toBe(positionsAfter);
  });
});

describe('LevelRepository hints', () => {
  const allFound = level1Words;

  // The hint word is the first word in level order that is not found, whatever the order of
  // finding: with "сор" and "ор" found it is "яр". Open letters are followed by an underscore per
  // hidden one; a count past the word's length shows the whole word, and a count of 0 gives an
  // empty text instead of bare underscores.
  it.each([
    ['no letter open', 0, [], ''],
    ['one of two letters', 1, [], 'о _'],
    ['every letter', 2, [], 'ор'],
    ['more than the word', 5, [], 'ор'],
    ['the next hint word after found words', 1, ['ор', 'яр', 'як'], 'к _ _'],
    ['a hint word with found words out of order', 2, ['сор', 'ор'], 'яр'],
    ['no letter open and every word found', 0, allFound, ''],
    ['letters open and every word found', 3, allFound, ''],
  ])('hint text with %s', async (_name, open, found, text) => {
    await levelBox().write('numberOpenLettersHelpWord', open);
    await openWordsBox().write('listOpenWords', found);
    expect(await new LevelRepository().getWordForHelp()).toBe(text);
  });

  // Columns: open letters, found words, open letters after, whether a reveal costs coins. It costs
  // as long as the hint word has a hidden letter: "кон" goes from 1 to 2 for coins, while "ор" at
  // 2 has nothing left and its count stays.
  it.each([
    ['no count stored', null, [], 1, true],
    ['one letter of "кон" open', 1, ['ор', 'яр', 'як'], 2, true],
    ['"ор" fully open', 2, [], 2, false],
    ['every word found', 0, allFound, 0, false],
  ])('reveal one more letter with %s', async (_name, open, found, openAfter, needCoins) => {
    if (open !== null) await levelBox().write('numberOpenLettersHelpWord', open);
    await openWordsBox().write('listOpenWords', found);
    const repository = new LevelRepository();
    // Asked before the reveal, since the reveal changes the count that the answer depends on.
    expect(await repository.isNeedReduceCoins()).toBe(needCoins);
    await repository.setNumberOpenLettersInHelpWord();
    expect(levelBox().read('numberOpenLettersHelpWord') ?? 0).toBe(openAfter);
  });

  it('gives the not-found words with a meaning entry, in level order, and none when they are found', async () => {
    const withMeaning = level1Words.filter((word) => wordsMining().has(word));
    // Guards the case itself: with no entries the first comparison would hold for an empty list,
    // and with one it would say nothing about order.
    expect(withMeaning.length).toBeGreaterThan(1);
    const repository = new LevelRepository();
    expect(await repository.getWordForMeaning()).toEqual(withMeaning);
    await openWordsBox().write('listOpenWords', withMeaning);
    expect(await repository.getWordForMeaning()).toEqual([]);
  });

  it('lets only one of two presses started together pay from a wallet of 4', async () => {
    await levelBox().write('coins', 4);
    const repository = new LevelRepository();
    // Neither call is awaited. The first takes the 4 coins in memory and opens one letter, so the
    // second finds an empty wallet and must not open another.
    const first = repository.payForLetterHint(4);
    const second = repository.payForLetterHint(4);
    expect(first).toMatchObject({ kind: 'accepted', charged: true });
    expect(second).toEqual({ kind: 'refused' });
    if (first.kind === 'accepted') await first.written;
    expect(await repository.getCoins()).toBe(0);
    expect(levelBox().read('numberOpenLettersHelpWord')).toBe(1);
  });

  // The two letters of "ор" cost 4 each, so 12 coins become 4. The third press is accepted, not
  // refused, because the wallet still holds the price, but it has no letter to reveal and is not
  // charged.
  it('charges a letter hint until the hint word is open, then reveals nothing more for free', async () => {
    await levelBox().write('coins', 12);
    const repository = new LevelRepository();
    const presses = [1, 2, 3].map(() => repository.payForLetterHint(4));
    expect(presses.map((p) => (p.kind === 'accepted' ? p.charged : p.kind))).toEqual([true, true, false]);
    expect(await repository.getCoins()).toBe(4);
    expect(await repository.getWordForHelp()).toBe('ор');
  });

  // Columns: coins, whether the meaning can be shown, the kind of answer, whether it is charged. A
  // wallet below the price is refused; without a place to show the meaning the press is accepted
  // and the 10 coins remain.
  it.each([
    ['a wallet below the price', 3, true, 'refused', false],
    ['no place to show the meaning', 10, false, 'accepted', false],
    ['a meaning to show', 10, true, 'accepted', true],
  ])('meaning hint with %s', async (_name, coins, canShow, kind, charged) => {
    await levelBox().write('coins', coins);
    const payment = new LevelRepository().payForMeaningHint(4, canShow);
    expect(payment.kind).toBe(kind);
    if (payment.kind === 'accepted') expect(payment.charged).toBe(charged);
    expect(levelBox().read('coins')).toBe(charged ? coins - 4 : coins);
  });
});

describe('LevelRepository stored values of another kind or out of range', () => {
  // Numbers held as text or in a list are not converted. 1e300 is a whole number but beyond the
  // range where integers are exact, so it is rejected as well.
  it.each<[string, unknown]>([
    ['not a number', NaN],
    ['a fraction', 2.5],
    ['infinite', Infinity],
    ['beyond the exact range', 1e300],
    ['a text', '11'],
    ['a list', [11]],
  ])('a wallet that is %s reads as 10 coins and the next change replaces it', async (_name, stored) => {
    await levelBox().write('coins', stored as BoxValue);
    const repository = new LevelRepository();
    expect(await repository.getCoins()).toBe(10);
    // The wallet counts as 10, so a price of 11 is refused even where the stored text reads "11".
    // Adding 1 then starts from 10 and replaces the stored value with 11.
    expect(repository.payCoins(11, true)).toBeNull();
    await repository.addCoins(1);
    expect(levelBox().read('coins')).toBe(11);
  });

  // The unusable index is read as 0 throughout, so the words, the unlock count and the step to the
  // next level agree. Moving on stores 1 over the bad value.
  it.each<[string, unknown]>([
    ['not a number', NaN],
    ['a fraction', 1.5],
    ['negative', -1],
    ['beyond the exact range', 1e300],
    ['a text', '1'],
    ['a bool', true],
  ])('a level index that is %s plays the first level, whose words are accepted', async (_name, stored) => {
    await levelBox().write('level', stored as BoxValue);
    await levelBox().write('tmpWord', 'сор');
    const repository = new LevelRepository();
    expect(await repository.getLevelFromShared()).toBe(0);
    expect(await repository.getAmountForNextLevel()).toBe(9);
    // The result is not null when the word is accepted. The write is not awaited, yet the found
    // list read next already holds the word.
    expect(repository.openWordWithCoin(1, () => Promise.resolve())).not.toBeNull();
    expect(await repository.getOpenWordsFromShared()).toEqual(['сор']);
    expect(await repository.getNextLevel()).toBe(1);
    expect(levelBox().read('level')).toBe(1);
  });

  // Reading as 0 gives an empty hint, also for the text "1". The paid reveal then stores the
  // number 1, shows the first letter of "ор" and takes the 8 coins to 4.
  it.each<[string, unknown]>([
    ['negative', -3],
    ['a fraction', 0.5],
    ['a text', '1'],
    ['not a number', NaN],
  ])('a revealed-letter count that is %s counts as none revealed', async (_name, stored) => {
    await levelBox().write('numberOpenLettersHelpWord', stored as BoxValue);
    await levelBox().write('coins', 8);
    const repository = new LevelRepository();
    expect(await repository.getWordForHelp()).toBe('');
    const payment = repository.payForLetterHint(4);
    expect(payment).toMatchObject({ kind: 'accepted', charged: true });
    expect(levelBox().read('numberOpenLettersHelpWord')).toBe(1);
    expect(await repository.getWordForHelp()).toBe('о _');
    expect(await repository.getCoins()).toBe(4);
  });

  // Typing starts from an empty word, so the old value is not joined to the new letter. The result
  // is "о" and not "5о".
  it.each<[string, unknown]>([
    ['a number', 5],
    ['a list', ['с', 'о']],
  ])('a composed word that is %s counts as nothing composed', async (_name, stored) => {
    await levelBox().write('tmpWord', stored as BoxValue);
    const repository = new LevelRepository();
    expect(repository.composedWordNow()).toBe('');
    expect(repository.typeLetter('о').value).toBe('о');
    expect(await repository.getIndexAlreadyOpenWordInShared()).toBe(-1);
  });
});

describe('LevelRepository found words saved with an earlier level table', () => {
  // Level 2 as the current table has it, and words of level 1 that it does not hold, standing for
  // words an earlier table gave level 2.
  const levelIndex = 1;
  // Functions and not constants, because this block's body runs while tests are collected, before
  // `beforeAll` has loaded the tables.
  const words = () => new LevelRepository().levels[levelIndex]!.words;
  const stale = () => level1Words.filter((word) => !words().includes(word)).slice(0, 2);

  it('counts only the words the level holds, keeps the stored list, and ends only on the last own word', async () => {
    // Reversing a copy gives the last two words by destructuring; `rest` then holds the remaining
    // ones backwards.
    const [last, beforeLast, ...rest] = [...words()].reverse();
    const [staleA, staleB] = stale();
    expect([last, beforeLast, staleA, staleB].every((word) => word !== undefined)).toBe(true);
    // `reverse` works in place, so from here on `rest` is in level order, and the expectations
    // below depend on that. With n words in the level, this list also has n entries, two of them
    // foreign, so its bare length would already look like a finished level.
    const earlierSave = [staleA!, ...rest.reverse(), staleB!];
    await levelBox().write('level', levelIndex);
    await openWordsBox().write('listOpenWords', earlierSave);
    const repository = new LevelRepository();
    expect(await repository.getOpenWordsFromShared()).toEqual(rest);
    expect(await repository.getNotOpenWords()).toEqual([beforeLast, last]);

    await levelBox().write('tmpWord', beforeLast!);
    await repository.openWordWithCoin(1, () => Promise.resolve());
    expect(await repository.getOpenWordsFromShared()).toEqual([...rest, beforeLast]);
    // The stored list keeps the foreign words and gains the new one at its end, while the count
    // reported above leaves them out and stands at one short of the level.
    expect(openWordsBox().read('listOpenWords')).toEqual([...earlierSave, beforeLast]);
    expect((await repository.getOpenWordsFromShared()).length).toBe(words().length - 1);

    // A word found before is found at its place among the counted words.
    await levelBox().write('tmpWord', beforeLast!);
    // The place is counted without the foreign words; in the stored list the same word stands two
    // places further on.
    expect(await repository.getIndexAlreadyOpenWordInShared()).toBe(rest.length);

    await levelBox().write('tmpWord', last!);
    await repository.openWordWithCoin(1, () => Promise.resolve());
    expect(await repository.getOpenWordsFromShared()).toEqual([...rest, beforeLast, last]);
    expect(await repository.getNotOpenWords()).toEqual([]);
  });

  // The repeated entry is dropped and the order of first appearance kept, so three stored entries
  // count as two found words.
  it('counts a word stored twice once', async () => {
    const [first, second] = words();
    await levelBox().write('level', levelIndex);
    await openWordsBox().write('listOpenWords', [first!, second!, first!]);
    expect(await new LevelRepository().getOpenWordsFromShared()).toEqual([first, second]);
  });
});
