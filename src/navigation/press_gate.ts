import { awaitOpening, openingNow } from '../loading/pending_opening';
import type { BackGuard } from '../toolkit/navigator/back_guard';

/**
 * Holds back the action of a press until what it needs has come in. When `ready()` says it is in
 * (normally long before the first press) the action runs at once, like any other press's. A press
 * while it is still coming waits for `load()`, as the opening the player waits for: any press, key or
 * opening of the player's meanwhile calls it off, so that only the latest choice acts, once, and
 * presses of the same button share one load. A failed load goes to `onFailure` (when the press is
 * still the one waited for) and runs nothing; the next press loads again.
 */
export interface PressGate {
  /** Runs `action` now, or after the load unless the player has moved on meanwhile. */
  run(action: () => void): Promise<void>;
  /** Whether a press is waiting for the load. */
  readonly waiting: boolean;
}

/**
 * The gates' presses leave the history as it is while they wait: a back press meanwhile does what it
 * would do with nothing on its way (it closes what is open, or leaves the page from home).
 */
const historyAsItIs: Pick<BackGuard, 'awaitOpening'> = { awaitOpening: () => () => undefined };

export function pressGate(
  load: () => Promise<unknown>,
  ready: () => boolean,
  onFailure: (error: unknown) => void,
  guard: Pick<BackGuard, 'awaitOpening'> = historyAsItIs,
): PressGate {
  let loading: Promise<unknown> | null = null;
  return {
    run(action) {
      if (loading === null && ready()) {
        openingNow();
        action();
        return Promise.resolve();
      }
      const opening = awaitOpening(guard);
      const shared = (loading ??= load().finally(() => (loading = null)));
      return shared.then(
        () => {
          try {
            if (opening.wanted) action();
          } finally {
            opening.end();
          }
        },
        (error: unknown) => {
          const wanted = opening.wanted;
          opening.end();
          if (wanted) onFailure(error);
        },
      );
    },
    get waiting() {
      return loading !== null;
    },
  };
}
