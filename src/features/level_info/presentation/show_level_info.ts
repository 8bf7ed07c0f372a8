import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { lazyChunk } from '../../../loading/lazy_chunk';
import { openPart } from '../../../loading/open_part';

// Opened only from a game screen, so it stays out of the first download.
const dialog = lazyChunk('the level information dialog', () => import('./level_info_dialogs'));

/** Opens the level-information dialog of the current level over `context` and returns at once. */
export function showLevelInfo(context: BuildContext): void {
  void openPart(dialog, context, 'The level information dialog', ({ LevelInfoDialog }) =>
    context.showDialog(() => createElement(LevelInfoDialog)),
  );
}
