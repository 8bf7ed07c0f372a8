import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { lazyChunk } from '../../../loading/lazy_chunk';
import { openPart } from '../../../loading/open_part';

// Opened only from a game screen, so it stays out of the first download.
const dialog = lazyChunk('the rewarded-advertisement offer', () => import('./need_rewarded_dialog'));

/**
 * Opens the offer to watch a rewarded advertisement for 4 coins over `context`, shown when the wallet
 * cannot pay a hint; callers do not wait for it.
 */
export function showModalNeedRewarded(context: BuildContext): void {
  void openPart(dialog, context, 'The rewarded-advertisement offer', ({ NeedRewardedDialog }) =>
    context.showDialog(() => createElement(NeedRewardedDialog)),
  );
}
