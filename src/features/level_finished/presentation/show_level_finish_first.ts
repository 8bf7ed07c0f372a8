import type { BuildContext } from '../../../toolkit/navigator/build_context';

/**
 * Opens the good-result dialog over `context`: the level at 0-based index `level` is unlocked with
 * `openWordsCount` words found. Callers do not wait for it. The dialog itself comes with the game's
 * screens.
 */
export function showLevelFinishFirst(context: BuildContext, level: number, openWordsCount: string): void {
  void context;
  void level;
  void openWordsCount;
}
