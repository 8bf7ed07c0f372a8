import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { NeedRewardedDialog } from './need_rewarded_dialog';

/**
 * Opens the offer to watch a rewarded advertisement for 4 coins over `context`, shown when the wallet
 * cannot pay a hint; callers do not wait for it.
 */
export function showModalNeedRewarded(context: BuildContext): void {
  void context.showDialog(() => createElement(NeedRewardedDialog));
}
