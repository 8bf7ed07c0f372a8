import { Value } from '../../../toolkit/bloc/value';

/** Events of the contrary game's state holder. */
export abstract class LevelContraryEvent extends Value {}

/** Sent once, when the holder is created. */
export class InitialContraryLevelEvent extends LevelContraryEvent {
  override toString(): string {
    return 'LevelContraryEvent.initial()';
  }
}

/** A clue tile tapped (its letter), or the empty text from the Clear button for a refresh. */
export class ChangeContraryLevelEvent extends LevelContraryEvent {
  constructor(readonly pressedLetter: string) {
    super();
  }

  override toString(): string {
    return `LevelContraryEvent.changed(pressedLetter: ${this.pressedLetter})`;
  }
}

/** The Undo button: undo the last tile tap. */
export class DeleteContraryLetterEvent extends LevelContraryEvent {
  override toString(): string {
    return 'LevelContraryEvent.deleteLetter()';
  }
}

/** Continue to the next level, from the end-of-level screen. */
export class NextContraryLevelEvent extends LevelContraryEvent {
  override toString(): string {
    return 'LevelContraryEvent.nextLevel()';
  }
}

/**
 * A contrary screen has opened: a level solved whose end-of-level screen the player left before it
 * came offers that screen again.
 */
export class ContraryScreenShownEvent extends LevelContraryEvent {
  override toString(): string {
    return 'LevelContraryEvent.screenShown()';
  }
}

/** The hint button: reveal one more letter of the target word. */
export class NeedContraryHelpEvent extends LevelContraryEvent {
  override toString(): string {
    return 'LevelContraryEvent.needHelp()';
  }
}
