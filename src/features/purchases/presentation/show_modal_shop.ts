import { createElement } from 'react';
import { lazyChunk } from '../../../loading/lazy_chunk';
import { openPart } from '../../../loading/open_part';
import type { BuildContext } from '../../../toolkit/navigator/build_context';

// Opened only from a game, so it stays out of the first download.
const dialog = lazyChunk('the shop', () => import('./shop_dialog'));

/** Opens the shop over `context`; a tap outside closes it. Callers do not wait for it. */
export function showModalShop(context: BuildContext): void {
  void openPart(dialog, context, 'The shop', ({ ShopDialog }) =>
    context.showDialog(() => createElement(ShopDialog)),
  );
}
