import type { Box } from '../../../storage/box';
import { storedCount } from './stored_numbers';

/** The key names of a game's progress; the word game and the contrary game use the same ones. */
export const progressKeys = {
  level: 'level',
  tmpWord: 'tmpWord',
  pressedNumber: 'pressedNumber',
  numberOpenLetters: 'numberOpenLettersHelpWord',
} as const;

/**
 * The progress that the word game and the contrary game keep alike, each in its own box: the level
 * index, the composed word, the record of tapped positions and the number of revealed hint letters.
 * Reads give the default of an absent key, also of a value of another type or outside its range (an
 * index or count that is not a whole number from 0); a write is in memory as soon as it is started.
 */
export class LevelProgressBox {
  constructor(readonly box: Box) {}

  /**
   * The current level's index in a list of `length` levels. One stored index serves both languages
   * and the lists differ in length, so it is clamped to the list's last level; the clamped value is
   * never written back, so the progress of the longer list survives a change of language.
   */
  levelIndex(length: number): number {
    const level = storedCount(this.box.read(progressKeys.level)) ?? 0;
    return Math.max(0, Math.min(level, length - 1));
  }

  composedWord(): string {
    const composed = this.box.read(progressKeys.tmpWord);
    return typeof composed === 'string' ? composed : '';
  }

  pressedNumber(): string {
    const pressed = this.box.read(progressKeys.pressedNumber);
    return typeof pressed === 'string' ? pressed : '';
  }

  openLetterCount(): number {
    return storedCount(this.box.read(progressKeys.numberOpenLetters)) ?? 0;
  }

  clearLettersInShared(): Promise<void> {
    return this.box.write(progressKeys.tmpWord, '');
  }

  deleteIsPressedBoolInShared(): Promise<void> {
    return this.box.write(progressKeys.pressedNumber, '');
  }

  deleteNumberOpenLettersInHelpWord(): Promise<void> {
    return this.box.write(progressKeys.numberOpenLetters, 0);
  }
}
