import { withChunk, type LazyChunk } from './lazy_chunk';
import { reportLoadFailure, reportPreloadFailure } from './report_load_failure';
import { awaitOpening, openingNow } from './pending_opening';
import { backGuard, type BackGuard } from '../toolkit/navigator/back_guard';

/** What an opener did: the opened route's result once it closes, or null when nothing was opened. */
export type Opened<R> = { readonly closed: Promise<R> } | null;

export interface OpenPartOptions {
  /**
   * Whether the opening answers a press of the player's (the default): while its part comes in it
   * is the opening the player waits for, which any later press, key or opening calls off. An
   * opening the game makes of its own accord (the end of a level, a welcome) waits for its part
   * whatever the player taps meanwhile.
   */
  readonly forPress?: boolean;
  /**
   * Whether a part that cannot be had is only recorded, with no note to the player: for a dialog
   * that tells of something already done (the coins of a paid pack have arrived).
   */
  readonly quiet?: boolean;
  readonly guard?: Pick<BackGuard, 'awaitOpening'>;
}

/**
 * Opens a screen or dialog whose code is the part `chunk`, asked for by the route of `asking`: at once
 * when the part is in, otherwise once it has come in, and then only if the asking route is still on
 * the navigator (a dialog for a screen that has closed meanwhile is not opened) and, for a press, the
 * player has not moved on since. A part that cannot be had is reported to the player and nothing is
 * opened; the next need fetches it again. Never rejects.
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
  { forPress = true, quiet = false, guard = backGuard() }: OpenPartOptions = {},
): Promise<Opened<R>> {
  if (chunk.loaded) openingNow();
  const waiting = chunk.loaded ? null : forPress ? awaitOpening(guard) : awaitPart(guard);
  return withChunk(chunk, (part): Opened<R> => {
    try {
      return asking.mounted && waiting?.wanted !== false ? { closed: open(part) } : null;
    } finally {
      // Only once the route is pushed, so that the history stays guarded throughout.
      waiting?.end();
    }
  }).catch((error: unknown) => {
    const wanted = waiting?.wanted !== false && asking.mounted;
    waiting?.end();
    // A player who has moved on meanwhile is not told about what they no longer wait for.
    if (quiet || !wanted) reportPreloadFailure(what, error);
    else reportLoadFailure(what, error);
    return null;
  });
}

/** The wait of an opening the game makes itself: only a back press with nothing to close calls it off. */
function awaitPart(guard: Pick<BackGuard, 'awaitOpening'>): { readonly wanted: boolean; end(): void } {
  let calledOff = false;
  const end = guard.awaitOpening(() => (calledOff = true));
  return {
    get wanted() {
      return !calledOff;
    },
    end,
  };
}

/** Whether `openPart` opened its route. */
export function wasOpened(opened: Opened<unknown>): boolean {
  return opened !== null;
}

/** Settles once the route `openPart` opened has closed, or at once when nothing was opened. */
export function whenClosed<R>(opened: Opened<R>): Promise<R | undefined> {
  return opened === null ? Promise.resolve(undefined) : opened.closed;
}
