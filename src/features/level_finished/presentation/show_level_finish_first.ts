import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { lazyChunk, withChunk } from '../../../lazy_chunk';

// Opened only from a game screen, so it stays out of the first download.
const dialog = lazyChunk('the good-result dialog', () => import('./good_result_dialog'));

/**
 * Opens the good-result dialog over `context`: the level at 0-based index `level` is unlocked with
 * `openWordsCount` words found, shown as given. Returns at once; callers do not wait for it.
 */
export function showLevelFinishFirst(context: BuildContext, level: number, openWordsCount: string): void {
  void withChunk(dialog, ({ GoodResultDialog }) =>
    context.showDialog(() => createElement(GoodResultDialog, { level, openWordsCount })),
  );
}
