import { lazyChunk } from '../../../lazy_chunk';
import { platform } from '../../../platform/registry';
import type { BuildContext } from '../../../toolkit/navigator';
import { loadContraryLevels } from '../../game_2/data/contrary_levels';

// The contrary game's screen and level tables are left out of the first download; they are fetched
// once the home screen is up (see `preloadContraryGame`) or at the first press, whichever comes first.
const screen = lazyChunk('the contrary game screen', () => import('../../game_2/presentation/game2_screen'));

/** The contrary game's screen, settled once its module and the level tables it reads are both in. */
function loadContraryGame() {
  return Promise.all([screen.load(), loadContraryLevels()]).then(([module]) => module.Game2Screen);
}

function reportLoadFailure(error: unknown): void {
  platform.analytics.reportUnhandledError(error);
  console.error('The contrary game could not be loaded:', error);
}

/**
 * Pushes the contrary game's screen, after its code and level tables are in: nothing of the contrary
 * game runs before that. A failed fetch is reported and nothing is pushed; the next press fetches again.
 */
export async function openContraryGame(context: BuildContext): Promise<void> {
  let Game2Screen;
  try {
    Game2Screen = await loadContraryGame();
  } catch (error) {
    reportLoadFailure(error);
    return;
  }
  void context.push(() => <Game2Screen />);
}

/** Starts fetching the contrary game in the background; a failure is reported and left for a press to retry. */
export function preloadContraryGame(): void {
  loadContraryGame().catch(reportLoadFailure);
}
