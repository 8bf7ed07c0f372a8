import { backGuard, type BackGuard } from '../toolkit/navigator/back_guard';

/**
 * A screen or dialog the player asked for whose code is still coming in. There is one at a time,
 * since the latest choice wins: it is called off as soon as the player asks for another opening,
 * presses or types anything else, or presses back with nothing left to close. Meanwhile the back
 * guard keeps the history guarded for it, as though it were open.
 */
export interface PendingOpening {
  /** Whether the opening is still wanted: nothing the player did since has called it off. */
  readonly wanted: boolean;
  /** Frees the slot once the opening is done, either way; call it after its route is pushed. */
  end(): void;
}

interface Slot {
  calledOff: boolean;
  /** When the opening was asked for, on the clock of event time stamps. */
  readonly since: number;
}

/**
 * A press this soon after the one that asked for the opening is taken for the same gesture (a double
 * tap, a second tap on a dialog fading out) and calls nothing off; a new opening always does.
 */
export const samePressMs = 300;

let pending: Slot | null = null;
let listening = false;

/** Any press or key of the player's calls off the opening still coming in. */
function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  const callOff = (event: Event) => {
    if (!event.isTrusted || (event instanceof KeyboardEvent && event.repeat)) return;
    if (pending !== null && event.timeStamp - pending.since < samePressMs) return;
    callOffPending();
  };
  // In the capture phase, so that the press's own handlers, which may ask for a new opening, run after it.
  window.addEventListener('pointerdown', callOff, { capture: true });
  window.addEventListener('keydown', callOff, { capture: true });
}

function callOffPending(): void {
  if (pending !== null) pending.calledOff = true;
  pending = null;
}

/**
 * Tells the slot that something opens now, with nothing to wait for: the opening still coming in is
 * called off, so that it never opens over the newer one when its code arrives.
 */
export function openingNow(): void {
  callOffPending();
}

function now(): number {
  return typeof performance === 'undefined' ? Date.now() : performance.now();
}

/** Takes the slot for a new opening, calling off the one that held it. */
export function awaitOpening(guard: Pick<BackGuard, 'awaitOpening'> = backGuard()): PendingOpening {
  listen();
  callOffPending();
  const slot: Slot = { calledOff: false, since: now() };
  pending = slot;
  const endWait = guard.awaitOpening(() => {
    slot.calledOff = true;
    if (pending === slot) pending = null;
  });
  return {
    get wanted() {
      return !slot.calledOff;
    },
    end() {
      if (pending === slot) pending = null;
      endWait();
    },
  };
}
