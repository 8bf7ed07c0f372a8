import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { lazyChunk } from '../../../loading/lazy_chunk';
import { openPart } from '../../../loading/open_part';

// Opened only after a purchase, so it stays out of the first download.
const dialog = lazyChunk('the thank-you dialog', () => import('./successfully_dialog'));

/**
 * Opens the thank-you dialog for `coins` credited coins over `context`; callers do not wait for it.
 * A tap outside closes it, like its button, and changes nothing else: the coins are already credited.
 */
export function showModalSuccessfully(context: BuildContext, coins: number): void {
  // The coins have arrived: a dialog that cannot be had is only recorded, since a note of no
  // connection would read as a failed payment.
  void openPart(
    dialog,
    context,
    'The thank-you dialog',
    ({ SuccessfullyDialog }) => context.showDialog(() => createElement(SuccessfullyDialog, { coins })),
    { forPress: false, quiet: true },
  );
}
