import { currentLocalizations } from '../navigation/current_localizations';
import { platform } from '../platform/registry';
import { showToast } from '../platform/overlay/overlay';
import { isNoRoomError } from '../storage/box';

/** Long enough to be read whole; the game goes on beneath it. */
const noteDurationMs = 8000;

/**
 * Tells the player, once a run, that the device has no room for the game's saves: play goes on in
 * memory, and what memory holds is saved by the next write that finds room. Other failed writes only
 * reach the console and the error report, as before.
 */
export function noRoomTeller(): (box: string, error: unknown) => void {
  let told = false;
  return (box, error) => {
    if (!isNoRoomError(error) || told) return;
    told = true;
    console.error(`No room to save the box "${box}":`, error);
    platform.analytics.reportUnhandledError(error);
    showToast(currentLocalizations().noRoomToSave, 'no-room-note', noteDurationMs);
  };
}

/** The app's one teller, told of every failed write of the box store. */
export const tellOfFailedWrite = noRoomTeller();
