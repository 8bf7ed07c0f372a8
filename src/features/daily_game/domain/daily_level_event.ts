import { Value } from '../../../toolkit/bloc/value';

/** Events of the daily game's state holder. */
export abstract class DailyLevelEvent extends Value {}

/** Load the stored daily progress, run the day rule and publish today's level or its end. */
export class DailyInitialLevelEvent extends DailyLevelEvent {
  override toString(): string {
    return 'DailyLevelEvent.initial()';
  }
}

/** A letter button's letter; an empty letter (Clear, play now) only refreshes the state. */
export class DailyChangeLevelEvent extends DailyLevelEvent {
  constructor(readonly letterPressed: string) {
    super();
  }

  override toString(): string {
    return `DailyLevelEvent.changed(letterPressed: ${this.letterPressed})`;
  }
}

/** Undo: drop the last typed letter. */
export class DailyDeleteLetterEvent extends DailyLevelEvent {
  override toString(): string {
    return 'DailyLevelEvent.deleteLetter()';
  }
}

/**
 * A daily screen has opened: a level whose words are all found and whose bonus is not yet received
 * offers its finish dialog again (the player left the screen before it came).
 */
export class DailyScreenShownEvent extends DailyLevelEvent {
  override toString(): string {
    return 'DailyLevelEvent.screenShown()';
  }
}

/** Receive of the finish dialog: close today's level and step to the next one. */
export class DailyNextLevelEvent extends DailyLevelEvent {
  override toString(): string {
    return 'DailyLevelEvent.nextLevel()';
  }
}

/** Play now of the tomorrow dialog: the next level at once, for 100 coins. */
export class DailyNextLevelNowForCoinsEvent extends DailyLevelEvent {
  override toString(): string {
    return 'DailyLevelEvent.nextLevelNowForCoins()';
  }
}

/** The hint button: reveal one more letter of the first word not yet found. */
export class DailyNeedHelpEvent extends DailyLevelEvent {
  override toString(): string {
    return 'DailyLevelEvent.needHelp()';
  }
}
