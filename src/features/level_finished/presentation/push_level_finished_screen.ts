import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import type { LevelFinishedScreenProps } from '../../game/domain/level_finished_screen_props';
import { lazyChunk, withChunk } from '../../../lazy_chunk';

// Reached only from a game, so it stays out of the first download.
const screen = lazyChunk('the end-of-level screen', () => import('./level_finished_screen'));

/**
 * Pushes the end-of-level screen with the fade page route; settles when the screen is popped, so a
 * caller can tell that it is no longer shown.
 */
export function pushLevelFinishedScreen(
  context: BuildContext,
  props: LevelFinishedScreenProps,
): Promise<unknown> {
  return withChunk(screen, ({ LevelFinishedScreen }) =>
    context.push(() => createElement(LevelFinishedScreen, props)),
  );
}
