import { lazyChunk } from '../../../loading/lazy_chunk';
import { pressGate } from '../../../navigation/press_gate';
import { reportLoadFailure, reportPreloadFailure } from '../../../loading/report_load_failure';
import type { BuildContext } from '../../../toolkit/navigator/build_context';

// The settings screen is left out of the first download; it comes in once the home screen is up.
const screen = lazyChunk('the settings screen', () => import('./settings_screen'));

const settings = pressGate(
  () => screen.load(),
  () => screen.loaded,
  (error) => reportLoadFailure('The settings', error),
);

/** Fetches the settings screen in the background; a failure is left for a press to retry. */
export function preloadSettings(): void {
  screen.load().catch((error: unknown) => reportPreloadFailure('The settings', error));
}

/** Pushes the settings screen: at once when it is in, otherwise once it has come in (once for presses meanwhile). */
export function openSettings(context: BuildContext): Promise<void> {
  return settings.run(() => {
    const { SettingsScreen } = screen.current();
    void context.push(() => <SettingsScreen />);
  });
}
