import type { DailyLevelEntity } from '../domain/entities/daily_level_item';
import { DailyLevelStatePatterns, type DailyLevelState } from '../domain/daily_level_state';

/** What the daily game screen shows of the latest state and of the last changed state it showed. */
export interface DailyScreenValues {
  /** Index of the level shown, held inside the list. */
  readonly level: number;
  readonly entry: DailyLevelEntity | undefined;
  readonly openWords: readonly string[];
  readonly wordHelp: string;
  readonly pressedLetters: string;
  /** Found words over the level's words. */
  readonly progress: number;
  /** The used letter buttons of the latest state; none outside a changed state. */
  readonly usedButtons: readonly number[];
}

/** The letter buttons that a record of used buttons names: one decimal digit per button. */
export function usedButtonsOf(tappedLetter: string): number[] {
  return [...tappedLetter].map((digit) => Number.parseInt(digit, 10)).filter((n) => !Number.isNaN(n));
}

/**
 * The level comes from the latest state (0 before anything is loaded); the found words and the hint
 * line from the last changed state shown (none before the first). The index of a state may belong to
 * the other language's list for a moment while the language changes, so it is held to this list.
 */
export function readDailyScreen(
  state: DailyLevelState,
  lastChanged: DailyLevelState | null,
  levels: readonly DailyLevelEntity[],
): DailyScreenValues {
  const current = DailyLevelStatePatterns.when(
    state,
    (level, pressedLetters, _open, tappedLetter) => ({
      level,
      pressedLetters,
      usedButtons: usedButtonsOf(tappedLetter),
    }),
    (level) => ({ level, pressedLetters: '', usedButtons: [] as number[] }),
    () => ({ level: 0, pressedLetters: '', usedButtons: [] as number[] }),
  );
  const remembered =
    lastChanged === null
      ? { openWords: [] as readonly string[], wordHelp: '' }
      : DailyLevelStatePatterns.when(
          lastChanged,
          (_level, _pressed, openWords, _tapped, _index, _letters, wordHelp) => ({ openWords, wordHelp }),
          () => ({ openWords: [] as readonly string[], wordHelp: '' }),
          () => ({ openWords: [] as readonly string[], wordHelp: '' }),
        );
  const level = Math.max(0, Math.min(current.level, levels.length - 1));
  const entry = levels[level];
  const total = entry?.words.length ?? 0;
  return {
    level,
    entry,
    openWords: remembered.openWords,
    wordHelp: remembered.wordHelp,
    pressedLetters: current.pressedLetters,
    progress: total === 0 ? 0 : remembered.openWords.length / total,
    usedButtons: current.usedButtons,
  };
}

/** The cells and letters of the field from the last changed state shown; none before the first. */
export function readField(lastChanged: DailyLevelState | null): {
  cellNumbers: readonly number[];
  openLetters: ReadonlyMap<number, string>;
} {
  const empty = { cellNumbers: [] as readonly number[], openLetters: new Map<number, string>() };
  if (lastChanged === null) return empty;
  return DailyLevelStatePatterns.when(
    lastChanged,
    (_level, _pressed, _open, _tapped, _index, openLetters, _help, cellNumbers) => ({
      cellNumbers,
      openLetters,
    }),
    () => empty,
    () => empty,
  );
}
