import { NavigationService } from '../../../navigation/global_context';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { now } from '../../../platform/clock';
import { getPreferences, type Preferences } from '../../../storage/prefs';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { storedCount } from '../../game/data/stored_numbers';
import { formatLocalDateTime, parseLocalDateTime } from '../../statistic/data/local_date_time';
import type { DailyLevelEntity } from '../domain/entities/daily_level_item';
import { dailyLevels } from './daily_levels';

/** The one value that both languages share: when the day rule last saw a new day. */
export const startDateKey = 'startDateDailyGame';

/** The English form of a per-language key repeats the Russian one with this ending. */
const englishSuffix = 'Eng';

const russianKeys = {
  level: 'dailyLevelGamePref',
  isNeedDaily: 'isNeedDailyGameToday',
  pressedNumber: 'dailyPressedNumberPref',
  tmpWord: 'dailyTmpWordPref',
  listOpenWords: 'dailyListOpenWordsPref',
  numberOpenLettersHelpWord: 'dailyNumberOpenLettersHelpWordPref',
} as const;

/**
 * The daily game's progress in the preference store, one set of values per interface language, and
 * what the daily game derives from it with the daily level table.
 *
 * The language is decided at every access by the context taken at creation, so a change of language
 * while the app runs moves every later access to that language's values and level list. Every
 * operation first waits for the store, which lets the operations started before it run first; it
 * then reads and changes the values in memory before its first awaited write, so those steps of
 * operations started one after the other never mix, whether or not their callers wait.
 */
export class DailyLevelRepository {
  private readonly preferences: Promise<Preferences>;
  private readonly context: BuildContext | null;
  /** The store once it has answered, for the few reads a tap needs at once. */
  private loaded: Preferences | null = null;

  constructor() {
    this.preferences = getPreferences();
    this.preferences.then(
      (preferences) => (this.loaded = preferences),
      () => undefined,
    );
    this.context = NavigationService.navigatorKey.currentContext;
  }

  // Key choice.

  /** English values under the English localisation; Russian ones otherwise, also with no context. */
  private get english(): boolean {
    return AppLocalizations.of(this.context)?.language === 'English';
  }

  private key(russian: string): string {
    return this.english ? russian + englishSuffix : russian;
  }

  get levelFromLocale(): string {
    return this.key(russianKeys.level);
  }

  get isNeedDailyFromLocale(): string {
    return this.key(russianKeys.isNeedDaily);
  }

  get pressedNumberFromLocale(): string {
    return this.key(russianKeys.pressedNumber);
  }

  get tmpWordPrefFromLocale(): string {
    return this.key(russianKeys.tmpWord);
  }

  get numberOpenLettersHelpWordFromLocale(): string {
    return this.key(russianKeys.numberOpenLettersHelpWord);
  }

  get listOpenWordsFromLocale(): string {
    return this.key(russianKeys.listOpenWords);
  }

  // Reads.

  async getLevelFromShared(): Promise<number> {
    return this.levelIndex(await this.preferences);
  }

  async getPressedLetterFromShared(): Promise<string> {
    return this.pressedNumber(await this.preferences);
  }

  /** The stored used-button digits right now, or null while the store has not answered yet. */
  pressedLetterNow(): string | null {
    return this.loaded === null ? null : this.pressedNumber(this.loaded);
  }

  async getOpenWordsFromShared(): Promise<string[]> {
    return this.openWords(await this.preferences);
  }

  async getIndexAlreadyOpenWordInShared(): Promise<number> {
    const p = await this.preferences;
    const typed = p.getString(this.tmpWordPrefFromLocale);
    if (typed === null) return -1;
    return this.openWords(p).indexOf(typed);
  }

  /** The cells of the current level's words in entry order, each cell once, at its first occurrence. */
  async getCellListNumbers(): Promise<number[]> {
    const level = this.currentLevel(await this.preferences);
    return [...new Set(level.words.flatMap((entry) => entry.cells))];
  }

  /**
   * The letters of the found words on their cells. Where two found words cross, the one found
   * later provides the letter; a found word that the level does not hold shows nowhere.
   */
  async getOpenLetters(): Promise<Map<number, string>> {
    const p = await this.preferences;
    const level = this.currentLevel(p);
    const letters = new Map<number, string>();
    for (const word of this.openWords(p)) {
      const cells = level.words.filter((entry) => entry.word === word).flatMap((entry) => entry.cells);
      [...word].forEach((letter, k) => {
        const cell = cells[k];
        if (cell !== undefined) letters.set(cell, letter);
      });
    }
    return letters;
  }

  /**
   * The hint line: nothing before the first hint, then the revealed letters of the hint word with
   * " _" for each hidden one, and the whole word once every letter is revealed.
   */
  async getWordForHelp(): Promise<string> {
    const p = await this.preferences;
    const count = this.openLetterCount(p);
    if (count === 0) return '';
    const word = this.hintWord(p);
    if (word === undefined) return '';
    const letters = [...word];
    if (count >= letters.length) return word;
    return letters.slice(0, count).join('') + ' _'.repeat(letters.length - count);
  }

  /** Whether the hint word still has a hidden letter; false when every word is found. */
  async isNeedReduceCoins(): Promise<boolean> {
    return this.needReduceCoins(await this.preferences);
  }

  /** Whether the current level still has a word to find, which the letter hint needs. */
  async hasHintWord(): Promise<boolean> {
    return this.hintWord(await this.preferences) !== undefined;
  }

  // Writes.

  /** Appends a letter button's position to the used-button digits; the write is not waited for. */
  async setBoolPressedLetterToShared(position: number): Promise<void> {
    const p = await this.preferences;
    void p.setString(this.pressedNumberFromLocale, this.pressedNumber(p) + String(position));
  }

  async deleteIsPressedBoolInShared(): Promise<void> {
    const p = await this.preferences;
    await p.setString(this.pressedNumberFromLocale, '');
  }

  /** Appends `letter` to the typed word and answers the new typed word ("" leaves it as it was). */
  async setPressedLetterToShared(letter: string): Promise<string> {
    const p = await this.preferences;
    const typed = this.typedWord(p) + letter;
    await p.setString(this.tmpWordPrefFromLocale, typed);
    return typed;
  }

  async clearLettersInShared(): Promise<void> {
    const p = await this.preferences;
    await p.setString(this.tmpWordPrefFromLocale, '');
  }

  /** Drops the last typed letter (none when empty) and keeps one used-button digit per letter left. */
  async deleteLastLetterInShared(): Promise<string> {
    const p = await this.preferences;
    const letters = [...this.typedWord(p)];
    letters.pop();
    const typed = letters.join('');
    await p.setString(this.tmpWordPrefFromLocale, typed);
    await p.setString(
      this.pressedNumberFromLocale,
      [...this.pressedNumber(p)].slice(0, letters.length).join(''),
    );
    return typed;
  }

  /**
   * The word check: a typed word that is one of the level's words, letter for letter, and not yet
   * found joins the found list, and the typed word is cleared; anything else changes nothing.
   */
  async setOpenWordsToShared(): Promise<boolean> {
    const p = await this.preferences;
    const found = this.storedOpenWords(p);
    const level = this.currentLevel(p);
    const typed = p.getString(this.tmpWordPrefFromLocale);
    if (typed === null) return false;
    if (!level.words.some((entry) => entry.word === typed) || found.includes(typed)) return false;
    await p.setStringList(this.listOpenWordsFromLocale, [...found, typed]);
    void this.clearLettersInShared();
    return true;
  }

  async deleteOpenWords(): Promise<void> {
    const p = await this.preferences;
    await p.setStringList(this.listOpenWordsFromLocale, []);
  }

  /** Reveals one more letter of the hint word while one is hidden. */
  async setNumberOpenLettersInHelpWord(): Promise<void> {
    const p = await this.preferences;
    if (!this.needReduceCoins(p)) return;
    await p.setInt(this.numberOpenLettersHelpWordFromLocale, this.openLetterCount(p) + 1);
  }

  async deleteNumberOpenLettersInHelpWord(): Promise<void> {
    const p = await this.preferences;
    await p.setInt(this.numberOpenLettersHelpWordFromLocale, 0);
  }

  /**
   * Steps to the next level, and from the last one back to the first; answers the new index. A stored
   * index beyond the list is played as the last level, so it too leads back to the first.
   */
  async getNextLevel(): Promise<number> {
    const p = await this.preferences;
    const index = this.levelIndex(p);
    const last = this.levels().length - 1;
    await p.setInt(this.levelFromLocale, index < last ? index + 1 : 0);
    return this.levelIndex(p);
  }

  /** The level at the stored index may be played today; settles once that is in the file. */
  async goNextDailyLevel(): Promise<void> {
    const p = await this.preferences;
    await p.setBool(this.isNeedDailyFromLocale, true);
  }

  /** Today's level is done. */
  async setNeedShowDailyGameToday(): Promise<void> {
    const p = await this.preferences;
    void p.setBool(this.isNeedDailyFromLocale, false);
  }

  /**
   * The day rule. A new day begins when the day of the month differs from that of the stored start
   * date (month and year are not compared); it opens the current language's level again and stores
   * now as the start date. A start date that cannot be read counts as absent: now is stored in its
   * place. Answers whether the current level may be played today.
   */
  async isNeedShowDailyGameToday(): Promise<boolean> {
    const p = await this.preferences;
    const start = readableDate(p.getString(startDateKey));
    const today = now();
    if (start === null) {
      this.storeStartDate(p, formatLocalDateTime(today));
    } else if (start.getDate() !== today.getDate()) {
      void p.setBool(this.isNeedDailyFromLocale, true);
      this.storeStartDate(p, formatLocalDateTime(today));
    }
    return p.getBool(this.isNeedDailyFromLocale) ?? true;
  }

  async setStartDateGame(date: string): Promise<void> {
    this.storeStartDate(await this.preferences, date);
  }

  // Values in memory, with their defaults.

  private storeStartDate(p: Preferences, date: string): void {
    void p.setString(startDateKey, date);
  }

  private levels(): readonly DailyLevelEntity[] {
    return dailyLevels();
  }

  /**
   * The level index, held to the current list: a stored index beyond it is read as the last level,
   * and the stored value is left as it is.
   */
  private levelIndex(p: Preferences): number {
    const stored = p.getInt(this.levelFromLocale) ?? 0;
    return Math.max(0, Math.min(stored, this.levels().length - 1));
  }

  /** The level at the held index. */
  private currentLevel(p: Preferences): DailyLevelEntity {
    const level = this.levels()[this.levelIndex(p)];
    if (level === undefined) throw new Error('The daily level table is empty.');
    return level;
  }

  private typedWord(p: Preferences): string {
    return p.getString(this.tmpWordPrefFromLocale) ?? '';
  }

  private pressedNumber(p: Preferences): string {
    return p.getString(this.pressedNumberFromLocale) ?? '';
  }

  /** The found-word list as stored, which later finds are appended to. */
  private storedOpenWords(p: Preferences): string[] {
    return p.getStringList(this.listOpenWordsFromLocale) ?? [];
  }

  /**
   * The found words that count: those of the stored list that the current level holds, each once,
   * in the order found; a list saved with an earlier level table never ends the level early.
   */
  private openWords(p: Preferences): string[] {
    const words = this.currentLevel(p).words.map((entry) => entry.word);
    const stored = this.storedOpenWords(p);
    return stored.filter((word, index) => words.includes(word) && stored.indexOf(word) === index);
  }

  /** The revealed-letter count; one below zero can only come from edited storage and reads as absent. */
  private openLetterCount(p: Preferences): number {
    return storedCount(p.getInt(this.numberOpenLettersHelpWordFromLocale)) ?? 0;
  }

  /** The first of the level's words, in entry order, that is not found yet. */
  private hintWord(p: Preferences): string | undefined {
    const found = this.openWords(p);
    return this.currentLevel(p).words.find((entry) => !found.includes(entry.word))?.word;
  }

  private needReduceCoins(p: Preferences): boolean {
    const word = this.hintWord(p);
    return word !== undefined && this.openLetterCount(p) < [...word].length;
  }
}

/** A stored start date, or null when none is stored or its text is not in the stored form. */
function readableDate(text: string | null): Date | null {
  if (text === null || text === '') return null;
  try {
    return parseLocalDateTime(text);
  } catch {
    return null;
  }
}
