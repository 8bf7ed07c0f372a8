/**
 * Holds back the action of a press until what it needs has come in. When `ready()` says it is in
 * (normally long before the first press) the action runs at once, like any other press's. A press
 * while it is still coming waits for `load()`; presses made meanwhile add nothing, so the action runs
 * once. A failed load goes to `onFailure` and runs nothing; the next press loads again.
 */
export interface PressGate {
  /** Runs `action` now, or after the load for the first of the presses made while it comes in. */
  run(action: () => void): Promise<void>;
  /** Whether a press is waiting for the load. */
  readonly waiting: boolean;
}

export function pressGate(
  load: () => Promise<unknown>,
  ready: () => boolean,
  onFailure: (error: unknown) => void,
): PressGate {
  let pending: Promise<void> | null = null;
  return {
    run(action) {
      if (pending === null && ready()) {
        action();
        return Promise.resolve();
      }
      pending ??= load()
        .then(
          () => action(),
          (error: unknown) => onFailure(error),
        )
        .finally(() => (pending = null));
      return pending;
    },
    get waiting() {
      return pending !== null;
    },
  };
}
