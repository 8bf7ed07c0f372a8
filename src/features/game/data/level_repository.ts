import { boxStore, type Box } from '../../../storage/box';
import type { LevelEntity } from '../domain/entities/level_entity';
import { AppWords } from './app_words';
import { wordsMining } from './app_words_meaning';
import { LevelProgressBox, progressKeys } from './level_progress_box';
import { storedCount, storedInteger } from './stored_numbers';
import { wordGameTablesLoaded } from './word_game_tables';

const keys = {
  ...progressKeys,
  coins: 'coins',
  listOpenWords: 'listOpenWords',
  levelMovingTo: 'levelMovingTo',
} as const;

const defaultCoins = 10;

// Views that draw the stored used positions ahead of the state holder are told of every change.
const pressedLetterListeners = new Set<() => void>();

/**
 * Calls `listener` right after any repository has changed the stored used positions (in memory;
 * the file write goes on). Returns the function that stops it.
 */
export function onPressedLetterChange(listener: () => void): () => void {
  pressedLetterListeners.add(listener);
  return () => pressedLetterListeners.delete(listener);
}

function pressedLetterChanged(): void {
  for (const listener of [...pressedLetterListeners]) listener();
}

/** A value that a step wrote to memory at once, and the settling of the file writes behind it. */
export interface Started<T> {
  readonly value: T;
  readonly written: Promise<void>;
}

/** What a hint press may do, decided together with its charge in one step. */
export type HintPayment =
  /** Every word of the level is found: there is nothing to hint at. */
  | { readonly kind: 'noHintWord' }
  /** The wallet holds less than the price: nothing was changed. */
  | { readonly kind: 'refused' }
  /**
   * The press goes ahead. `charged` tells whether the price was taken; `written` settles when the
   * writes of this step have reached storage.
   */
  | { readonly kind: 'accepted'; readonly charged: boolean; readonly written: Promise<void> };

/** A meaning-hint press that goes ahead also carries the not-found words that have a meaning. */
export type MeaningHintPayment =
  | Exclude<HintPayment, { kind: 'accepted' }>
  | {
      readonly kind: 'accepted';
      readonly charged: boolean;
      readonly written: Promise<void>;
      readonly meaningWords: readonly string[];
    };

/**
 * The main word game's progress and the app's coin wallet, kept in the boxes "LevelBox" and
 * "OpenWords". It keeps no copy of stored values: every operation reads the boxes afresh, so any
 * number of instances agree; the one thing it keeps is the level list of its language (below). Each
 * operation does its reads and starts its writes before its first wait, and a write is in memory as
 * soon as it is started, so an operation never sees a half-done change of another.
 */
export class LevelRepository {
  /**
   * The level list of the interface language, kept for the instance's life: taken at construction
   * when the tables are in, otherwise at the first level operation. The wallet's operations never
   * read it, so an instance made for them before the tables have come in works at once.
   */
  private list: readonly LevelEntity[] | null;
  private readonly levelBox: Box;
  private readonly openWordsBox: Box<'stringList'>;
  private readonly progress: LevelProgressBox;

  constructor() {
    this.list = wordGameTablesLoaded() ? new AppWords().words : null;
    this.levelBox = boxStore.lookup('LevelBox');
    this.openWordsBox = boxStore.lookup('OpenWords', 'stringList');
    this.progress = new LevelProgressBox(this.levelBox);
  }

  get levels(): readonly LevelEntity[] {
    return (this.list ??= new AppWords().words);
  }

  // Coin wallet. A change reads and writes with no wait between, so changes started together all count.

  getCoins(): Promise<number> {
    return Promise.resolve(this.coins());
  }

  addCoins(n: number): Promise<void> {
    return this.levelBox.write(keys.coins, this.coins() + n);
  }

  /** Takes `n` coins with no lower bound; callers check the balance first. */
  reduceCoins(n: number): Promise<void> {
    return this.levelBox.write(keys.coins, this.coins() - n);
  }

  /**
   * A priced press decided in one step with its balance check, so presses that overlap never pay
   * from the same coins: null, changing nothing, when the wallet holds less than `price`; otherwise
   * the write of the wallet less `price` when `charge` is true, or nothing to wait for when the press
   * is free. `bought`, when given, starts the writes of what the press gives (in memory at once,
   * only when the press goes ahead); the charge's frame is appended only once they are in their
   * files, and fails with them, so a stop never leaves the charge without them.
   */
  payCoins(price: number, charge: boolean, bought?: () => Promise<unknown>): Promise<void> | null {
    const balance = this.coins();
    if (balance < price) return null;
    const given = bought?.() ?? Promise.resolve();
    if (!charge) return given.then(() => undefined);
    const charged = this.levelBox.write(keys.coins, balance - price, { after: given });
    return Promise.all([given, charged]).then(() => undefined);
  }

  // Level progress.

  /**
   * The current level's index. One stored index serves both languages and the lists differ in
   * length, so it is clamped to the last level of this repository's list; the clamped value is never
   * written back, so the progress of the longer list survives a change of language.
   */
  getLevelFromShared(): Promise<number> {
    return Promise.resolve(this.levelIndex());
  }

  /**
   * Moves to the next level unless the current one is the last, as `startNextLevel` does, and waits
   * for the move to be in the files; answers the index now current.
   */
  getNextLevel(): Promise<number> {
    const move = this.startNextLevel();
    return move === null ? Promise.resolve(this.levelIndex()) : move.written.then(() => move.value);
  }

  /**
   * Starts the move to the next level, in memory at once: the new index, an empty composed word,
   * no used positions, no revealed hint letters and no found words. Null, changing nothing, at the
   * last level. `written` settles once the move is complete in the files.
   *
   * The index and the found words lie in two files, and neither order of their appends is sound: a
   * stop between them would show the old level's words at the new level, or take the old level's
   * words. So the move is recorded first, in the level's box ahead of the new index; the found words
   * are cleared once the record is in its file, and the record is cleared last. A start that finds
   * the record completes the move (`finishLevelMove`).
   */
  startNextLevel(): Started<number> | null {
    const level = this.levelIndex();
    if (level >= this.levels.length - 1) return null;
    return { value: level + 1, written: this.moveTo(level + 1) };
  }

  /** Completes a move to the next level that a stop cut short; nothing to do when none is recorded. */
  finishLevelMove(): Promise<void> {
    const level = storedCount(this.levelBox.read(keys.levelMovingTo));
    return level === null ? Promise.resolve() : this.moveTo(level);
  }

  private async moveTo(level: number): Promise<void> {
    const recorded = this.levelBox.write(keys.levelMovingTo, level);
    await Promise.all([
      recorded,
      this.levelBox.write(keys.level, level),
      this.clearLettersInShared(),
      this.deleteIsPressedBoolInShared(),
      this.deleteNumberOpenLettersInHelpWord(),
      this.openWordsBox.write(keys.listOpenWords, [], { after: recorded }),
    ]);
    await this.levelBox.write(keys.levelMovingTo, null);
  }

  getAmountForNextLevel(): Promise<number> {
    return Promise.resolve(this.currentLevel().amountForNextLevel);
  }

  /** The found words of the current level (see `openWords`). */
  getOpenWordsFromShared(): Promise<string[]> {
    return Promise.resolve([...this.openWords()]);
  }

  deleteOpenWords(): Promise<void> {
    return this.openWordsBox.write(keys.listOpenWords, []);
  }

  getNotOpenWords(): Promise<string[]> {
    return Promise.resolve(this.notOpenWords());
  }

  /**
   * The word check: when the composed word is a word of the level not found yet, it joins the found
   * words (waited for) and the composed word is emptied (not waited for); answers whether it did.
   */
  async setOpenWordsToShared(): Promise<boolean> {
    const openWords = this.storedOpenWords();
    const composed = this.levelBox.read(keys.tmpWord);
    if (typeof composed !== 'string') return false;
    if (!this.currentLevel().words.includes(composed) || openWords.includes(composed)) return false;
    await this.openWordsBox.write(keys.listOpenWords, [...openWords, composed]);
    void this.clearLettersInShared();
    return true;
  }

  /**
   * The word check with its coin, in one step: when the composed word is a word of the level not
   * found yet, the wallet gains `coins`, `count` is called to start the word's other gains (its
   * counters), the word joins the found words and the composed word is emptied, all in memory at
   * once. Answers the settling of those writes, or null when the composed word is not a new word
   * (nothing changes then, and `count` is not called).
   *
   * The wallet, the counters and the found words lie in three files, so no crash can be ruled out
   * between their appends. The found word is what closes the find (a found word pays no more), so
   * its frame is appended last, once the coin's is in its file and `count` has settled: a kill in
   * between leaves the word to be found and paid again, never a stored word without its coin. A
   * failed coin write fails the word's too; `count` should not reject.
   */
  openWordWithCoin(coins: number, count: () => Promise<void>): Promise<void> | null {
    const openWords = this.storedOpenWords();
    const composed = this.levelBox.read(keys.tmpWord);
    if (typeof composed !== 'string') return null;
    if (!this.currentLevel().words.includes(composed) || openWords.includes(composed)) return null;
    const coinWritten = this.addCoins(coins);
    const counted = count();
    const wordWritten = this.openWordsBox.write(keys.listOpenWords, [...openWords, composed], {
      after: Promise.all([coinWritten, counted]),
    });
    const cleared = this.clearLettersInShared();
    return Promise.all([coinWritten, wordWritten, cleared]).then(() => undefined);
  }

  /** Index of the first found word equal to the composed word; -1 when none or nothing composed. */
  getIndexAlreadyOpenWordInShared(): Promise<number> {
    const composed = this.levelBox.read(keys.tmpWord);
    return Promise.resolve(typeof composed === 'string' ? this.openWords().indexOf(composed) : -1);
  }

  // Composed word and used positions.

  setPressedLetterToShared(letter: string): Promise<string> {
    const { value, written } = this.typeLetter(letter);
    return written.then(() => value);
  }

  /** Appends the letter to the composed word; answers the new word at once, with its write going on. */
  typeLetter(letter: string): Started<string> {
    const composed = this.composedWord() + letter;
    return { value: composed, written: this.levelBox.write(keys.tmpWord, composed) };
  }

  /** Records a used board position; the write is started, not waited for. */
  setBoolPressedLetterToShared(position: number): Promise<void> {
    void this.levelBox.write(keys.pressedNumber, this.pressedNumber() + String(position));
    pressedLetterChanged();
    return Promise.resolve();
  }

  getPressedLetterFromShared(): Promise<string> {
    return Promise.resolve(this.pressedNumber());
  }

  /** The stored composed word from memory ("" when absent). */
  composedWordNow(): string {
    return this.composedWord();
  }

  /** The stored used positions from memory, for a board that decides within its tap. */
  pressedLetterNow(): string {
    return this.pressedNumber();
  }

  /** Drops the last composed letter and keeps one position digit per remaining letter. */
  async deleteLastLetterInShared(): Promise<string> {
    const { value, written } = this.dropLastLetter();
    await written;
    return value;
  }

  /** `deleteLastLetterInShared` answering the shorter word at once, with its writes going on. */
  dropLastLetter(): Started<string> {
    const letters = [...this.composedWord()];
    letters.pop();
    const shorter = letters.join('');
    // Both keys are written in one step, so a tap handled meanwhile cannot split the word from its
    // positions.
    const wordWritten = this.levelBox.write(keys.tmpWord, shorter);
    const positionsWritten = this.levelBox.write(
      keys.pressedNumber,
      this.pressedNumber().slice(0, letters.length),
    );
    pressedLetterChanged();
    return { value: shorter, written: Promise.all([wordWritten, positionsWritten]).then(() => undefined) };
  }

  clearLettersInShared(): Promise<void> {
    return this.progress.clearLettersInShared();
  }

  deleteIsPressedBoolInShared(): Promise<void> {
    const written = this.progress.deleteIsPressedBoolInShared();
    pressedLetterChanged();
    return written;
  }

  // Hints. The hint word is the first word of the level, in the level's order, not found yet; when
  // every word is found there is none, and the hints then show nothing, reveal nothing and cost nothing.

  /** The hint pill's text: "" before any letter is revealed, then the letters and " _" per hidden one. */
  getWordForHelp(): Promise<string> {
    const open = this.openLetterCount();
    const word = this.hintWord();
    if (open === 0 || word === undefined) return Promise.resolve('');
    const letters = [...word];
    if (open >= letters.length) return Promise.resolve(word);
    return Promise.resolve(letters.slice(0, open).join('') + ' _'.repeat(letters.length - open));
  }

  /** Reveals one more letter of the hint word, up to its length. */
  setNumberOpenLettersInHelpWord(): Promise<void> {
    return this.revealLetter() ?? Promise.resolve();
  }

  /** Whether a hint costs coins: while the hint word is not fully revealed. */
  isNeedReduceCoins(): Promise<boolean> {
    return Promise.resolve(this.needReduceCoins());
  }

  deleteNumberOpenLettersInHelpWord(): Promise<void> {
    return this.progress.deleteNumberOpenLettersInHelpWord();
  }

  /** The not-found words, in the level's order, that have an entry in the meaning dictionary. */
  getWordForMeaning(): Promise<string[]> {
    return Promise.resolve(this.meaningWords());
  }

  /**
   * A letter-hint press, decided in one step: whether there is a hint word, whether the wallet holds
   * `price`, whether the press is charged; the revealed letter and the charge are written at once.
   * Two presses can then never both pay from the same coins, nor both pay for the same letter. Both
   * lie in one file, whose frames land in the order they were written: the letter first, so a stop
   * between them leaves a free letter, never a charge without one.
   */
  payForLetterHint(price: number): HintPayment {
    if (this.hintWord() === undefined) return { kind: 'noHintWord' };
    const balance = this.coins();
    if (balance < price) return { kind: 'refused' };
    const charged = this.needReduceCoins();
    const writes: Promise<void>[] = [];
    const reveal = this.revealLetter();
    if (reveal) writes.push(reveal);
    if (charged) writes.push(this.levelBox.write(keys.coins, balance - price));
    return { kind: 'accepted', charged, written: Promise.all(writes).then(() => undefined) };
  }

  /**
   * A meaning-hint press, decided in one step like the letter hint. It is charged only while the
   * hint word is not fully revealed, and only when it will show a meaning: `canShow` is false when
   * there is nowhere to show it, and a level with no meaning left shows the no-hint notice for free.
   */
  payForMeaningHint(price: number, canShow: boolean): MeaningHintPayment {
    if (this.hintWord() === undefined) return { kind: 'noHintWord' };
    const balance = this.coins();
    if (balance < price) return { kind: 'refused' };
    const meaningWords = this.meaningWords();
    const charged = canShow && meaningWords.length > 0 && this.needReduceCoins();
    const written = charged ? this.levelBox.write(keys.coins, balance - price) : Promise.resolve();
    return { kind: 'accepted', charged, written, meaningWords };
  }

  // Reads of the stored values, with their defaults.

  private coins(): number {
    // The wallet has no lower bound, so any whole number is a balance.
    return storedInteger(this.levelBox.read(keys.coins)) ?? defaultCoins;
  }

  private levelIndex(): number {
    return this.progress.levelIndex(this.levels.length);
  }

  /** The one accessor of the current level's record, at the clamped index. */
  private currentLevel(): LevelEntity {
    const level = this.levels[this.levelIndex()];
    if (level === undefined) throw new Error('The level list is empty.');
    return level;
  }

  /** The found-word list as stored, which later finds are appended to. */
  private storedOpenWords(): readonly string[] {
    return this.openWordsBox.read(keys.listOpenWords) ?? [];
  }

  /**
   * The found words that count: those of the stored list that the current level holds, each once,
   * in the order found. A list saved with an earlier level table may hold words the level no longer
   * has; they stay stored but count nowhere, so the level never ends on them.
   */
  private openWords(): readonly string[] {
    const words = this.currentLevel().words;
    const stored = this.storedOpenWords();
    return stored.filter((word, index) => words.includes(word) && stored.indexOf(word) === index);
  }

  private composedWord(): string {
    return this.progress.composedWord();
  }

  private pressedNumber(): string {
    return this.progress.pressedNumber();
  }

  private openLetterCount(): number {
    return this.progress.openLetterCount();
  }

  private notOpenWords(): string[] {
    const openWords = this.openWords();
    return this.currentLevel().words.filter((word) => !openWords.includes(word));
  }

  private hintWord(): string | undefined {
    return this.notOpenWords()[0];
  }

  private needReduceCoins(): boolean {
    const word = this.hintWord();
    return word !== undefined && this.openLetterCount() < [...word].length;
  }

  /** Starts the write of one more revealed letter; undefined when there is nothing left to reveal. */
  private revealLetter(): Promise<void> | undefined {
    const word = this.hintWord();
    const open = this.openLetterCount();
    if (word === undefined || open >= [...word].length) return undefined;
    return this.levelBox.write(keys.numberOpenLetters, open + 1);
  }

  private meaningWords(): string[] {
    const dictionary = wordsMining();
    return this.notOpenWords().filter((word) => dictionary.has(word));
  }
}
