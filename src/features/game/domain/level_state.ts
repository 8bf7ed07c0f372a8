import { Value, frozenList, listText, unexpectedSubclass } from '../../../toolkit/bloc/value';

/** The word game as the screen draws it: `initial()` before the start, then `changed(...)`. */
export abstract class LevelState extends Value {
  static initial(): LevelState {
    return new LevelInitialState();
  }

  static changed(
    level: number,
    pressedLetters: string,
    openWords: readonly string[],
    tappedLetter: string,
    alreadyOpenWordIndex: number,
    amountToGoNextLevel: number,
    wordHelp: string,
  ): LevelState {
    return new ChangeLevelState(
      level,
      pressedLetters,
      openWords,
      tappedLetter,
      alreadyOpenWordIndex,
      amountToGoNextLevel,
      wordHelp,
    );
  }
}

class LevelInitialState extends LevelState {
  override toString(): string {
    return 'LevelState.initial()';
  }
}

class ChangeLevelState extends LevelState {
  /** The found words of the level, in the order found; read-only. */
  readonly openWords: readonly string[];

  constructor(
    /** 0-based index of the current level. */
    readonly level: number,
    /** The composed word. */
    readonly pressedLetters: string,
    openWords: readonly string[],
    /** The board positions the composed word uses, one digit per letter in tap order. */
    readonly tappedLetter: string,
    /** The composed word's index among the found words when it was found before, else -1. */
    readonly alreadyOpenWordIndex: number,
    /** How many found words unlock the next level. */
    readonly amountToGoNextLevel: number,
    /** The hint pill's text; empty when none. */
    readonly wordHelp: string,
  ) {
    super();
    this.openWords = Object.isFrozen(openWords) ? openWords : frozenList(openWords);
  }

  override toString(): string {
    return (
      `LevelState.changed(level: ${this.level}, pressedLetters: ${this.pressedLetters}, ` +
      `openWords: ${listText(this.openWords)}, tappedLetter: ${this.tappedLetter}, ` +
      `alreadyOpenWordIndex: ${this.alreadyOpenWordIndex}, amountToGoNextLevel: ${this.amountToGoNextLevel}, ` +
      `wordHelp: ${this.wordHelp})`
    );
  }
}

export interface LevelStateCallbacks<R> {
  changed: (
    level: number,
    pressedLetters: string,
    openWords: readonly string[],
    tappedLetter: string,
    alreadyOpenWordIndex: number,
    amountToGoNextLevel: number,
    wordHelp: string,
  ) => R;
  initial: () => R;
}

export const LevelStatePatterns = {
  /** Calls the callback of the state's kind with its fields in order; a foreign kind raises. */
  when<R>(state: LevelState, callbacks: LevelStateCallbacks<R>): R {
    if (state instanceof ChangeLevelState) {
      return callbacks.changed(
        state.level,
        state.pressedLetters,
        state.openWords,
        state.tappedLetter,
        state.alreadyOpenWordIndex,
        state.amountToGoNextLevel,
        state.wordHelp,
      );
    }
    if (state instanceof LevelInitialState) return callbacks.initial();
    return unexpectedSubclass();
  },
};
