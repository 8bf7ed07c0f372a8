import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { WhenNextLevelDialog } from './level_info_dialogs';

/** Opens the dialog of how many more words open the next level over `context` and returns at once. */
export function showModalWhenNextLevel(context: BuildContext, remaining: number): void {
  void context.showDialog(() => createElement(WhenNextLevelDialog, { remaining }));
}
