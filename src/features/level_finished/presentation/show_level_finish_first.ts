import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { lazyChunk } from '../../../loading/lazy_chunk';
import { openPart, wasOpened } from '../../../loading/open_part';

// Opened only from a game screen, so it stays out of the first download.
const dialog = lazyChunk('the good-result dialog', () => import('./good_result_dialog'));

/**
 * Opens the good-result dialog over `context`: the level at 0-based index `level` is unlocked with
 * `openWordsCount` words found, shown as given. Settles with whether it was opened.
 */
export function showLevelFinishFirst(
  context: BuildContext,
  level: number,
  openWordsCount: string,
): Promise<boolean> {
  return openPart(
    dialog,
    context,
    'The good-result dialog',
    ({ GoodResultDialog }) =>
      context.showDialog(() => createElement(GoodResultDialog, { level, openWordsCount })),
    { forPress: false },
  ).then(wasOpened);
}
