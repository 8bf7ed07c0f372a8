import { installable } from '../../../toolkit/installable';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import type { LevelFinishedScreenProps } from './level_finished_screen_props';
import type { WordMeaningItem } from './entities/word_meaning_item';

/**
 * The screens and dialogs that the word game's holder opens, and those of other features that its
 * views open; the views provide them.
 */
export interface LevelScreens {
  /** Settles with whether the dialog was opened. */
  showModalOnBoarding(context: BuildContext): Promise<boolean>;
  /** Settles with whether the dialog was opened. */
  showLevelFinishFirst(context: BuildContext, level: number, openWordsCount: string): Promise<boolean>;
  /** Settles when the pushed screen is popped, or at once when it could not be pushed. */
  pushLevelFinishedScreen(context: BuildContext, props: LevelFinishedScreenProps): Promise<unknown>;
  showGameOver(context: BuildContext): void;
  showLevelInfo(context: BuildContext): void;
  showModalNeedRewarded(context: BuildContext): void;
  showModalWordHelpNot(context: BuildContext): void;
  showModalAboutWordHelp(context: BuildContext, item: WordMeaningItem): void;
  showModalWhenNextLevel(context: BuildContext, remaining: number): void;
  pushHomeScreen(context: BuildContext): void;
  showModalShop(context: BuildContext): void;
}

export const levelScreens = installable<LevelScreens>('the word game screens');

/** The name the word game's screen is pushed with, so that its holder can tell whether it is on top. */
export const wordGameRouteName = 'word game';
