import { withChunk, type LazyChunk } from './lazy_chunk';
import { reportLoadFailure } from './report_load_failure';
import { backGuard, type BackGuard } from './toolkit/navigator/back_guard';

/** What an opener did: the opened route's result once it closes, or null when nothing was opened. */
export type Opened<R> = { readonly closed: Promise<R> } | null;

/** A route asked for whose part is still coming in: a back press meanwhile calls it off. */
interface AwaitedOpening {
  readonly calledOff: boolean;
  /** Stops taking back presses: the route has opened, or will not. */
  end(): void;
}

function awaitOpening(guard: Pick<BackGuard, 'add'>): AwaitedOpening {
  let calledOff = false;
  let ended = false;
  let release = (): void => undefined;
  const opening: AwaitedOpening = {
    get calledOff() {
      return calledOff;
    },
    end() {
      if (ended) return;
      ended = true;
      release();
    },
  };
  release = guard.add({
    get wantsBack() {
      return !ended;
    },
    back() {
      calledOff = true;
      opening.end();
    },
  });
  return opening;
}

/**
 * Opens a screen or dialog whose code is the part `chunk`, asked for by the route of `asking`: at once
 * when the part is in, otherwise once it has come in, and then only if the asking route is still on
 * the navigator (a dialog for a screen that has closed meanwhile is not opened). A part that cannot be
 * had is reported to the player and nothing is opened; the next need fetches it again. Never rejects.
 *
 * While the part is coming in, the route asked for counts as open for the back action: a press
 * meanwhile calls it off, as it would close it once open, instead of closing the route under it (on
 * a busy phone a burst of presses would otherwise close one route too many, and leave the page).
 */
export function openPart<T, R>(
  chunk: LazyChunk<T>,
  asking: { readonly mounted: boolean },
  what: string,
  open: (part: T) => Promise<R>,
  guard: Pick<BackGuard, 'add'> = backGuard(),
): Promise<Opened<R>> {
  const awaited = chunk.loaded ? null : awaitOpening(guard);
  return withChunk(chunk, (part): Opened<R> => {
    try {
      // The route is pushed before the awaited opening lets go, so that the history stays guarded.
      return asking.mounted && awaited?.calledOff !== true ? { closed: open(part) } : null;
    } finally {
      awaited?.end();
    }
  }).catch((error: unknown) => {
    awaited?.end();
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
