import { createElement } from 'react';
import { lazyChunk } from '../../../../loading/lazy_chunk';
import { openPart, whenClosed } from '../../../../loading/open_part';
import type { BuildContext } from '../../../../toolkit/navigator/build_context';
import { currentDailyScreen } from '../daily_screens';

// Opened only from the daily screen, so it stays out of the first download.
const dialog = lazyChunk('the daily finish dialog', () => import('./daily_level_finish_dialog'));

/**
 * Opens the finish dialog of a daily level over the daily screen on show; settles when it closes, or
 * at once when it could not be opened. Nothing opens once the player has left the daily screen: the
 * level stays finished with its bonus due, and the dialog comes when a daily screen opens again. A
 * tap outside only closes it.
 */
export function showDailyLevelFinish(
  context: BuildContext,
  dailyWord: string,
  proverb: string,
): Promise<void> {
  // The daily screen the dialog comes from is the one on show now, not when the dialog has loaded.
  const dailyScreen = currentDailyScreen();
  if (dailyScreen === null) return Promise.resolve();
  // Not opened once that screen has closed while the dialog's code came in.
  return openPart(
    dialog,
    dailyScreen,
    'The daily finish dialog',
    ({ DailyLevelFinishDialog }) =>
      context.showDialog(() => createElement(DailyLevelFinishDialog, { dailyWord, proverb, dailyScreen })),
    { forPress: false },
  )
    .then(whenClosed)
    .then(() => undefined);
}
