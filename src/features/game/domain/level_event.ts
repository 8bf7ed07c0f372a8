import { Value } from '../../../toolkit/bloc/value';

/** Events of the word game's state holder. */
export abstract class LevelEvent extends Value {}

/** Sent once, when the holder is created. */
export class InitialLevelEvent extends LevelEvent {
  override toString(): string {
    return 'LevelEvent.initial()';
  }
}

/** A letter tapped on the board, or the empty text from the Clear button. */
export class ChangeLevelEvent extends LevelEvent {
  constructor(readonly pressedLetter: string) {
    super();
  }

  override toString(): string {
    return `LevelEvent.changed(pressedLetter: ${this.pressedLetter})`;
  }
}

/** The Undo button: drop the last composed letter. */
export class DeleteLetterEvent extends LevelEvent {
  override toString(): string {
    return 'LevelEvent.deleteLetter()';
  }
}

/** Continue to the next level. */
export class NextLevelEvent extends LevelEvent {
  override toString(): string {
    return 'LevelEvent.nextLevel()';
  }
}

/** Leave the level early, once it has unlocked the next one. */
export class LevelFinishEvent extends LevelEvent {
  override toString(): string {
    return 'LevelEvent.levelFinish()';
  }
}

/** The letter hint. */
export class NeedHelpEvent extends LevelEvent {
  override toString(): string {
    return 'LevelEvent.needHelp()';
  }
}

/** The meaning hint. */
export class NeedHelpMeaningEvent extends LevelEvent {
  override toString(): string {
    return 'LevelEvent.needHelpMeaning()';
  }
}
