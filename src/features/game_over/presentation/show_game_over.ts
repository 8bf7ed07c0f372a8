import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { GameOverDialog } from './game_over_dialog';

/** Opens the dialog shown after the last level over `context`; callers do not wait for it. */
export function showGameOver(context: BuildContext): void {
  void context.showDialog(() => createElement(GameOverDialog));
}
