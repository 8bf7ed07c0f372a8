import { createElement } from 'react';
import { lazyChunk } from '../../../loading/lazy_chunk';
import { openPart } from '../../../loading/open_part';
import { tiedTo } from '../../../navigation/screens_on_show';
import type { BuildContext } from '../../../toolkit/navigator/build_context';

// Opened only from a game, so it stays out of the first download.
const dialog = lazyChunk('the shop', () => import('./shop_dialog'));

/** The screen the shop was last opened over: the one a purchase made in it is thanked for over. */
let openedOver: BuildContext | null = null;

/** Opens the shop over `context`; a tap outside closes it. Callers do not wait for it. */
export function showModalShop(context: BuildContext): void {
  openedOver = context;
  void openPart(dialog, context, 'The shop', ({ ShopDialog }) =>
    context.showDialog(() => createElement(ShopDialog)),
  );
}

/**
 * `context` counted as mounted only while the screen the shop was last opened over is on the
 * navigator, so that what a purchase opens once it is paid opens over that screen or not at all.
 */
export function shopScreenAsking(context: BuildContext): BuildContext {
  return openedOver === null ? context : tiedTo(context, openedOver);
}
