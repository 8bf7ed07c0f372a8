/** Something on screen that takes the back action: a navigator's top route, a system sheet over the app. */
export interface BackReceiver {
  /** Whether a back press now would be taken. */
  readonly wantsBack: boolean;
  /** Takes one back press. */
  back(): void;
}

/** The parts of the window the guard uses, so that tests can hand in a history of their own. */
export interface GuardedWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'back' | 'forward'>;
  readonly navigator: { readonly userActivation?: { readonly isActive: boolean } };
  addEventListener(type: string, listener: (event: Event) => void, options?: AddEventListenerOptions): void;
}

const guardKey = 'kermalinBackGuard';

/**
 * The events in which a tap or a key press gives the page its user activation: a touch activates at
 * `pointerup` (its `pointerdown` may still turn into a scroll), a mouse already at `pointerdown`.
 */
const activationEvents = ['pointerup', 'keydown'] as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

/**
 * The browser's back action, as a phone's back key: a press reaches the newest receiver that wants it
 * (a sheet over the app before the navigator under it); when none does, the page is left, as an app
 * is left by back on its first screen.
 *
 * The page keeps one history entry of its own above the entry it was opened on: a guard. It is
 * pushed only inside the player's first tap or key press, because a browser may let its own back
 * button skip an entry from which the page pushed another without a user activation, and so leave
 * the app on a press that should have closed a dialog. A back press steps from the guard down to the
 * base entry, which the page sees as `popstate`; it hands the press on and steps forward onto the
 * guard again, a traversal that creates no entry. Presses that come while that step is under way
 * queue behind it in the browser's traversal order, so each reaches the page from the guard. With
 * nothing to close, the page steps back once more from the base entry and is left. Routes come and
 * go without touching history, so pushes and pops in any order cannot fall out of step with it.
 *
 * Before the first tap there is no guard: a back press leaves the page at once, even over a route
 * opened without a tap (by a timer, at start). Should the forward step find no guard (the browser
 * dropped the entries ahead), the next tap pushes a new one.
 */
export class BackGuard {
  private readonly receivers: BackReceiver[] = [];
  private listening = false;

  constructor(private readonly win: GuardedWindow) {}

  /** Adds a receiver above the others; returns its removal. */
  add(receiver: BackReceiver): () => void {
    this.listen();
    this.receivers.push(receiver);
    return () => {
      const index = this.receivers.indexOf(receiver);
      if (index >= 0) this.receivers.splice(index, 1);
    };
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.win.addEventListener('popstate', this.onPopState);
    for (const type of activationEvents) {
      this.win.addEventListener(type, this.onActivation, { capture: true });
    }
  }

  /** After a reload the page may already stand on its guard, which then stays. */
  private get onGuard(): boolean {
    return isGuard(this.win.history.state);
  }

  private readonly onActivation = (event: Event): void => {
    if (!event.isTrusted || this.onGuard || this.win.navigator.userActivation?.isActive === false) return;
    this.win.history.pushState({ [guardKey]: true }, '');
  };

  private readonly onPopState = (): void => {
    // A step forward onto the guard, the page's own or the player's: it stands again.
    if (this.onGuard) return;
    const receiver = this.receivers.findLast((candidate) => candidate.wantsBack);
    if (!receiver) {
      this.win.history.back();
      return;
    }
    receiver.back();
    this.win.history.forward();
  };
}

let windowGuard: BackGuard | null = null;

/** The one guard of this window's history, made at its first use. */
export function backGuard(): BackGuard {
  return (windowGuard ??= new BackGuard(window));
}
