import type { BuildContext } from '../../../toolkit/navigator/build_context';

/**
 * Opens the notice that no meaning hint is left for this level over `context`; callers do not wait
 * for it. The dialog itself comes with the game's screens.
 */
export function showModalWordHelpNot(context: BuildContext): void {
  void context;
}
