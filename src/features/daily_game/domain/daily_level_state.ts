import { Value, frozenList, listText, unexpectedSubclass } from '../../../toolkit/bloc/value';

/**
 * A map that refuses every change once built: the letters a changed state hands out can be read,
 * never altered, so a published state stays as it was published.
 */
class ReadOnlyLetterMap extends Map<number, string> {
  private readonly sealed: boolean;

  constructor(entries: Iterable<readonly [number, string]>) {
    super(entries);
    this.sealed = true;
  }

  override set(key: number, value: string): this {
    // The base constructor fills the map through `set` before the map is sealed.
    if (this.sealed) throw new TypeError('The letters of a daily state cannot be changed.');
    return super.set(key, value);
  }

  override delete(_key: number): boolean {
    throw new TypeError('The letters of a daily state cannot be changed.');
  }

  override clear(): void {
    throw new TypeError('The letters of a daily state cannot be changed.');
  }
}

function readOnlyLetters(letters: ReadonlyMap<number, string>): ReadonlyMap<number, string> {
  return letters instanceof ReadOnlyLetterMap ? letters : new ReadOnlyLetterMap(letters);
}

function readOnlyList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : frozenList(items);
}

/** The map's text form: `{k: v, k: v}`. */
function mapText(letters: ReadonlyMap<number, string>): string {
  return `{${[...letters].map(([cell, letter]) => `${cell}: ${letter}`).join(', ')}}`;
}

/** What the daily game holder publishes: nothing loaded, today's level in play, or today's level done. */
export abstract class DailyLevelState extends Value {
  static initial(): DailyLevelState {
    return new _DailyLevelInitialState();
  }

  static changed(
    level: number,
    pressedLetters: string,
    openWords: readonly string[],
    tappedLetter: string,
    alreadyOpenWordIndex: number,
    openLetters: ReadonlyMap<number, string>,
    wordHelp: string,
    cellNumbers: readonly number[],
  ): DailyLevelState {
    return new _DailyChangeLevelState(
      level,
      pressedLetters,
      openWords,
      tappedLetter,
      alreadyOpenWordIndex,
      openLetters,
      wordHelp,
      cellNumbers,
    );
  }

  /** Today's level is done; `level` is the index of the next daily level. */
  static completed(level: number): DailyLevelState {
    return new _DailyCompletedState(level);
  }
}

class _DailyLevelInitialState extends DailyLevelState {
  override toString(): string {
    return 'DailyLevelState.initial()';
  }
}

class _DailyChangeLevelState extends DailyLevelState {
  readonly openWords: readonly string[];
  readonly openLetters: ReadonlyMap<number, string>;
  readonly cellNumbers: readonly number[];

  constructor(
    /** Index of the level in the current language's table. */
    readonly level: number,
    /** The typed word. */
    readonly pressedLetters: string,
    openWords: readonly string[],
    /** The used letter buttons: one decimal digit per typed letter, in tap order. */
    readonly tappedLetter: string,
    /** The typed word's index among the found words when it was found before, else -1. */
    readonly alreadyOpenWordIndex: number,
    openLetters: ReadonlyMap<number, string>,
    /** The hint line; empty when none is shown. */
    readonly wordHelp: string,
    cellNumbers: readonly number[],
  ) {
    super();
    this.openWords = readOnlyList(openWords);
    this.openLetters = readOnlyLetters(openLetters);
    this.cellNumbers = readOnlyList(cellNumbers);
  }

  override toString(): string {
    return (
      `DailyLevelState.changed(level: ${this.level}, pressedLetters: ${this.pressedLetters}, ` +
      `openWords: ${listText(this.openWords)}, tappedLetter: ${this.tappedLetter}, ` +
      `alreadyOpenWordIndex: ${this.alreadyOpenWordIndex}, openLetters: ${mapText(this.openLetters)}, ` +
      `wordHelp: ${this.wordHelp}, cellNumbers: ${listText(this.cellNumbers)})`
    );
  }
}

class _DailyCompletedState extends DailyLevelState {
  constructor(readonly level: number) {
    super();
  }

  override toString(): string {
    return `DailyLevelState.completed(level: ${this.level})`;
  }
}

export type DailyChangedCallback<R> = (
  level: number,
  pressedLetters: string,
  openWords: readonly string[],
  tappedLetter: string,
  alreadyOpenWordIndex: number,
  openLetters: ReadonlyMap<number, string>,
  wordHelp: string,
  cellNumbers: readonly number[],
) => R;

export const DailyLevelStatePatterns = {
  /**
   * Calls the callback of the state's kind — changed (its eight fields in order), completed (its
   * level) or initial — and returns its result; a state of any other kind raises.
   */
  when<R>(
    state: DailyLevelState,
    changed: DailyChangedCallback<R>,
    completed: (level: number) => R,
    initial: () => R,
  ): R {
    if (state instanceof _DailyChangeLevelState) {
      return changed(
        state.level,
        state.pressedLetters,
        state.openWords,
        state.tappedLetter,
        state.alreadyOpenWordIndex,
        state.openLetters,
        state.wordHelp,
        state.cellNumbers,
      );
    }
    if (state instanceof _DailyCompletedState) return completed(state.level);
    if (state instanceof _DailyLevelInitialState) return initial();
    return unexpectedSubclass();
  },
};

/** Whether the state is the changed state of a level in play. */
export function isDailyChangedState(state: DailyLevelState): boolean {
  return state instanceof _DailyChangeLevelState;
}
