import { withChunk, type LazyChunk } from './lazy_chunk';
import { reportLoadFailure } from './report_load_failure';

/** What an opener did: the opened route's result once it closes, or null when nothing was opened. */
export type Opened<R> = { readonly closed: Promise<R> } | null;

/**
 * Opens a screen or dialog whose code is the part `chunk`, asked for by the route of `asking`: at once
 * when the part is in, otherwise once it has come in, and then only if the asking route is still on
 * the navigator (a dialog for a screen that has closed meanwhile is not opened). A part that cannot be
 * had is reported to the player and nothing is opened; the next need fetches it again. Never rejects.
 */
export function openPart<T, R>(
  chunk: LazyChunk<T>,
  asking: { readonly mounted: boolean },
  what: string,
  open: (part: T) => Promise<R>,
): Promise<Opened<R>> {
  return withChunk(chunk, (part): Opened<R> => (asking.mounted ? { closed: open(part) } : null)).catch(
    (error: unknown) => {
      reportLoadFailure(what, error);
      return null;
    },
  );
}

/** Whether `openPart` opened its route. */
export function wasOpened(opened: Opened<unknown>): boolean {
  return opened !== null;
}

/** Settles once the route `openPart` opened has closed, or at once when nothing was opened. */
export function whenClosed<R>(opened: Opened<R>): Promise<R | undefined> {
  return opened === null ? Promise.resolve(undefined) : opened.closed;
}
