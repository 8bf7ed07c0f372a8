import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import type { LevelFinishedScreenProps } from '../../game/domain/level_finished_screen_props';
import { lazyChunk } from '../../../loading/lazy_chunk';
import { openPart, whenClosed } from '../../../loading/open_part';

// Reached only from a game, so it stays out of the first download.
const screen = lazyChunk('the end-of-level screen', () => import('./level_finished_screen'));

/**
 * Pushes the end-of-level screen with the fade page route; settles when the screen is popped, so a
 * caller can tell that it is no longer shown, or at once when it could not be pushed.
 */
export function pushLevelFinishedScreen(
  context: BuildContext,
  props: LevelFinishedScreenProps,
): Promise<unknown> {
  return openPart(
    screen,
    context,
    'The end-of-level screen',
    ({ LevelFinishedScreen }) => context.push(() => createElement(LevelFinishedScreen, props)),
    { forPress: false },
  ).then(whenClosed);
}
