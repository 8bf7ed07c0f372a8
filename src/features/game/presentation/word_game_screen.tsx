import { lazyChunk } from '../../../loading/lazy_chunk';
import { pressGate } from '../../../navigation/press_gate';
import { reportLoadFailure } from '../../../loading/report_load_failure';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { wordGameRouteName } from '../domain/level_screens';
import { loadWordGameTables, wordGameTablesLoaded } from '../data/word_game_tables';

// The word game's screen and tables are left out of the first download: they come in once the home
// screen is up, or at the first press that opens the game, whichever comes first.
const screen = lazyChunk('the word game screen', () => import('./game_screen'));

/** Fetches the game screen and the tables it reads. */
export function loadWordGame(): Promise<void> {
  return Promise.all([screen.load(), loadWordGameTables()]).then(() => undefined);
}

/** Whether the game screen and its tables are in. */
export function wordGameLoaded(): boolean {
  return screen.loaded && wordGameTablesLoaded();
}

/** Pushes a new game screen, named so that the game's holder knows when it is on top; only once the game is in. */
export function pushGameScreen(context: BuildContext): void {
  const { GameScreen } = screen.current();
  void context.push(() => <GameScreen />, { name: wordGameRouteName });
}

/**
 * Opening the word game from a press: at once when it is in, otherwise once it has come in, for the
 * first of the presses made meanwhile.
 */
export const wordGameGate = pressGate(loadWordGame, wordGameLoaded, (error) =>
  reportLoadFailure('The word game', error),
);
