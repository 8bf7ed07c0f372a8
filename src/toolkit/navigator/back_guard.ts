/** Something on screen that takes the back action: a navigator's top route, a system sheet over the app. */
export interface BackReceiver {
  /** Whether a back press now would be taken. */
  readonly wantsBack: boolean;
  /** Takes one back press. */
  back(): void;
}

/** The parts of the window the guard uses, so that tests can hand in a history of their own. */
export interface GuardedWindow {
  readonly history: Pick<History, 'state' | 'length' | 'pushState' | 'replaceState' | 'go'>;
  readonly navigator: { readonly userActivation?: { readonly isActive: boolean } };
  addEventListener(type: string, listener: (event: Event) => void, options?: AddEventListenerOptions): void;
  /** How many of the page's own entries lie ahead of the current one. */
  entriesAhead(): number;
  /**
   * Steps to the page's own entry `delta` from the current one. The promise settles once the step is
   * over, landed or dropped: as it lands, before the `popstate` it brings; or as the browser drops it.
   * The step goes to that entry, not `delta` from wherever a press that comes first leaves the browser.
   */
  traverse(delta: number): Promise<unknown>;
  /** Closes the window, where the browser lets a script do so. */
  close(): void;
  /**
   * Calls `listener(true)` as the page starts for another document (a reload, a link, a step back
   * onto another page's entry) and `listener(false)` should it turn out to stay (the navigation
   * was dropped, or the page came back from the browser's page cache).
   */
  onLeaving(listener: (leaving: boolean) => void): void;
}

/** The most guard entries the page keeps above its base entry. */
export const guardEntries = 8;

const guardKey = 'kermalinBackGuard';

/**
 * How long after a press that closed a route while an opening was on its way the guards stay for the
 * rest of its burst: a player's quick second press, even on a phone too busy to run it at once. A
 * press after that, once the page has caught up, is a press of its own.
 */
export const burstMs = 500;

/**
 * The events in which a tap or a key press gives the page its user activation: a touch activates at
 * `pointerup` (its `pointerdown` may still turn into a scroll), a mouse already at `pointerdown`.
 */
const activationEvents = ['pointerup', 'keydown'] as const;

/** What the guard keeps in the state of each entry of its own. */
interface EntryMark {
  /** 0 for the base entry the page was opened on, 1 to `guardEntries` for the guards above it. */
  readonly depth: number;
  /** Whether the base entry is the first of its tab or window, so that there is nothing to step back to. */
  readonly firstEntry: boolean;
}

function readMark(state: unknown): EntryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Record<string, unknown>)[guardKey];
  // The single guard entry that earlier versions of the app kept.
  if (value === true) return { depth: 1, firstEntry: false };
  if (typeof value !== 'object' || value === null) return null;
  const { depth, firstEntry } = value as Record<string, unknown>;
  if (typeof depth !== 'number' || !Number.isInteger(depth) || depth < 0 || depth > guardEntries) return null;
  return { depth, firstEntry: firstEntry === true };
}

/**
 * The browser's back action, as a phone's back key: a press reaches the newest receiver that wants it
 * (a sheet over the app before the navigator under it); with none, the page is left, as an app is
 * left by back on its first screen.
 *
 * While nothing is open above the first screen, the page stands on the entry it was opened on, so
 * that a back press is the browser's own and leaves at once: to the page before or, where there is
 * none (a new tab, the installed app), out of the tab or app.
 *
 * While something is open, the page stands on the top of a stack of guard entries above its base
 * entry. A burst of presses that the browser carries out before the page gets to run (a busy phone)
 * steps down through them and not off the page; the page then sees each press land, closes one
 * route for each, and steps forward onto the top guard again (a traversal, which creates no entry).
 * A browser may let its own back button skip an entry that the page left by a push without a tap
 * since it came there, so after the first two guards each tap or key press pushes at most one more,
 * up to `guardEntries`, and the stack is kept ahead of the base entry for the next route. Routes come
 * and go without touching history, so pushes and pops in any order cannot fall out of step with it.
 *
 * Presses are counted from where the page last saw itself, and the page has one traversal of its
 * own under way at a time. A browser may drop that traversal (a press that comes first does, in some),
 * so once it is over, landed or not, the page reads the entry it stands on and follows from there.
 *
 * A burst of presses meant for an opening on its way may find nothing more to close; the guards stay
 * for it until the page has caught up with the burst (stands on its top guard again, the opening done),
 * and from then a press with nothing open leaves.
 */
export class BackGuard {
  private readonly receivers: BackReceiver[] = [];
  /** How to call off each opening on its way: see `awaitOpening`. */
  private readonly openings: (() => void)[] = [];
  /**
   * Whether a press closed a route while an opening was on its way: the burst it may belong to was
   * meant for that opening too, so the guards stay for the rest of the burst, and a press of it that
   * finds nothing to close is lost. It ends `burstMs` after that press once the page has caught up,
   * or at a tap.
   */
  private heldForBurst = false;
  private heldSince = 0;
  private burstTimer: ReturnType<typeof setTimeout> | undefined;
  private listening = false;
  private updateQueued = false;
  /** The depth of the entry the page last found itself on. */
  private standing = 0;
  /** The page's own step through its history under way, if any, and the depth it goes to; one at a time. */
  private asked: { readonly target: number } | null = null;
  /** Whether a tap or key press came since the page last changed entry: only then may it push one. */
  private activated = false;
  private firstEntry = false;
  /**
   * Whether the page is on its way to another document. Any step of its own in the history then
   * would call that navigation off (a reload after a paid purchase, a reload into a new build), so
   * the guard leaves the history as it is until the page is either gone or shown to stay.
   */
  private leaving = false;

  constructor(private readonly win: GuardedWindow) {}

  /** Adds a receiver above the others; returns its removal. */
  add(receiver: BackReceiver): () => void {
    this.listen();
    this.receivers.push(receiver);
    this.update();
    return () => {
      const index = this.receivers.indexOf(receiver);
      if (index >= 0) this.receivers.splice(index, 1);
      this.update();
    };
  }

  /**
   * Keeps the history guarded while something the player asked for is on its way (its code still
   * coming in), as though it were open. A press meanwhile goes to the receivers as ever; one that none
   * of them takes calls off every opening on its way instead of leaving. A press that closes a route
   * meanwhile keeps the guards for one more press, even once the opening is done: a burst of presses
   * over a screen whose dialog is still coming in closes the screen and then loses a press, where it
   * would otherwise close the screen and leave the page. Returns the function that ends the wait, to
   * be called once the opening is done either way (after its route is pushed, so the guards stay).
   */
  awaitOpening(callOff: () => void): () => void {
    this.listen();
    this.openings.push(callOff);
    this.update();
    return () => {
      const index = this.openings.indexOf(callOff);
      if (index >= 0) this.openings.splice(index, 1);
      this.update();
    };
  }

  /**
   * Tells the guard that a receiver's wish for the back action may have changed. The history follows
   * once the current step is over, so routes popped and pushed in one step move it at most once.
   */
  update(): void {
    if (this.updateQueued || !this.listening) return;
    this.updateQueued = true;
    queueMicrotask(() => {
      this.updateQueued = false;
      this.follow();
    });
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const mark = readMark(this.win.history.state);
    this.standing = mark?.depth ?? 0;
    this.firstEntry = mark?.firstEntry ?? this.win.history.length === 1;
    if (!mark) this.win.history.replaceState(this.stateAt(0), '');
    this.win.addEventListener('popstate', this.onPopState);
    this.win.onLeaving((leaving) => {
      const stays = this.leaving && !leaving;
      this.leaving = leaving;
      // Called from inside the browser's own steps; the history follows once they are over.
      if (stays) this.update();
    });
    for (const type of activationEvents) {
      this.win.addEventListener(type, this.onActivation, { capture: true });
    }
  }

  private stateAt(depth: number): Record<string, EntryMark> {
    return { [guardKey]: { depth, firstEntry: this.firstEntry } };
  }

  private get depth(): number {
    return readMark(this.win.history.state)?.depth ?? 0;
  }

  /** How many openings are on their way now (see `awaitOpening`). */
  get openingsOnTheWay(): number {
    return this.openings.length;
  }

  /** Whether the guards stay with no receiver wanting a press. */
  private get holding(): boolean {
    return this.openings.length > 0 || this.heldForBurst;
  }

  private get wanting(): BackReceiver | undefined {
    return this.receivers.findLast((candidate) => candidate.wantsBack);
  }

  private readonly onActivation = (event: Event): void => {
    if (!event.isTrusted || this.win.navigator.userActivation?.isActive === false) return;
    this.activated = true;
    this.heldForBurst = false;
    // A traversal that never landed (the browser dropped it) no longer holds the history back, nor
    // does a navigation to another document that a tap on this one shows to have been dropped.
    this.asked = null;
    this.leaving = false;
    // The tap's own handlers run after this capture listener; what they open follows by `update`.
    this.follow();
  };

  private readonly onPopState = (): void => {
    this.activated = false;
    const depth = this.depth;
    // The page's own steps are taken in as they land (see `traverse`), so what comes here is the
    // player's: back one entry or more (a browser's back button skips entries it deems pushed without
    // a tap) is one press; a step forward closes nothing.
    const pressed = depth < this.standing;
    this.standing = depth;
    if (pressed) {
      const receiver = this.wanting;
      if (receiver) {
        if (this.openings.length > 0) {
          this.heldForBurst = true;
          this.heldSince = performance.now();
        }
        receiver.back();
      } else if (this.holding) {
        this.heldForBurst = false;
        this.openings.splice(0).forEach((callOff) => callOff());
      }
      // A press with nothing open or on its way leaves.
      else return this.leave(depth);
    }
    this.follow();
  };

  /** Brings the history to where it should stand: on the top guard while something is open, else on the base. */
  private follow(): void {
    if (this.asked !== null || this.leaving) return;
    const depth = this.depth;
    const ahead = Math.min(this.win.entriesAhead(), guardEntries - depth);
    // On its top guard with the opening done, the page has caught up with the burst's presses.
    if (this.heldForBurst && this.openings.length === 0 && ahead <= 0) this.endBurstHold();
    if (!this.wanting && !this.holding) {
      if (depth > 0) this.traverse(-depth);
      return;
    }
    if (depth >= guardEntries) return;
    if (ahead > 0) this.traverse(ahead);
    // The browser asks for a tap since the page came to this entry, not for one just now: a route
    // that a timer opens after a tap is guarded too.
    else if (this.activated) {
      // The first guard comes with a second, for a burst of presses over the first route. A browser
      // that asks for a tap per entry lets its back button skip the first, which then does no harm:
      // the second stands for it.
      const top = depth === 0 ? Math.min(2, guardEntries) : depth + 1;
      for (let guard = depth + 1; guard <= top; guard++) this.win.history.pushState(this.stateAt(guard), '');
      this.activated = false;
      this.standing = top;
    }
  }

  private endBurstHold(): void {
    clearTimeout(this.burstTimer);
    const wait = this.heldSince + burstMs - performance.now();
    if (wait <= 0) this.heldForBurst = false;
    else this.burstTimer = setTimeout(() => this.follow(), wait);
  }

  private traverse(delta: number): void {
    const target = this.depth + delta;
    const step = { target };
    this.asked = step;
    const over = () => {
      if (this.asked !== step) return;
      this.asked = null;
      if (this.depth === target) {
        // Landed: the page came to this entry by its own step, with no tap since.
        this.standing = target;
        this.activated = false;
      }
      // Dropped, the page stays where it stands; a press that moved it is still to come as a `popstate`.
      this.follow();
    };
    void this.win.traverse(delta).then(over, over);
  }

  /** A press with nothing open: the page is left, to the entry before it or out of its window. */
  private leave(depth: number): void {
    if (!this.firstEntry) {
      // The browser carries out a step of the page's own under way first, and this one from there.
      const from = this.asked?.target ?? depth;
      this.asked = { target: -1 };
      this.win.history.go(-(from + 1));
      return;
    }
    this.win.close();
    // Where the page may not close its window, it stands on its first entry, from which the next
    // press is the browser's own.
    if (depth > 0) this.traverse(-depth);
  }
}

/** The parts of the Navigation API that tell what lies ahead in the session history and step to it. */
interface NavigationEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string; readonly sameDocument: boolean }[];
  traverseTo(key: string): { readonly committed: Promise<unknown>; readonly finished: Promise<unknown> };
}

function navigationEntries(): NavigationEntries | undefined {
  return (window as { navigation?: NavigationEntries }).navigation;
}

/**
 * Steps to the entry `delta` from the current one. By the Navigation API the step is to that entry
 * and settles as it commits or is dropped (a `history.go` that a press overtakes may be dropped
 * without a word). Without it, `history.go` is taken as over at the next `popstate`.
 */
function traverseBy(delta: number): Promise<unknown> {
  const navigation = navigationEntries();
  const current = navigation?.currentEntry;
  const target = current ? navigation?.entries()[current.index + delta] : undefined;
  if (navigation && target) {
    const { committed, finished } = navigation.traverseTo(target.key);
    // A dropped step rejects both; the guard reads `committed`.
    finished.catch(() => undefined);
    return committed;
  }
  return new Promise((settle) => {
    // Before the guard's own listener, so that the guard sees the step over as its `popstate` comes.
    window.addEventListener('popstate', settle, { capture: true, once: true });
    window.history.go(delta);
  });
}

/** The parts of the Navigation API that tell when the page starts for another document. */
interface NavigationEvents {
  addEventListener(type: 'navigate' | 'navigateerror', listener: (event: Event) => void): void;
}

interface NavigateEvent extends Event {
  readonly destination: { readonly sameDocument: boolean };
}

function browserWindow(): GuardedWindow {
  return {
    history: window.history,
    navigator: window.navigator,
    addEventListener: (type, listener, options) => window.addEventListener(type, listener, options),
    entriesAhead() {
      const navigation = navigationEntries();
      const current = navigation?.currentEntry;
      if (!navigation || !current) return 0;
      // Only this document's entries: a step onto another page's would leave the app.
      const ahead = navigation.entries().slice(current.index + 1);
      const other = ahead.findIndex((entry) => !entry.sameDocument);
      return other < 0 ? ahead.length : other;
    },
    traverse: traverseBy,
    close: () => window.close(),
    onLeaving(listener) {
      const navigation = (window as { navigation?: NavigationEvents }).navigation;
      if (navigation) {
        let away = false;
        navigation.addEventListener('navigate', (event) => {
          away = !(event as NavigateEvent).destination.sameDocument;
          if (away) listener(true);
        });
        // Also raised for a step within the page cut short by the next; only a navigation away counts.
        navigation.addEventListener('navigateerror', () => {
          if (!away) return;
          away = false;
          listener(false);
        });
      } else {
        // Without the Navigation API the start of a navigation away is seen as the page is asked to unload.
        window.addEventListener('beforeunload', () => listener(true));
      }
      window.addEventListener('pageshow', (event) => {
        if (event.persisted) listener(false);
      });
    },
  };
}

let windowGuard: BackGuard | null = null;

/** The one guard of this window's history, made at its first use. */
export function backGuard(): BackGuard {
  return (windowGuard ??= new BackGuard(browserWindow()));
}
