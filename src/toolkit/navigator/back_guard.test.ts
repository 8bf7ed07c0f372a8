// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BackGuard, type BackReceiver, type GuardedWindow } from './back_guard';

interface Entry {
  readonly state: unknown;
  /** Skipped by the browser's own back button, as the page pushed from it without a user activation. */
  skippable: boolean;
}

/**
 * Session history as a browser keeps it. `pushState` takes effect at once; traversals, the page's
 * `back()`/`forward()` and the player's presses alike, run in the order they were asked for, each
 * from wherever the one before left off. A push made without a user activation since the page last
 * changed entry marks the entry it was pushed from as skippable, and the browser's back button steps
 * over skippable entries (the page's own `back()` does not). Entry 0 is another page before the app:
 * reaching it means the app was left, and coming back from it loads the app afresh.
 */
function browserHistory() {
  const entries: Entry[] = [
    { state: 'the page before', skippable: false },
    { state: null, skippable: false },
  ];
  let index = 1;
  const queue: (() => void)[] = [];
  let listeners: { type: string; listener: (event: Event) => void }[] = [];
  let active = false;
  let activatedOnEntry = false;
  let pushesWithoutActivation = 0;

  const dispatch = (type: string) => {
    for (const added of listeners.filter((candidate) => candidate.type === type)) {
      added.listener({ type, isTrusted: true } as Event);
    }
  };
  const newDocument = () => {
    listeners = [];
    active = false;
    activatedOnEntry = false;
  };
  const goTo = (target: number) => {
    if (target < 0 || target >= entries.length || target === index) return;
    const crossesDocuments = (index === 0) !== (target === 0);
    index = target;
    activatedOnEntry = false;
    if (crossesDocuments) newDocument();
    else dispatch('popstate');
  };
  const uiBackTarget = () => {
    let target = index - 1;
    while (target > 0 && entries[target]?.skippable) target -= 1;
    return target;
  };
  /** Runs the queued traversals, or those up to and including `last`. */
  const run = (last?: () => void) => {
    for (let step = queue.shift(); step; step = queue.shift()) {
      step();
      if (step === last) return;
    }
  };

  const page: GuardedWindow = {
    history: {
      get state(): unknown {
        return entries[index]?.state;
      },
      pushState: (state: unknown) => {
        if (!(active && activatedOnEntry)) pushesWithoutActivation += 1;
        if (!activatedOnEntry) entries[index]!.skippable = true;
        activatedOnEntry = false;
        entries.splice(index + 1, Infinity, { state, skippable: false });
        index += 1;
      },
      back: () => void queue.push(() => goTo(index - 1)),
      forward: () => void queue.push(() => goTo(index + 1)),
    },
    navigator: {
      userActivation: {
        get isActive() {
          return active;
        },
      },
    },
    addEventListener: (type, listener) => void listeners.push({ type, listener }),
  };

  return {
    page,
    get left() {
      return index === 0;
    },
    get pushesWithoutActivation() {
      return pushesWithoutActivation;
    },
    /** The entries the app holds in history, its base entry included. */
    get appEntries() {
      return entries.length - 1;
    },
    /** A tap: the page gets its user activation, then whatever the tap does happens. */
    tap(action?: () => void) {
      active = true;
      activatedOnEntry = true;
      dispatch('pointerup');
      action?.();
    },
    /** The user activation runs out, as it does a few seconds after a tap. */
    expire: () => void (active = false),
    /**
     * The browser's back button: it waits behind the traversals asked for before it; those the page
     * asks for while handling it stay queued.
     */
    pressBack() {
      const press = () => goTo(uiBackTarget());
      queue.push(press);
      run(press);
    },
    pressForward() {
      const press = () => goTo(index + 1);
      queue.push(press);
      run(press);
    },
    /** The page's queued traversals run. */
    settle: () => run(),
    /** The browser drops the entries ahead of the current one; returns whether there were any. */
    prune() {
      const dropped = entries.length - 1 > index;
      entries.splice(index + 1, Infinity);
      return dropped;
    },
    /** The page is loaded again on the entry it stands on. */
    reload: newDocument,
  };
}

/** A route stack as the navigator keeps it: the first screen stays. */
class Stack implements BackReceiver {
  depth = 1;
  get wantsBack(): boolean {
    return this.depth > 1;
  }
  back(): void {
    this.depth -= 1;
  }
  push(): void {
    this.depth += 1;
  }
  pop(): void {
    if (this.depth > 1) this.depth -= 1;
  }
}

function setUp(browser = browserHistory()) {
  const guard = new BackGuard(browser.page);
  const stack = new Stack();
  guard.add(stack);
  return { browser, guard, stack };
}

/** A back press on the first screen: the page steps back once more, and is left once that has run. */
function pressBackAtHome(browser: ReturnType<typeof browserHistory>) {
  browser.pressBack();
  browser.settle();
}

describe('the back guard', () => {
  it('closes a dialog opened without a tap, then the screen under it, then leaves from the first screen', () => {
    const { browser, stack } = setUp();
    browser.tap(() => stack.push());
    browser.expire();
    // A dialog opened by a timer, long after the tap.
    stack.push();
    browser.pressBack();
    expect([stack.depth, browser.left]).toEqual([2, false]);
    browser.settle();
    browser.pressBack();
    expect([stack.depth, browser.left]).toEqual([1, false]);
    pressBackAtHome(browser);
    expect(browser.left).toBe(true);
    expect(browser.pushesWithoutActivation).toBe(0);
  });

  it.each([
    ['a route opened before any tap is left by back', false, true],
    ['after a tap, a route opened without one is closed by back', true, false],
  ])('%s', (_name, tapped, left) => {
    const { browser, stack } = setUp();
    if (tapped) {
      browser.tap();
      browser.expire();
    }
    stack.push();
    browser.pressBack();
    expect(browser.left).toBe(left);
    expect(browser.pushesWithoutActivation).toBe(0);
  });

  it('closes one route per press for presses that come while the step back onto the guard is under way', () => {
    const { browser, stack } = setUp();
    browser.tap(() => stack.push());
    stack.push();
    stack.push();
    browser.pressBack();
    browser.pressBack();
    expect([stack.depth, browser.left]).toEqual([2, false]);
    browser.pressBack();
    expect([stack.depth, browser.left]).toEqual([1, false]);
    browser.pressBack();
    browser.settle();
    expect(browser.left).toBe(true);
    expect(browser.appEntries).toBe(2);
  });

  it('stays in step when routes are popped and pushed in one task', () => {
    const { browser, stack } = setUp();
    browser.tap(() => stack.push());
    stack.push();
    // A dialog closes, the screen under it closes, a new screen opens: all before any task runs.
    stack.pop();
    stack.pop();
    stack.push();
    browser.pressBack();
    expect([stack.depth, browser.left]).toEqual([1, false]);
  });

  it('hands a back press to the newest receiver that wants it, then to the ones below', () => {
    const { browser, guard, stack } = setUp();
    browser.tap(() => stack.push());
    let sheetOpen = true;
    const remove = guard.add({
      get wantsBack() {
        return sheetOpen;
      },
      back: () => (sheetOpen = false),
    });
    browser.pressBack();
    expect([sheetOpen, stack.depth]).toEqual([false, 2]);
    remove();
    browser.pressBack();
    expect([stack.depth, browser.left]).toEqual([1, false]);
  });

  it('finds its guard again after a reload', () => {
    const { browser, stack } = setUp();
    browser.tap(() => stack.push());
    // A reload keeps the entry the page stood on; the new page starts on its first screen.
    browser.reload();
    const { stack: fresh } = setUp(browser);
    fresh.push();
    browser.pressBack();
    expect([fresh.depth, browser.left]).toEqual([1, false]);
    pressBackAtHome(browser);
    expect(browser.left).toBe(true);
  });

  it('stands on its guard again after a step forward onto it', () => {
    const { browser, stack } = setUp();
    browser.tap(() => stack.push());
    browser.pressBack();
    pressBackAtHome(browser);
    // Forward into the app again, which loads afresh, and forward once more onto its guard.
    browser.pressForward();
    const { stack: fresh } = setUp(browser);
    browser.pressForward();
    fresh.push();
    browser.pressBack();
    expect([fresh.depth, browser.left]).toEqual([1, false]);
  });

  it('pushes a new guard at the next tap when the one ahead was dropped', () => {
    const { browser, stack } = setUp();
    browser.tap(() => stack.push());
    stack.push();
    browser.pressBack();
    expect(browser.prune()).toBe(true);
    browser.settle();
    browser.tap();
    browser.pressBack();
    expect([stack.depth, browser.left]).toEqual([1, false]);
    expect(browser.pushesWithoutActivation).toBe(0);
  });

  it('closes the top route on every back press once tapped, and never pushes without a tap', () => {
    const step = fc.constantFrom(
      'tap',
      'tapOpen',
      'open',
      'pop',
      'popThenOpen',
      'back',
      'settle',
      'expire',
      'prune',
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 60 }), (steps) => {
        const { browser, stack } = setUp();
        // Whether a tap came since the start or since the browser last dropped the guard.
        let guarded = false;
        for (const name of steps) {
          const before = stack.depth;
          if (name === 'tap') browser.tap();
          else if (name === 'tapOpen') browser.tap(() => stack.push());
          else if (name === 'open') stack.push();
          else if (name === 'pop') stack.pop();
          else if (name === 'popThenOpen') {
            stack.pop();
            stack.push();
          } else if (name === 'settle') browser.settle();
          else if (name === 'expire') browser.expire();
          else if (name === 'prune') guarded = !browser.prune() && guarded;
          else {
            // The page's step forward onto the guard stays queued, so the next press may come before it.
            browser.pressBack();
            if (before === 1 || !guarded) {
              browser.settle();
              expect(browser.left).toBe(true);
              break;
            }
            expect(stack.depth).toBe(before - 1);
          }
          if (name === 'tap' || name === 'tapOpen') guarded = true;
          expect(browser.left).toBe(false);
          expect(browser.appEntries).toBeLessThanOrEqual(2);
        }
        expect(browser.pushesWithoutActivation).toBe(0);
      }),
    );
  });
});
