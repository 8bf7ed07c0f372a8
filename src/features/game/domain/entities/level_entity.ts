/** One level of the word game. Built once and never changed; its word list is frozen. */
export class LevelEntity {
  readonly words: readonly string[];

  constructor(
    /** The long word: its letters, in this order, are the board's letter buttons. */
    readonly word: string,
    /** 1-based: the record's position in its list plus one. */
    readonly levelNumber: number,
    words: readonly string[],
    /** The clue: one of the level's words is a synonym of it. */
    readonly synonym: string,
    /** Shortest word length shown to the player. */
    readonly minLength: number,
    /** Longest word length shown to the player. */
    readonly maxLength: number,
    /** How many found words unlock the next level. */
    readonly amountForNextLevel: number,
  ) {
    this.words = Object.freeze([...words]);
  }
}
