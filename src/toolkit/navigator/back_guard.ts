/** Something on screen that takes the back action: a navigator's top route, a system sheet over the app. */
export interface BackReceiver {
  /** Whether a back press now would be taken. */
  readonly wantsBack: boolean;
  /** Takes one back press. */
  back(): void;
}

/** The parts of the window the guard uses, so that tests can hand in a history of their own. */
export interface GuardedWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const guardKey = 'kermalinBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

/**
 * The browser's back action, as a phone's back key: a press reaches the newest receiver that wants it
 * (a sheet over the app before the navigator under it); when none does, the page is left, as an app
 * is left by back on its first screen.
 *
 * The page keeps at most one history entry of its own above the entry it was opened on: a guard. A
 * back press steps from the guard down to that entry, which the page sees as `popstate`; it hands the
 * press on and sets the guard up again if a receiver still wants the next one. Routes come and go
 * without touching history, so pushes and pops in any order, in one task or many, cannot fall out
 * of step with it; the page itself steps back only to leave.
 */
export class BackGuard {
  private readonly receivers: BackReceiver[] = [];
  private armed = false;
  private listening = false;

  constructor(private readonly win: GuardedWindow) {}

  /** Adds a receiver above the others and sets the guard up if it wants back presses; returns its removal. */
  add(receiver: BackReceiver): () => void {
    this.receivers.push(receiver);
    this.update();
    return () => {
      const index = this.receivers.indexOf(receiver);
      if (index >= 0) this.receivers.splice(index, 1);
    };
  }

  /** Sets the guard up when some receiver wants the next back press; call it when one starts to. */
  update(): void {
    this.listen();
    if (this.armed || !this.receivers.some((receiver) => receiver.wantsBack)) return;
    this.armed = true;
    this.win.history.pushState({ [guardKey]: true }, '');
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    // After a reload the page may already stand on its guard.
    this.armed = isGuard(this.win.history.state);
    this.win.addEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (isGuard(event.state)) {
      // A step forward onto the guard: it stands again.
      this.armed = true;
      return;
    }
    this.armed = false;
    const receiver = this.receivers.findLast((candidate) => candidate.wantsBack);
    if (!receiver) {
      this.win.history.back();
      return;
    }
    receiver.back();
    this.update();
  };
}

let windowGuard: BackGuard | null = null;

/** The one guard of this window's history, made at its first use. */
export function backGuard(): BackGuard {
  return (windowGuard ??= new BackGuard(window));
}
