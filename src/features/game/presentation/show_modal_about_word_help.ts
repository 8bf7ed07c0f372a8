import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import type { WordMeaningItem } from '../domain/entities/word_meaning_item';
import { AboutWordHelpDialog } from './meaning_dialogs';

/** Opens the meaning hint for `item` over `context`; callers do not wait for it. */
export function showModalAboutWordHelp(context: BuildContext, item: WordMeaningItem): void {
  void context.showDialog(() => createElement(AboutWordHelpDialog, { item }));
}
