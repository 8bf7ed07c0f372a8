import { currentLocalizations } from '../navigation/current_localizations';
import { loadFailureOf } from './load_failure';
import type { PartFailure } from './part_import';
import { showToast, type OverlayLayer } from '../platform/overlay/overlay';
import { platform } from '../platform/registry';
import { reloadIntoNewBuild } from './reload_into_new_build';

/**
 * Reports a part of the app that could not be fetched for something the player asked for, and tells
 * the player in the interface language; the next press fetches it again. A part that the server no
 * longer has, or that the browser holds as failed, reloads the page into the current build instead.
 * "No connection" is said only for a lost connection: a server that answered with an error, or a
 * part still missing after the one reload, gets the note that the game could not be loaded.
 */
export function reportLoadFailure(what: string, error: unknown): void {
  record(what, error);
  void loadFailureOf(error).then((failure) => {
    if (needsFreshPage(failure) && reloadIntoNewBuild()) return;
    showLoadFailureNote(failure);
  });
}

/**
 * Reports a part that failed to come in with no note to the player, who waits for nothing of it (it
 * was fetched ahead of need, or the player has moved on); a part the server no longer has reloads
 * the page into the current build.
 */
export function reportPreloadFailure(what: string, error: unknown): void {
  record(what, error);
  void loadFailureOf(error).then((failure) => {
    if (failure === 'missing') reloadIntoNewBuild();
  });
}

function record(what: string, error: unknown): void {
  platform.analytics.reportUnhandledError(error);
  console.error(`${what} could not be loaded:`, error);
}

function needsFreshPage(failure: PartFailure): boolean {
  return failure === 'missing' || failure === 'held';
}

let note: OverlayLayer | null = null;

/** One note at a time: a new failure replaces the note still on show. */
function showLoadFailureNote(failure: PartFailure): void {
  note?.close();
  const localizations = currentLocalizations();
  const text = failure === 'unreachable' ? localizations.loadFailed : localizations.loadBroken;
  note = showToast(text, 'load-failure-note', 4000);
}
