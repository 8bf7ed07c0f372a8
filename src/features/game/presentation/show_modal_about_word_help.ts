import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import type { WordMeaningItem } from '../domain/entities/word_meaning_item';
import { lazyChunk } from '../../../loading/lazy_chunk';
import { openPart } from '../../../loading/open_part';

// Opened only from a game screen, so it stays out of the first download.
const dialogs = lazyChunk('the meaning dialogs', () => import('./meaning_dialogs'));

/** Opens the meaning hint for `item` over `context`; callers do not wait for it. */
export function showModalAboutWordHelp(context: BuildContext, item: WordMeaningItem): void {
  void openPart(dialogs, context, 'The meaning dialogs', ({ AboutWordHelpDialog }) =>
    context.showDialog(() => createElement(AboutWordHelpDialog, { item })),
  );
}
