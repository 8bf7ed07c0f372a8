import { NavigationService } from '../navigation/global_context';
import { AppLocalizations, lookupAppLocalizations } from '../l10n/app_localizations';
import { deviceLanguageCode } from '../l10n/l10n';
import { PartLoadError } from './part_import';
import { showToast, type OverlayLayer } from '../platform/overlay/overlay';
import { platform } from '../platform/registry';
import { reloadIntoNewBuild } from './reload_into_new_build';

/**
 * Reports a part of the app that could not be fetched for something the player asked for, and tells
 * the player in the interface language; the next press fetches it again. A part that the server no
 * longer has, or that the browser holds as failed, reloads the page into the current build instead.
 */
export function reportLoadFailure(what: string, error: unknown): void {
  record(what, error);
  if (needsFreshPage(error) && reloadIntoNewBuild()) return;
  showLoadFailureNote();
}

/**
 * Reports a part that failed to come in ahead of need, with no note to the player, who asked for
 * nothing yet; a part the server no longer has reloads the page into the current build.
 */
export function reportPreloadFailure(what: string, error: unknown): void {
  record(what, error);
  if (error instanceof PartLoadError && error.failure === 'missing') reloadIntoNewBuild();
}

function record(what: string, error: unknown): void {
  platform.analytics.reportUnhandledError(error);
  console.error(`${what} could not be loaded:`, error);
}

function needsFreshPage(error: unknown): error is PartLoadError {
  return error instanceof PartLoadError && error.failure !== 'unreachable';
}

let note: OverlayLayer | null = null;

/** One note at a time: a new failure replaces the note still on show. */
function showLoadFailureNote(): void {
  note?.close();
  const localizations =
    AppLocalizations.of(NavigationService.navigatorKey.currentContext) ??
    lookupAppLocalizations(deviceLanguageCode());
  note = showToast(localizations.loadFailed, 'load-failure-note', 4000);
}
