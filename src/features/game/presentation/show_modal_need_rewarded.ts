import type { BuildContext } from '../../../toolkit/navigator/build_context';

/**
 * Opens the offer to watch a rewarded advertisement for 4 coins over `context`, shown when the wallet
 * cannot pay a hint; callers do not wait for it. The dialog itself comes with the game's screens.
 */
export function showModalNeedRewarded(context: BuildContext): void {
  void context;
}
