import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { lazyChunk } from '../../../loading/lazy_chunk';
import { openPart } from '../../../loading/open_part';

// Opened only from a game screen, so it stays out of the first download.
const dialog = lazyChunk('the game-over dialog', () => import('./game_over_dialog'));

/** Opens the dialog shown after the last level over `context`; callers do not wait for it. */
export function showGameOver(context: BuildContext): void {
  void openPart(
    dialog,
    context,
    'The game-over dialog',
    ({ GameOverDialog }) => context.showDialog(() => createElement(GameOverDialog)),
    { forPress: false },
  );
}
