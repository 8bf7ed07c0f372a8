/*
 * Defines what the statistics holder can publish: either nothing read yet, or the six stored
 * values. Callers build states through the static factories on StatState and take them apart with
 * StatStatePatterns.when, so they need not name the concrete classes. Equality comes from Value:
 * two states with the same six values are equal.
 */
import { Value, unexpectedSubclass } from '../../../toolkit/bloc';

export abstract class StatState extends Value {
  static initial(): StatState {
    return new StatInitialState();
  }

  /**
   * Five of the six arguments are plain numbers, so the compiler cannot catch a swapped pair; keep
   * the order the same here, in the constructor and in when.
   */
  static change(
    sumWords: number,
    sumWords2: number,
    sumWords3: number,
    dateBestResult: string,
    sumWordsToday: number,
    sumWords2Today: number,
  ): StatState {
    return new StatLocaleState(sumWords, sumWords2, sumWords3, dateBestResult, sumWordsToday, sumWords2Today);
  }
}

/** Before the holder has read the store. */
export class StatInitialState extends StatState {
  override toString() {
    return 'StatState.initial()';
  }
}

/** The six values as read from the store. */
export class StatLocaleState extends StatState {
  constructor(
    readonly sumWords: number,
    readonly sumWords2: number,
    /** The best day's count. */
    readonly sumWords3: number,
    readonly dateBestResult: string,
    readonly sumWordsToday: number,
    readonly sumWords2Today: number,
  ) {
    super();
  }

  override toString() {
    return (
      `StatState.change(sumWords: ${this.sumWords}, sumWords2: ${this.sumWords2}, sumWords3: ${this.sumWords3}, ` +
      `dateBestResult: ${this.dateBestResult}, sumWordsToday: ${this.sumWordsToday}, ` +
      `sumWords2Today: ${this.sumWords2Today})`
    );
  }
}

export const StatStatePatterns = {
  when<R>(
    state: StatState,
    change: (
      sumWords: number,
      sumWords2: number,
      sumWords3: number,
      dateBestResult: string,
      sumWordsToday: number,
      sumWords2Today: number,
    ) => R,
    initial: () => R,
  ): R {
    if (state instanceof StatLocaleState) {
      return change(
        state.sumWords,
        state.sumWords2,
        state.sumWords3,
        state.dateBestResult,
        state.sumWordsToday,
        state.sumWords2Today,
      );
    }
    if (state instanceof StatInitialState) return initial();
    // Reached only by a subclass unknown to this function, and it throws. A new kind of state
    // needs its own branch above.
    return unexpectedSubclass();
  },
};
