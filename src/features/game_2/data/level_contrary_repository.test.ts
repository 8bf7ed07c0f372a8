// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createBoxStore } from '../../../storage/box';
import { LevelRepository } from '../../game/data/level_repository';
import { FakeContext, attachNavigator, openFreshBoxes } from '../../game/game_test_support';
import { contraryBox as box, store, walletBox } from '../contrary_test_support';
import { loadContraryLevels } from './contrary_levels';
import { LevelContraryRepository } from './level_contrary_repository';

// Russian level 1: target "сорняк", clues "як", "нос", "срок". Level 400 (index 399): "анаконда".
/** Types letters as the clue list and the holder do: the entry first, then the letter. */
async function tap(repository: LevelContraryRepository, taps: [entry: string, letter: string][]) {
  // Each call is awaited before the next, so the record and the word grow in tap order. An entry
  // is the clue index, the letter index and a closing space: ['11', 'о'] stores "11 ", the second
  // letter of the second clue "нос", and then types "о".
  for (const [entry, letter] of taps) {
    await repository.setIndexPressedLetterToBox(`${entry} `);
    await repository.setPressedLetterToBox(letter);
  }
}

// The contrary game is opened only once its level tables are in.
beforeAll(() => loadContraryLevels());

beforeEach(async () => {
  // With no context attached the repository works on the Russian list, which is why the expected
  // words below are Russian unless a test attaches another context.
  attachNavigator(null);
  // The boxes hang on one shared store, so without fresh ones the level, word or coins of one test
  // would be read by the next.
  await openFreshBoxes();
});

afterEach(() => attachNavigator(null));

describe('LevelContraryRepository on a fresh install', () => {
  it('reads level 0, an empty record, six underscores and no hint, writing nothing', async () => {
    const repository = new LevelContraryRepository();
    expect(await repository.getLevelFromShared()).toBe(0);
    expect(await repository.getPressedLetterFromBox()).toBe('');
    // The underscores exist only in the answer, one for each letter of "сорняк"; the stored word
    // is still absent, as the loop below checks.
    expect(await repository.getWordFromBox()).toBe('______');
    expect(await repository.getWordForHelp()).toBe('');
    expect(await repository.isOpenWord()).toBe(false);
    // An absent key reads as null, while a cleared word or record reads as "", so null proves that
    // none of the five reads above wrote a default.
    for (const key of ['level', 'tmpWord', 'pressedNumber', 'numberOpenLettersHelpWord'])
      expect(box().read(key)).toBeNull();
  });

  it('keeps its progress in its own box, apart from the word game', async () => {
    const repository = new LevelContraryRepository();
    await repository.setPressedLetterToBox('с');
    await repository.setIndexPressedLetterToBox('20 ');
    expect(box().read('tmpWord')).toBe('с');
    // Both games' boxes may use the same key names, so the wallet box is read under the very keys
    // just written.
    expect(walletBox().read('tmpWord')).toBeNull();
    expect(walletBox().read('pressedNumber')).toBeNull();
  });
});

describe('LevelContraryRepository taps', () => {
  it('records each tap with its clue index and letter index, in memory at once', () => {
    const repository = new LevelContraryRepository();
    // Neither promise is awaited on purpose: the second call must build on "01 " while the first
    // write is pending, or the first tap would be lost.
    void repository.setIndexPressedLetterToBox('01 ');
    void repository.setIndexPressedLetterToBox('20 ');
    // Read by another instance, with the file writes still going on.
    expect(box().read('pressedNumber')).toBe('01 20 ');
  });

  it('composes the target letter by letter, padded to its length, and sees it solved', async () => {
    const repository = new LevelContraryRepository();
    const shown: string[] = [];
    for (const letter of 'сорняк') shown.push(await repository.setPressedLetterToBox(letter));
    expect(shown).toEqual(['с_____', 'со____', 'сор___', 'сорн__', 'сорня_', 'сорняк']);
    expect(box().read('tmpWord')).toBe('сорняк');
    // A new instance has to find the solved word in the box, not in its own fields. The call is
    // more than a query: answering true also empties the typed word, so the answer has to be used
    // when it is given.
    expect(await new LevelContraryRepository().isOpenWord()).toBe(true);
    // A solved word is cleared, in memory before the answer.
    expect(box().read('tmpWord')).toBe('');
  });

  it('leaves a full word unchanged and writes nothing while the record still grows', async () => {
    // The word is full but wrong, differing from "сорняк" in its last letter only. A seventh tap
    // leaves six letters beside seven entries, and undo later relies on that surplus.
    await store({ typed: 'сорняя', record: '20 21 22 10 00 01 ' });
    const repository = new LevelContraryRepository();
    await tap(repository, [['11', 'о']]);
    expect(box().read('tmpWord')).toBe('сорняя');
    expect(await repository.getWordFromBox()).toBe('сорняя');
    expect(box().read('pressedNumber')).toBe('20 21 22 10 00 01 11 ');
  });

  it('rewrites the word unchanged for an empty letter and answers it padded', async () => {
    await store({ typed: 'со' });
    expect(await new LevelContraryRepository().setPressedLetterToBox('')).toBe('со____');
    expect(box().read('tmpWord')).toBe('со');
  });

  // The rows have 5, 6 and 7 letters against a target of 6, so neither a matching length nor a
  // matching beginning is enough. An unsolved word must stay stored, since the player can still
  // undo it.
  it.each([
    ['a word shorter than the target', 'сорня'],
    ['a different word of the same length', 'сорняя'],
    ['the target with an extra letter', 'сорнякк'],
  ])('does not see %s as solved and writes nothing', async (_name, typed) => {
    await store({ typed });
    expect(await new LevelContraryRepository().isOpenWord()).toBe(false);
    expect(box().read('tmpWord')).toBe(typed);
  });
});

describe('LevelContraryRepository undo', () => {
  it('writes "" to both keys for an empty record and word and answers underscores', async () => {
    const repository = new LevelContraryRepository();
    expect(await repository.deleteLastLetterInShared()).toBe('______');
    expect(box().read('pressedNumber')).toBe('');
    expect(box().read('tmpWord')).toBe('');
  });

  it('drops the last letter with its entry', async () => {
    // Each entry takes three characters, so undo cuts "22 " as a whole, space included, to stay in
    // step with the one letter removed.
    await store({ typed: 'сор', record: '20 21 22 ' });
    expect(await new LevelContraryRepository().deleteLastLetterInShared()).toBe('со____');
    expect(box().read('tmpWord')).toBe('со');
    expect(box().read('pressedNumber')).toBe('20 21 ');
  });

  it('undoes taps past a full word first, then the letters', async () => {
    // Eight entries stand beside six letters. The first two undos bring the record to seven and
    // then six entries and leave the word alone; the third removes an entry and a letter, leaving
    // five of each.
    await store({ typed: 'сорняя', record: '20 21 22 10 00 01 11 12 ' });
    const repository = new LevelContraryRepository();
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await repository.deleteLastLetterInShared());
    expect(answers).toEqual(['сорняя', 'сорняя', 'сорня_']);
    expect(box().read('tmpWord')).toBe('сорня');
    expect(box().read('pressedNumber')).toBe('20 21 22 10 00 ');
  });
});

describe('LevelContraryRepository hints', () => {
  // Open letters are joined and each hidden one adds " _", but a count of 0 gives an empty text,
  // not six underscores. A count past the word's length, such as 9, shows the whole word and is
  // not raised further.
  it.each([
    [0, '', true],
    [1, 'с _ _ _ _ _', true],
    [5, 'сорня _', true],
    [6, 'сорняк', false],
    [9, 'сорняк', false],
  ])('with %i letters open shows %j, and a next hint reveals one: %s', async (open, text, need) => {
    await store({ open });
    const repository = new LevelContraryRepository();
    expect(await repository.getWordForHelp()).toBe(text);
    expect(await repository.isNeedReduceCoins()).toBe(need);
    await repository.setNumberOpenLettersInHelpWord();
    expect(box().read('numberOpenLettersHelpWord')).toBe(need ? open + 1 : open);
  });

  it('shows the English example "accord" with two letters open', async () => {
    attachNavigator(new FakeContext('en'));
    await store({ open: 2 });
    expect(await new LevelContraryRepository().getWordForHelp()).toBe('ac _ _ _ _');
  });

  // The columns after the name are coins, open letters, kind, charged, coins after and letters
  // after. The last two rows fix the order of the checks: the price is compared with the wallet
  // first, so 3 coins are refused even with nothing left to reveal.
  it.each([
    ['charges 4 and reveals a letter', 4, 2, 'accepted', true, 0, 3],
    ['refuses a wallet of 3 and changes nothing', 3, 2, 'refused', false, 3, 2],
    ['reveals nothing and charges nothing once every letter is shown', 4, 6, 'accepted', false, 4, 6],
    ['still refuses a short wallet once every letter is shown', 3, 6, 'refused', false, 3, 6],
  ])('a hint press %s', async (_name, coins, open, kind, charged, coinsAfter, openAfter) => {
    await store({ coins, open });
    const payment = new LevelContraryRepository().payForHint(new LevelRepository(), 4);
    expect(payment.kind).toBe(kind);
    if (payment.kind === 'accepted') {
      expect(payment.charged).toBe(charged);
      await payment.written;
    }
    expect(walletBox().read('coins')).toBe(coinsAfter);
    expect(box().read('numberOpenLettersHelpWord')).toBe(openAfter);
  });

  it('lets two presses started together pay for two letters, never for one twice', async () => {
    await store({ coins: 8, open: 4 });
    const repository = new LevelContraryRepository();
    const wallet = new LevelRepository();
    // No await separates the presses, so the second must already see 4 coins and 5 open letters.
    // The two together take 8 coins and open letters 5 and 6; the third finds an empty wallet.
    const presses = [repository.payForHint(wallet, 4), repository.payForHint(wallet, 4)];
    const third = repository.payForHint(wallet, 4);
    expect(presses.map((press) => press.kind === 'accepted' && press.charged)).toEqual([true, true]);
    expect(third.kind).toBe('refused');
    expect(walletBox().read('coins')).toBe(0);
    expect(box().read('numberOpenLettersHelpWord')).toBe(6);
  });

  it('appends the charge only once the revealed letter is in its file', async () => {
    const folder = await openFreshBoxes();
    await store({ coins: 8, open: 2 });
    // The letter's append is held, as a slow or stopped disk would hold it.
    let land = () => undefined as void;
    const held = new Promise<void>((resolve) => (land = resolve));
    // Only appends to the contrary game's file wait; the wallet's path lacks this beginning, so a
    // charge sent too early would reach its file and show up below.
    folder.onOperation = ({ op, path }) =>
      op === 'append' && path.startsWith('levelboxcontrary') ? held : undefined;
    const payment = new LevelContraryRepository().payForHint(new LevelRepository(), 4);
    // A timer lets the promise callbacks already queued run first; without it the charge might
    // merely not have been tried yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = async () => {
      // A second store over the restarted folder reads what the files hold, whereas the running
      // store would answer from memory.
      const next = createBoxStore({ log: () => undefined });
      await next.initialise(folder.restart());
      const coins = (await next.open('LevelBox', 'any')).read('coins');
      return [coins, (await next.open('LevelBoxContrary', 'any')).read('numberOpenLettersHelpWord')];
    };
    // Stopping here costs the player nothing; with the charge written first, 4 coins would be gone
    // without a letter.
    expect(await stored()).toEqual([8, 2]);
    land();
    if (payment.kind === 'accepted') await payment.written;
    folder.onOperation = null;
    expect(await stored()).toEqual([4, 3]);
  });

  it('clears the hint count, the typed word and the record', async () => {
    await store({ typed: 'со', record: '20 21 ', open: 3 });
    const repository = new LevelContraryRepository();
    await Promise.all([
      repository.clearLettersInShared(),
      repository.deleteIsPressedBoolInShared(),
      repository.deleteNumberOpenLettersInHelpWord(),
    ]);
    expect([box().read('tmpWord'), box().read('pressedNumber')]).toEqual(['', '']);
    expect(box().read('numberOpenLettersHelpWord')).toBe(0);
  });
});

describe('LevelContraryRepository levels', () => {
  it('moves to the next level and stops at the last one, however often asked', async () => {
    const repository = new LevelContraryRepository();
    expect(await repository.getNextLevel()).toBe(1);
    expect(box().read('level')).toBe(1);
    await store({ level: 399 });
    for (let i = 0; i < 3; i++) expect(await repository.getNextLevel()).toBe(399);
    expect(box().read('level')).toBe(399);
    // The padding follows the current target: "анаконда" has eight letters, so eight underscores.
    expect(await repository.getWordFromBox()).toBe('________');
  });

  it('clamps a Russian index to the English list, never writing it back', async () => {
    // Index 150 fits the 400 Russian levels but not the 70 English ones, so English reads the last
    // index, 69.
    await store({ level: 150 });
    attachNavigator(new FakeContext('en'));
    const repository = new LevelContraryRepository();
    expect(repository.levels).toHaveLength(70);
    expect(await repository.getLevelFromShared()).toBe(69);
    // The last English level is "journey".
    for (const letter of 'journey') await repository.setPressedLetterToBox(letter);
    expect(await repository.isOpenWord()).toBe(true);
    expect(await repository.getNextLevel()).toBe(69);
    // Solving and moving on in English must leave 150 stored, or a change of language would cost
    // the player 81 Russian levels.
    expect(box().read('level')).toBe(150);
    // Back in Russian the progress is where it was.
    attachNavigator(new FakeContext('ru'));
    expect(await new LevelContraryRepository().getLevelFromShared()).toBe(150);
  });
});
