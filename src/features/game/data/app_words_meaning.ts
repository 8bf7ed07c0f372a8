import { WordMeaningItem } from '../domain/entities/word_meaning_item';
import { wordGameTables } from './word_game_tables';

/**
 * The dictionary pairs are listed in record order, except that the pairs of records 140 to 149 stand a
 * second time right after the pair of record 149. Inserting a key that is already present keeps its
 * first place, so the repeated run leaves the map's order and size unchanged.
 */
const repeatedRunFirst = 140;
const repeatedRunLast = 149;

/** The (key, record) pairs the dictionary is built from, in insertion order. */
export function wordMeaningPairs(): [string, WordMeaningItem][] {
  const { meaningKeys, wordsMeaningData } = wordGameTables();
  if (wordsMeaningData.length !== meaningKeys.length) {
    throw new Error(`${wordsMeaningData.length} word meaning rows for ${meaningKeys.length} keys`);
  }
  const records = new Map<number, readonly [string, WordMeaningItem]>();
  wordsMeaningData.forEach(([record, displayWord, ...meanings], i) => {
    const key = meaningKeys[i] ?? '';
    records.set(record, [key, new WordMeaningItem(displayWord ?? key, meanings)]);
  });
  const pairOf = (record: number): [string, WordMeaningItem] => {
    const pair = records.get(record);
    if (pair === undefined) throw new Error(`No word meaning record ${record}`);
    return [pair[0], pair[1]];
  };

  const pairs: [string, WordMeaningItem][] = [];
  for (const record of records.keys()) {
    pairs.push(pairOf(record));
    if (record === repeatedRunLast) {
      for (let again = repeatedRunFirst; again <= repeatedRunLast; again++) pairs.push(pairOf(again));
    }
  }
  return pairs;
}

/** The meaning dictionary: from a word as the level tables spell it to its entry. */
export class AppWordsMeaning {
  /** Keys in the order of their first pair; the map is never changed after construction. */
  readonly meaningsByWord: ReadonlyMap<string, WordMeaningItem>;

  constructor() {
    const meaningsByWord = new Map<string, WordMeaningItem>();
    for (const [key, item] of wordMeaningPairs()) meaningsByWord.set(key, item);
    this.meaningsByWord = meaningsByWord;
  }

  /** Whether `word` is a key; exact text comparison, with no folding of case, "ё" or "й". */
  has(word: string): boolean {
    return this.meaningsByWord.has(word);
  }

  /** The entry stored under `word`, or undefined when `word` is not a key. */
  entry(word: string): WordMeaningItem | undefined {
    return this.meaningsByWord.get(word);
  }
}

let dictionary: AppWordsMeaning | undefined;

/**
 * The app's one meaning dictionary, built at its first use and kept from then on; its use waits for
 * `loadWordGameTables`.
 */
export function wordsMining(): AppWordsMeaning {
  dictionary ??= new AppWordsMeaning();
  return dictionary;
}
