/** One word of a daily level and the field cells (1 to 80, 8 columns) that its letters fill, in letter order. */
export interface WordEntity {
  readonly cells: readonly number[];
  readonly word: string;
}

/** One daily level: the source word of the letter buttons, the word of the day, its proverb and the words to find. */
export interface DailyLevelEntity {
  readonly word: string;
  readonly dailyWord: string;
  readonly proverb: string;
  readonly words: readonly WordEntity[];
}

/** A frozen word record with a list of its own cells. */
export function createWord(word: string, cells: readonly number[]): WordEntity {
  return Object.freeze({ cells: Object.freeze([...cells]), word });
}

/** A frozen level record with a list of its own words. */
export function createDailyLevel(
  word: string,
  dailyWord: string,
  proverb: string,
  words: readonly WordEntity[],
): DailyLevelEntity {
  return Object.freeze({ word, dailyWord, proverb, words: Object.freeze([...words]) });
}

/**
 * A named value that is built at its first read and kept for the rest of the run, so that the level
 * tables cost nothing until the daily game first needs them and are shared by every table object.
 */
export function buildOnce<T>(build: () => T): () => T {
  let value: T | undefined;
  let built = false;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value as T;
  };
}
