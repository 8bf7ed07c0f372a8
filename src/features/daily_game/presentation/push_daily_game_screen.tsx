import { lazyChunk } from '../../../loading/lazy_chunk';
import { openPart } from '../../../loading/open_part';
import type { BuildContext } from '../../../toolkit/navigator/build_context';

// The daily game's screen is left out of the first download, like its tables.
const screen = lazyChunk('the daily game screen', () => import('./daily_game_screen'));

/** Fetches the daily game's screen once (again after a failed fetch). */
export function loadDailyGameScreen(): Promise<void> {
  return screen.load().then(() => undefined);
}

/** Whether the daily game's screen is in. */
export function dailyGameScreenLoaded(): boolean {
  return screen.loaded;
}

/**
 * Pushes a new daily game screen with the fade page route: at once when its code is in (the daily
 * button waits for it), otherwise once it has come in.
 */
export function pushDailyGameScreen(context: BuildContext): void {
  void openPart(screen, context, 'The daily game', ({ DailyGameScreen }) =>
    context.push(() => <DailyGameScreen />),
  );
}
