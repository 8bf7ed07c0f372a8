import { withChunk, type LazyChunk } from './lazy_chunk';
import { reportLoadFailure } from './report_load_failure';
import { backGuard, type BackGuard } from '../toolkit/navigator/back_guard';

/** What an opener did: the opened route's result once it closes, or null when nothing was opened. */
export type Opened<R> = { readonly closed: Promise<R> } | null;

/**
 * Opens a screen or dialog whose code is the part `chunk`, asked for by the route of `asking`: at once
 * when the part is in, otherwise once it has come in, and then only if the asking route is still on
 * the navigator (a dialog for a screen that has closed meanwhile is not opened). A part that cannot be
 * had is reported to the player and nothing is opened; the next need fetches it again. Never rejects.
 *
 * While the part is coming in, the back guard keeps the history guarded for it: a press meanwhile
 * closes the route on show, and one with nothing left to close calls the opening off instead of
 * leaving the page.
 */
export function openPart<T, R>(
  chunk: LazyChunk<T>,
  asking: { readonly mounted: boolean },
  what: string,
  open: (part: T) => Promise<R>,
  guard: Pick<BackGuard, 'awaitOpening'> = backGuard(),
): Promise<Opened<R>> {
  let calledOff = false;
  const endWait = chunk.loaded ? null : guard.awaitOpening(() => (calledOff = true));
  return withChunk(chunk, (part): Opened<R> => {
    try {
      return asking.mounted && !calledOff ? { closed: open(part) } : null;
    } finally {
      // Only once the route is pushed, so that the history stays guarded throughout.
      endWait?.();
    }
  }).catch((error: unknown) => {
    endWait?.();
    reportLoadFailure(what, error);
    return null;
  });
}

/** Whether `openPart` opened its route. */
export function wasOpened(opened: Opened<unknown>): boolean {
  return opened !== null;
}

/** Settles once the route `openPart` opened has closed, or at once when nothing was opened. */
export function whenClosed<R>(opened: Opened<R>): Promise<R | undefined> {
  return opened === null ? Promise.resolve(undefined) : opened.closed;
}
