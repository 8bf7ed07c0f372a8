import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { lazyChunk } from '../../../loading/lazy_chunk';
import { openPart } from '../../../loading/open_part';

// Opened only from a game screen, so it stays out of the first download.
const dialog = lazyChunk('the words-still-needed dialog', () => import('./level_info_dialogs'));

/** Opens the dialog of how many more words open the next level over `context` and returns at once. */
export function showModalWhenNextLevel(context: BuildContext, remaining: number): void {
  void openPart(dialog, context, 'The words-still-needed dialog', ({ WhenNextLevelDialog }) =>
    context.showDialog(() => createElement(WhenNextLevelDialog, { remaining })),
  );
}
