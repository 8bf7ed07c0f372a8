import { lazyChunk } from '../../../loading/lazy_chunk';
import { pressGate } from '../../../navigation/press_gate';
import type { BuildContext } from '../../../toolkit/navigator';
import { contraryLevelsLoaded, loadContraryLevels } from '../../game_2/data/contrary_levels';
import { reportLoadFailure, reportPreloadFailure } from '../../../loading/report_load_failure';

// The contrary game's screen and level tables are left out of the first download; they are fetched
// once the home screen is up (see `preloadContraryGame`) or at the first press, whichever comes first.
const screen = lazyChunk('the contrary game screen', () => import('../../game_2/presentation/game2_screen'));

/** The contrary game's screen, settled once its module and the level tables it reads are both in. */
function loadContraryGame() {
  return Promise.all([screen.load(), loadContraryLevels()]).then(([module]) => module.Game2Screen);
}

const contraryGame = pressGate(
  loadContraryGame,
  () => screen.loaded && contraryLevelsLoaded(),
  (error) => reportLoadFailure('The contrary game', error),
);

/**
 * Pushes the contrary game's screen, after its code and level tables are in: nothing of the contrary
 * game runs before that. Once they are in (normally long before the first press) the push happens at
 * once, like any other button's. A press while they are still coming waits for them, and further
 * presses meanwhile push nothing more. A failed fetch is reported and nothing is pushed; the next
 * press fetches again.
 */
export function openContraryGame(context: BuildContext): Promise<void> {
  return contraryGame.run(() => {
    const Game2Screen = screen.current().Game2Screen;
    void context.push(() => <Game2Screen />);
  });
}

/** Starts fetching the contrary game in the background; a failure is reported and left for a press to retry. */
export function preloadContraryGame(): void {
  loadContraryGame().catch((error: unknown) => reportPreloadFailure('The contrary game', error));
}
