import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { lazyChunk } from '../../../loading/lazy_chunk';
import { openPart } from '../../../loading/open_part';

// Opened only from a game screen, so it stays out of the first download.
const dialogs = lazyChunk('the meaning dialogs', () => import('./meaning_dialogs'));

/** Opens the notice that no meaning hint is left for this level over `context`; callers do not wait for it. */
export function showModalWordHelpNot(context: BuildContext): void {
  void openPart(dialogs, context, 'The meaning dialogs', ({ WordHelpNotDialog }) =>
    context.showDialog(() => createElement(WordHelpNotDialog)),
  );
}
