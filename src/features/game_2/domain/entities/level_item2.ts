/** One contrary level: the hidden target word and the clue words whose letters are its tiles. */
export interface LevelEntityContrary {
  /** The target word, hidden on the screen. */
  readonly word: string;
  /** The clue words in the order the screen shows them; every letter is one tile. */
  readonly words: readonly string[];
}

/** Builds a frozen level record. */
export function createLevelEntityContrary(word: string, words: readonly string[]): LevelEntityContrary {
  return Object.freeze({ word, words: Object.freeze([...words]) });
}

/**
 * Builds the records of a level table held as text: one level a line, the target word first,
 * then its clue words, separated by single blanks.
 */
export function parseContraryLevels(text: string): LevelEntityContrary[] {
  const levels: LevelEntityContrary[] = [];
  for (const line of text.split('\n')) {
    if (line === '') continue;
    const [word = '', ...words] = line.split(' ');
    levels.push(createLevelEntityContrary(word, words));
  }
  return levels;
}
