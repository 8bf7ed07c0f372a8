import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { LevelInfoDialog } from './level_info_dialogs';

/** Opens the level-information dialog of the current level over `context` and returns at once. */
export function showLevelInfo(context: BuildContext): void {
  void context.showDialog(() => createElement(LevelInfoDialog));
}
