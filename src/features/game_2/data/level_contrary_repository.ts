import { boxStore, type Box } from '../../../storage/box';
import { LevelProgressBox, progressKeys } from '../../game/data/level_progress_box';
import type { LevelRepository, Started } from '../../game/data/level_repository';
import type { LevelEntityContrary } from '../domain/entities/level_item2';
import { contraryLevels } from './contrary_levels';

/** What a hint press may do, decided together with its charge in one step. */
export type ContraryHintPayment =
  /** The wallet holds less than the price: nothing was changed. */
  | { readonly kind: 'refused' }
  /**
   * The press goes ahead. `charged` tells whether the price was taken (and a letter revealed);
   * `written` settles when the writes of this step have reached storage.
   */
  | { readonly kind: 'accepted'; readonly charged: boolean; readonly written: Promise<void> };

/**
 * The contrary game's progress in the box "LevelBoxContrary": the level index, the typed word, the
 * record of tapped clue tiles and the number of revealed letters of the target word. One progress
 * serves both languages. It caches nothing, so every instance sees the writes of the others at once.
 *
 * The record holds one entry per tile tap, in tap order: the clue word's index in the level, the
 * letter's index in that clue word, and one blank ("01 20 " for letter 1 of clue 0, then letter 0 of
 * clue 2). A level has at most four clue words of at most seven letters, so every entry is two digits.
 */
export class LevelContraryRepository {
  /**
   * The level list of the interface language at construction; kept for the instance's life. The
   * level tables must be loaded first (`loadContraryLevels`).
   */
  readonly levels: readonly LevelEntityContrary[];
  readonly box: Box;
  private readonly progress: LevelProgressBox;

  constructor() {
    this.levels = contraryLevels();
    this.box = boxStore.lookup('LevelBoxContrary');
    this.progress = new LevelProgressBox(this.box);
  }

  /** The current level's index, clamped to this repository's list (never written back). */
  getLevelFromShared(): Promise<number> {
    return Promise.resolve(this.levelIndex());
  }

  getPressedLetterFromBox(): Promise<string> {
    return Promise.resolve(this.progress.pressedNumber());
  }

  /** The tapped-tile record from memory, for a board that decides within its tap. */
  pressedLetterNow(): string {
    return this.progress.pressedNumber();
  }

  /** The typed word with one "_" for each letter still missing up to the target's length. */
  getWordFromBox(): Promise<string> {
    return Promise.resolve(this.padded(this.progress.composedWord()));
  }

  /** Appends one entry to the tapped-tile record; the write is started, not waited for. */
  setIndexPressedLetterToBox(entry: string): Promise<void> {
    void this.box.write(progressKeys.pressedNumber, this.progress.pressedNumber() + entry);
    return Promise.resolve();
  }

  /**
   * Types a letter while the word is shorter than the target and answers the word as shown; a full
   * word stays as it is and nothing is written.
   */
  async setPressedLetterToBox(letter: string): Promise<string> {
    const { value, written } = this.typeLetter(letter);
    await written;
    return value;
  }

  /** `setPressedLetterToBox` answering the word as shown at once, with its write going on. */
  typeLetter(letter: string): Started<string> {
    const typed = this.progress.composedWord();
    if ([...typed].length >= this.targetLength()) return { value: typed, written: Promise.resolve() };
    const longer = typed + letter;
    return { value: this.padded(longer), written: this.box.write(progressKeys.tmpWord, longer) };
  }

  /** Whether the typed word is the target; a solved word is cleared (not waited for) before the answer. */
  isOpenWord(): Promise<boolean> {
    const typed = this.box.read(progressKeys.tmpWord);
    if (typeof typed !== 'string' || typed !== this.currentLevel().word) return Promise.resolve(false);
    void this.clearLettersInShared();
    return Promise.resolve(true);
  }

  /**
   * Undoes the last tap. Taps made past a full word are undone first, and the word loses a letter
   * only when the tap that typed it is undone: while fewer entries than target letters remain.
   */
  async deleteLastLetterInShared(): Promise<string> {
    const { value, written } = this.dropLastLetter();
    await written;
    return value;
  }

  /** `deleteLastLetterInShared` answering the word at once, with its writes going on. */
  dropLastLetter(): Started<string> {
    const length = this.targetLength();
    const typed = [...this.progress.composedWord()];
    const entries = this.progress.pressedNumber().trim().split(' ');
    entries.pop();
    const record = entries.map((entry) => `${entry} `).join('');
    const recordWritten = this.box.write(progressKeys.pressedNumber, record);
    if (entries.length >= length) return { value: typed.join(''), written: recordWritten };
    typed.pop();
    const shorter = typed.join('');
    // Both keys are written in one step, so a tap handled meanwhile cannot split the word from its record.
    const written = Promise.all([recordWritten, this.box.write(progressKeys.tmpWord, shorter)]);
    return { value: this.padded(shorter), written: written.then(() => undefined) };
  }

  /** The hint text: the revealed letters of the target, then " _" for each hidden one; "" before any. */
  getWordForHelp(): Promise<string> {
    const open = this.progress.openLetterCount();
    const word = this.currentLevel().word;
    const letters = [...word];
    if (open <= 0) return Promise.resolve('');
    if (open >= letters.length) return Promise.resolve(word);
    return Promise.resolve(letters.slice(0, open).join('') + ' _'.repeat(letters.length - open));
  }

  /** Reveals one more letter of the target, up to its length. */
  setNumberOpenLettersInHelpWord(): Promise<void> {
    return this.revealLetter() ?? Promise.resolve();
  }

  /** Whether the next hint still reveals a letter. */
  isNeedReduceCoins(): Promise<boolean> {
    return Promise.resolve(this.needReduceCoins());
  }

  /**
   * A hint press, decided in one step: whether the wallet holds `price`, whether the press is
   * charged (while a letter is left to reveal), and the revealed letter and the charge started at
   * once. Two presses can then never both pay from the same coins, nor both pay for one letter. The
   * letter and the wallet lie in two files: the charge is appended once the letter is in its file.
   */
  payForHint(wallet: LevelRepository, price: number): ContraryHintPayment {
    const charged = this.needReduceCoins();
    const payment = wallet.payCoins(price, charged, () =>
      charged ? (this.revealLetter() ?? Promise.resolve()) : Promise.resolve(),
    );
    if (payment === null) return { kind: 'refused' };
    return { kind: 'accepted', charged, written: payment };
  }

  /** Moves to the next level unless the current one is the last; answers the index now current. */
  getNextLevel(): Promise<number> {
    const level = this.levelIndex();
    if (level >= this.levels.length - 1) return Promise.resolve(level);
    return this.box.write(progressKeys.level, level + 1).then(() => level + 1);
  }

  clearLettersInShared(): Promise<void> {
    return this.progress.clearLettersInShared();
  }

  deleteIsPressedBoolInShared(): Promise<void> {
    return this.progress.deleteIsPressedBoolInShared();
  }

  deleteNumberOpenLettersInHelpWord(): Promise<void> {
    return this.progress.deleteNumberOpenLettersInHelpWord();
  }

  private levelIndex(): number {
    return this.progress.levelIndex(this.levels.length);
  }

  /** The one accessor of the current level's record, at the clamped index. */
  private currentLevel(): LevelEntityContrary {
    const level = this.levels[this.levelIndex()];
    if (level === undefined) throw new Error('The contrary level list is empty.');
    return level;
  }

  private targetLength(): number {
    return [...this.currentLevel().word].length;
  }

  private padded(typed: string): string {
    return typed + '_'.repeat(Math.max(0, this.targetLength() - [...typed].length));
  }

  private needReduceCoins(): boolean {
    return this.progress.openLetterCount() < this.targetLength();
  }

  /** Starts the write of one more revealed letter; undefined when every letter is shown. */
  private revealLetter(): Promise<void> | undefined {
    const open = this.progress.openLetterCount();
    if (open >= this.targetLength()) return undefined;
    return this.box.write(progressKeys.numberOpenLetters, open + 1);
  }
}
