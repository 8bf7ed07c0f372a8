import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import type { WordMeaningItem } from '../domain/entities/word_meaning_item';
import { AboutWordDialog } from './meaning_dialogs';

/** Opens the meanings of a found word over `context`; settles when the dialog closes. */
export function showModalAboutWord(context: BuildContext, item: WordMeaningItem): Promise<void> {
  return context.showDialog(() => createElement(AboutWordDialog, { item })).then(() => undefined);
}
