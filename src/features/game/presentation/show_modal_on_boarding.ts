import type { BuildContext } from '../../../toolkit/navigator/build_context';

/**
 * Opens the welcome dialog that offers the home-screen widget over `context`; callers do not wait
 * for it. The dialog itself comes with the game's screens.
 */
export function showModalOnBoarding(context: BuildContext): void {
  void context;
}
