import { Value, unexpectedSubclass } from '../../../toolkit/bloc/value';

/** The contrary game as the screen draws it: `initial()` before the start, then `changed(...)`. */
export abstract class LevelContraryState extends Value {
  static initial(): LevelContraryState {
    return new _LevelContraryInitialState();
  }

  static changed(
    level: number,
    pressedLetters: string,
    tappedLetter: string,
    wordHelp: string,
    isCompleted: boolean,
  ): LevelContraryState {
    return new _ChangeLevelContraryState(level, pressedLetters, tappedLetter, wordHelp, isCompleted);
  }
}

class _LevelContraryInitialState extends LevelContraryState {
  override toString(): string {
    return 'LevelContraryState.initial()';
  }
}

class _ChangeLevelContraryState extends LevelContraryState {
  constructor(
    /** 0-based index of the current level. */
    readonly level: number,
    /** The typed word padded with "_" to the target's length, or the whole word once solved. */
    readonly pressedLetters: string,
    /** The tapped-tile record: clue index, letter index and a blank per tap. */
    readonly tappedLetter: string,
    /** The hint text; empty when none. */
    readonly wordHelp: string,
    /** Whether the level is solved and the next one not yet entered. */
    readonly isCompleted: boolean,
  ) {
    super();
  }

  override toString(): string {
    return (
      `LevelContraryState.changed(level: ${this.level}, pressedLetters: ${this.pressedLetters}, ` +
      `tappedLetter: ${this.tappedLetter}, wordHelp: ${this.wordHelp}, isCompleted: ${this.isCompleted})`
    );
  }
}

export interface LevelContraryStateCallbacks<R> {
  changed: (
    level: number,
    pressedLetters: string,
    tappedLetter: string,
    wordHelp: string,
    isCompleted: boolean,
  ) => R;
  initial: () => R;
}

export const LevelContraryStatePatterns = {
  /** Calls the callback of the state's kind with its fields in order; a foreign kind raises. */
  when<R>(state: LevelContraryState, callbacks: LevelContraryStateCallbacks<R>): R {
    if (state instanceof _ChangeLevelContraryState) {
      return callbacks.changed(
        state.level,
        state.pressedLetters,
        state.tappedLetter,
        state.wordHelp,
        state.isCompleted,
      );
    }
    if (state instanceof _LevelContraryInitialState) return callbacks.initial();
    return unexpectedSubclass();
  },
};
