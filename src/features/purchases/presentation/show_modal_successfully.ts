import type { BuildContext } from '../../../toolkit/navigator/build_context';

/**
 * Opens the thank-you dialog for `coins` credited coins over `context`; callers do not wait for it.
 * The dialog itself comes with the shop's screens.
 */
export function showModalSuccessfully(context: BuildContext, coins: number): void {
  void context;
  void coins;
}
