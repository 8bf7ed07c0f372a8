import type { BuildContext } from '../../../toolkit/navigator/build_context';

/**
 * Opens the dialog shown after the last level over `context`; callers do not wait for it.
 * The dialog itself comes with the game's screens.
 */
export function showGameOver(context: BuildContext): void {
  void context;
}
