import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { lazyChunk, withChunk } from '../../../lazy_chunk';

// Reached only from a game, so it stays out of the first download.
const screen = lazyChunk('the end-of-level screen', () => import('./level_finished_screen'));

/** What the end-of-level screen is given. */
export interface LevelFinishedScreenProps {
  /** The finished level's number, counted from 1. */
  readonly levelNumber: number;
  readonly coinsText: string;
  readonly wordsText: string;
  /** True for a level of the main word game, false for the contrary game. */
  readonly isMainGame: boolean;
  /** 1 when every word was found, 2 when the level was left early. */
  readonly finishType: number;
}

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
