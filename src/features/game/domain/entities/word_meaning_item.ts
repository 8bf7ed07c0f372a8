/**
 * One entry of the meaning dictionary: the word as the dialogs show it (lower case, with "ё" and "й"
 * where the word has them) and its one to three meaning texts in display order.
 *
 * Instances are frozen, and so is their list of meanings: entries are shared by every reader.
 */
export class WordMeaningItem {
  readonly word: string;
  readonly meanings: readonly string[];

  constructor(word: string, meanings: readonly string[]) {
    this.word = word;
    this.meanings = Object.freeze([...meanings]);
    Object.freeze(this);
  }
}
