import { Value, unexpectedSubclass } from '../../../toolkit/bloc';

/** The published theme: `initial` at the start and after the stored number is read, `change` after a choice. */
export abstract class ThemeState extends Value {
  abstract readonly numberTheme: number;

  static initial(numberTheme: number): ThemeState {
    return new _ThemeInitialState(numberTheme);
  }

  static change(numberTheme: number): ThemeState {
    return new _ChangeThemeState(numberTheme);
  }
}

class _ThemeInitialState extends ThemeState {
  constructor(readonly numberTheme: number) {
    super();
  }

  override toString(): string {
    return `ThemeState.initial(numberTheme: ${this.numberTheme})`;
  }
}

class _ChangeThemeState extends ThemeState {
  constructor(readonly numberTheme: number) {
    super();
  }

  override toString(): string {
    return `ThemeState.change(numberTheme: ${this.numberTheme})`;
  }
}

export const ThemeStatePatterns = {
  /** Calls the callback of the state's kind with its theme number; a foreign kind raises "Unexpected subclass". */
  when<R>(
    state: ThemeState,
    callbacks: { initial: (numberTheme: number) => R; change: (numberTheme: number) => R },
  ): R {
    if (state instanceof _ThemeInitialState) return callbacks.initial(state.numberTheme);
    if (state instanceof _ChangeThemeState) return callbacks.change(state.numberTheme);
    return unexpectedSubclass();
  },
};

/** The theme number of either kind of state: every view treats the two alike. */
export function numberThemeOf(state: ThemeState): number {
  return ThemeStatePatterns.when(state, { initial: (n) => n, change: (n) => n });
}
