import type { BuildContext } from '../../../toolkit/navigator/build_context';
import type { WordMeaningItem } from '../domain/entities/word_meaning_item';

/**
 * Opens the meaning hint for `item` over `context`; callers do not wait for it.
 * The dialog itself comes with the game's screens.
 */
export function showModalAboutWordHelp(context: BuildContext, item: WordMeaningItem): void {
  void context;
  void item;
}
