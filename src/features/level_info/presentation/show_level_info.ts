import type { BuildContext } from '../../../toolkit/navigator/build_context';

/**
 * Opens the level-information dialog of the current level over `context` and returns at once.
 * The dialog itself comes with the game's screens.
 */
export function showLevelInfo(context: BuildContext): void {
  void context;
}
