import { createElement } from 'react';
import { lazyChunk, withChunk } from '../../../lazy_chunk';
import type { BuildContext } from '../../../toolkit/navigator/build_context';

// Opened only from a game, so it stays out of the first download.
const dialog = lazyChunk('the shop', () => import('./shop_dialog'));

/** Opens the shop over `context`; a tap outside closes it. Callers do not wait for it. */
export function showModalShop(context: BuildContext): void {
  void withChunk(dialog, ({ ShopDialog }) => context.showDialog(() => createElement(ShopDialog)));
}
