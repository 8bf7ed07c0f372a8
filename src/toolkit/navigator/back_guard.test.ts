// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BackGuard, burstMs, guardEntries, type BackReceiver, type GuardedWindow } from './back_guard';

interface Entry {
  state: unknown;
  /** The app's own entry, rather than another page's. */
  readonly app: boolean;
  /** Skipped by the browser's own back button, as the page pushed from it without a tap since it came there. */
  skippable: boolean;
}

/**
 * Session history as a browser keeps it, with the page apart from it. A back press moves the
 * browser's entry at once and hands the page a `popstate` that it handles only when it runs
 * (`settle`), so presses may come faster than the page. The page's `go()` is carried out in turn,
 * from wherever the browser then stands. A push from an entry the page came to without a tap since
 * marks that entry skippable, and the back button steps over skippable entries; with `tapPerEntry`
 * a tap counts for one push only. Reaching another page's entry, or pressing back on the first entry
 * of the tab, leaves the app. The page's own steps to an entry (`traverse`) are carried out in turn
 * as well, to that entry; with `dropsSteps` a press that comes while a step of the page's own waits
 * (a `go` or a `traverse`) drops it instead.
 */
function browserHistory({ pageBefore = true, tapPerEntry = false, dropsSteps = false } = {}) {
  const entries: Entry[] = [
    ...(pageBefore ? [{ state: 'the page before', app: false, skippable: false }] : []),
    { state: null, app: true, skippable: false },
  ];
  let index = entries.length - 1;
  /** The entry the page last saw itself on. */
  let shown = index;
  type Task = { commit: number; landed?: () => void } | { go: number } | { to: number; over: () => void };
  let tasks: Task[] = [];
  let listeners: { type: string; listener: (event: Event) => void }[] = [];
  /** Whether a tap came since the page last changed entry by a traversal. */
  let tapped = false;
  /** Whether a tap came since the page last changed entry at all. */
  let tappedOnEntry = false;
  let left = false;
  let pushesWithoutTap = 0;
  let leavingListeners: ((leaving: boolean) => void)[] = [];
  /** Whether a navigation to another document is under way, which any step in the history calls off. */
  let navigating = false;
  let navigationCalledOff = false;
  const stepInHistory = () => {
    if (navigating) navigationCalledOff = true;
  };

  const dispatch = (type: string) => {
    for (const added of listeners.filter((candidate) => candidate.type === type)) {
      added.listener({ type, isTrusted: true } as Event);
    }
  };
  const leave = () => {
    left = true;
    tasks = [];
    listeners = [];
    leavingListeners = [];
  };
  const goTo = (target: number) => {
    if (left || target === index) return;
    if (target < 0) return leave();
    const entry = entries[target];
    if (!entry) return;
    index = target;
    if (!entry.app) return leave();
    tasks.push({ commit: target });
  };
  const flushMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  const page: GuardedWindow = {
    history: {
      get state(): unknown {
        return entries[shown]?.state;
      },
      get length() {
        return entries.length;
      },
      pushState: (state: unknown) => {
        stepInHistory();
        if (!tapped) pushesWithoutTap += 1;
        if (!(tapPerEntry ? tappedOnEntry : tapped)) entries[shown]!.skippable = true;
        tappedOnEntry = false;
        entries.splice(shown + 1, Infinity, { state, app: true, skippable: false });
        index = shown = shown + 1;
      },
      replaceState: (state: unknown) => void (entries[shown]!.state = state),
      go: (delta = 0) => {
        stepInHistory();
        tasks.push({ go: delta });
      },
    },
    traverse: (delta) =>
      new Promise<void>((resolve) => {
        stepInHistory();
        tasks.push({ to: shown + delta, over: () => resolve() });
      }),
    navigator: { userActivation: { isActive: true } },
    addEventListener: (type, listener) => void listeners.push({ type, listener }),
    entriesAhead: () => entries.length - 1 - shown,
    close: () => {
      if (entries.length === 1) leave();
    },
    onLeaving: (listener) => void leavingListeners.push(listener),
  };

  return {
    page,
    get left() {
      return left;
    },
    get pushesWithoutTap() {
      return pushesWithoutTap;
    },
    /** A tap: the page gets its user activation, then whatever the tap does happens. */
    tap(action?: () => void) {
      tapped = tappedOnEntry = true;
      dispatch('pointerup');
      action?.();
    },
    /** The browser's back button, carried out at once, whether or not the page has caught up. */
    pressBack() {
      if (dropsSteps) {
        for (const task of tasks) if ('to' in task) task.over();
        tasks = tasks.filter((task) => 'commit' in task);
      }
      let target = index - 1;
      while (target > 0 && entries[target]?.app && entries[target]?.skippable) target -= 1;
      goTo(target);
    },
    /**
     * The page runs until nothing is left to do: its microtasks, the traversals and their events; with
     * `untilStep`, only until a step of its own waits to be carried out.
     */
    async settle({ untilStep = false } = {}) {
      await flushMicrotasks();
      const next = () => (untilStep && tasks[0] && !('commit' in tasks[0]) ? undefined : tasks.shift());
      for (let task = next(); task && !left; task = next()) {
        if ('go' in task) goTo(index + task.go);
        else if ('to' in task) {
          const entry = entries[task.to];
          if (entry?.app && task.to !== index) {
            index = task.to;
            tasks.push({ commit: task.to, landed: task.over });
          } else task.over();
        } else {
          shown = task.commit;
          tapped = tappedOnEntry = false;
          // The page's own step settles as it lands, before its `popstate`.
          if (task.landed) {
            task.landed();
            await flushMicrotasks();
          }
          dispatch('popstate');
        }
        await flushMicrotasks();
      }
    },
    /** How many of the app's entries lie below the browser's: the presses it takes before the page runs. */
    get entriesBelow() {
      return index - entries.findIndex((entry) => entry.app);
    },
    /** Whether the page stands on the first entry of its tab, from which back leaves the tab. */
    get onFirstEntry() {
      return index === 0 && shown === 0;
    },
    /** The page is loaded again on the entry it stands on. */
    reload() {
      listeners = [];
      leavingListeners = [];
      tapped = tappedOnEntry = false;
      navigating = false;
    },
    /** The page starts for another document (a reload of its own), which takes a while to come. */
    startNavigation() {
      navigating = true;
      for (const listener of leavingListeners) listener(true);
    },
    /** The navigation under way is dropped, and the page stays. */
    dropNavigation() {
      navigating = false;
      for (const listener of leavingListeners) listener(false);
    },
    /** Whether a step of the page's in the history called off its navigation to another document. */
    get navigationCalledOff() {
      return navigationCalledOff;
    },
  };
}

type Browser = ReturnType<typeof browserHistory>;

/** A route stack as the navigator keeps it: the first screen stays, and each change tells the guard. */
class Stack implements BackReceiver {
  depth = 1;
  constructor(private readonly guard: BackGuard) {}
  get wantsBack(): boolean {
    return this.depth > 1;
  }
  back(): void {
    this.depth -= 1;
    this.guard.update();
  }
  push(): void {
    this.depth += 1;
    this.guard.update();
  }
}

async function setUp(browser: Browser = browserHistory()) {
  const guard = new BackGuard(browser.page);
  const stack = new Stack(guard);
  guard.add(stack);
  await browser.settle();
  return { browser, guard, stack };
}

/** Opens `routes` routes, each by a tap of its own, as a player goes deeper. */
async function openByTaps(browser: Browser, stack: Stack, routes: number) {
  for (let route = 0; route < routes; route++) {
    browser.tap(() => stack.push());
    await browser.settle();
  }
}

describe('the back guard', () => {
  it.each([
    ['after another page', true, false],
    ['in a tab with no earlier entry', false, false],
    ['after another page, a tap counting for one entry', true, true],
    ['in a tab with no earlier entry, a tap counting for one entry', false, true],
  ])(
    '%s: each press closes one route, and on the first screen one press leaves',
    async (_name, pageBefore, tapPerEntry) => {
      const { browser, stack } = await setUp(browserHistory({ pageBefore, tapPerEntry }));
      await openByTaps(browser, stack, 3);
      for (const depth of [3, 2, 1]) {
        browser.pressBack();
        await browser.settle();
        expect([stack.depth, browser.left]).toEqual([depth, false]);
      }
      browser.pressBack();
      expect(browser.left).toBe(true);
      expect(browser.pushesWithoutTap).toBe(0);
    },
  );

  it.each([
    [2, 4],
    [3, 4],
    [3, 3],
  ])(
    '%i presses before the page runs, over %i routes, close one route each and stay',
    async (presses, routes) => {
      const { browser, stack } = await setUp();
      await openByTaps(browser, stack, routes);
      for (let press = 0; press < presses; press++) browser.pressBack();
      await browser.settle();
      expect([stack.depth, browser.left]).toEqual([1 + routes - presses, false]);
      // The guards stand again: the next burst is taken as well.
      if (stack.wantsBack) {
        browser.pressBack();
        await browser.settle();
        expect([stack.depth, browser.left]).toEqual([routes - presses, false]);
      }
    },
  );

  it('keeps its guards for the next routes and grows them by one a tap, never more', async () => {
    const { browser, stack } = await setUp();
    await openByTaps(browser, stack, guardEntries + 3);
    expect(browser.page.history.length).toBe(2 + guardEntries);
    while (stack.wantsBack) {
      browser.pressBack();
      await browser.settle();
    }
    expect(browser.onFirstEntry).toBe(false);
    expect(browser.left).toBe(false);
    // A burst as deep as the guards, over routes opened again by two taps and a timer.
    await openByTaps(browser, stack, 2);
    stack.push();
    await browser.settle();
    for (let press = 0; press < 3; press++) browser.pressBack();
    await browser.settle();
    expect([stack.depth, browser.left]).toEqual([1, false]);
    expect(browser.pushesWithoutTap).toBe(0);
  });

  it.each([
    ['a route opened before any tap is left by back', false, true],
    ['after a tap on the first screen, a route a timer opens is closed by back', true, false],
  ])('%s', async (_name, tapped, left) => {
    const { browser, stack } = await setUp();
    if (tapped) browser.tap();
    stack.push();
    await browser.settle();
    browser.pressBack();
    await browser.settle();
    expect(browser.left).toBe(left);
    expect(browser.pushesWithoutTap).toBe(0);
  });

  it('stands on the first entry of a new tab once nothing is open, tapped or not', async () => {
    const { browser, stack } = await setUp(browserHistory({ pageBefore: false }));
    browser.tap();
    await browser.settle();
    expect(browser.onFirstEntry).toBe(true);
    await openByTaps(browser, stack, 2);
    expect(browser.onFirstEntry).toBe(false);
    browser.pressBack();
    browser.pressBack();
    await browser.settle();
    expect([stack.depth, browser.onFirstEntry, browser.left]).toEqual([1, true, false]);
    browser.pressBack();
    expect(browser.left).toBe(true);
  });

  it('hands a back press to the newest receiver that wants it, then to the ones below', async () => {
    const { browser, guard, stack } = await setUp();
    await openByTaps(browser, stack, 1);
    let sheetOpen = true;
    const remove = guard.add({
      get wantsBack() {
        return sheetOpen;
      },
      back: () => (sheetOpen = false),
    });
    browser.pressBack();
    await browser.settle();
    expect([sheetOpen, stack.depth]).toEqual([false, 2]);
    remove();
    browser.pressBack();
    await browser.settle();
    expect([stack.depth, browser.left]).toEqual([1, false]);
  });

  it.each([
    // A dialog asked for over a screen: the burst closes the screen, then loses a press.
    { over: 'a screen', routesBelow: 1, presses: 2, left: false },
    // One press more finds nothing open nor on its way, and leaves.
    { over: 'a screen', routesBelow: 1, presses: 3, left: true },
    // A screen asked for from the first screen: the press calls it off.
    { over: 'the first screen', routesBelow: 0, presses: 1, left: false },
  ])(
    'with an opening on its way over $over, $presses presses before the page runs close what is open, call the opening off, and leave: $left',
    async ({ routesBelow, presses, left }) => {
      const { browser, guard, stack } = await setUp();
      await openByTaps(browser, stack, routesBelow);
      let calledOff = false;
      let endWait = (): void => undefined;
      browser.tap(() => (endWait = guard.awaitOpening(() => (calledOff = true))));
      await browser.settle();
      for (let press = 0; press < presses; press++) browser.pressBack();
      await browser.settle();
      expect([stack.depth, calledOff, browser.left]).toEqual([1, true, left]);
      if (left) return;
      // Its code comes in later and it opens nothing; the next press on the first screen leaves.
      endWait();
      await browser.settle();
      browser.pressBack();
      expect(browser.left).toBe(true);
    },
  );

  it.each([
    // The dialog's code comes in (and opens nothing) after the page caught up with the press, or
    // before: once the page has caught up, the burst is over.
    { codeComes: 'after the page caught up', endFirst: false, tap: false },
    { codeComes: 'before the page caught up', endFirst: true, tap: false },
    { codeComes: 'after the page caught up, then a tap', endFirst: false, tap: true },
  ])(
    'a press that closed a screen while its dialog came in, its code coming $codeComes: a press on the first screen after the burst leaves',
    async ({ endFirst, tap }) => {
      const { browser, guard, stack } = await setUp();
      await openByTaps(browser, stack, 1);
      let endWait = (): void => undefined;
      browser.tap(() => (endWait = guard.awaitOpening(() => undefined)));
      await browser.settle();
      browser.pressBack();
      if (endFirst) endWait();
      await browser.settle();
      endWait();
      await browser.settle();
      if (tap) browser.tap();
      else await new Promise((resolve) => setTimeout(resolve, burstMs));
      await browser.settle();
      expect(browser.entriesBelow).toBe(0);
      browser.pressBack();
      await browser.settle();
      expect([stack.depth, browser.left]).toEqual([1, true]);
    },
  );

  it('a press that closed a screen while its dialog came in loses the next press of its burst', async () => {
    const { browser, guard, stack } = await setUp();
    await openByTaps(browser, stack, 1);
    let endWait = (): void => undefined;
    browser.tap(() => (endWait = guard.awaitOpening(() => undefined)));
    await browser.settle();
    // The dialog's code comes in as the first press closes the screen, before the page runs the second.
    const closeScreen = stack.back.bind(stack);
    stack.back = () => {
      closeScreen();
      endWait();
    };
    browser.pressBack();
    browser.pressBack();
    await browser.settle();
    expect([stack.depth, browser.left]).toEqual([1, false]);
    // A burst loses one press at most.
    browser.pressBack();
    await browser.settle();
    expect(browser.left).toBe(true);
  });

  it.each([
    ['carries out a step of the page that a press overtakes', false],
    ['drops a step of the page that a press overtakes', true],
  ])(
    'where the browser %s, a deep stack closes one route a press, and the first screen leaves on the next',
    async (_name, dropsSteps) => {
      const { browser, stack } = await setUp(browserHistory({ dropsSteps }));
      await openByTaps(browser, stack, 11);
      // The second press of a burst comes as the page steps up to its top guard again; then one
      // press each time the page has caught up.
      browser.pressBack();
      await browser.settle({ untilStep: true });
      browser.pressBack();
      await browser.settle();
      expect([stack.depth, browser.left]).toEqual([10, false]);
      while (stack.wantsBack) {
        const depth = stack.depth;
        browser.pressBack();
        await browser.settle();
        expect([stack.depth, browser.left]).toEqual([depth - 1, false]);
      }
      expect(browser.entriesBelow).toBe(0);
      browser.pressBack();
      expect(browser.left).toBe(true);
    },
  );

  it('where the browser drops a step of the page, presses that each come as the page steps forward close one route each', async () => {
    const { browser, stack } = await setUp(browserHistory({ dropsSteps: true }));
    await openByTaps(browser, stack, 4);
    // Each press comes as the page has taken the one before and steps up to its top guard again.
    for (const depth of [4, 3, 2, 1]) {
      browser.pressBack();
      await browser.settle({ untilStep: true });
      expect([stack.depth, browser.left]).toEqual([depth, false]);
    }
    await browser.settle();
    expect(browser.entriesBelow).toBe(0);
    browser.pressBack();
    expect(browser.left).toBe(true);
  });

  it('hands the guards of an opening on its way on to the route it opens', async () => {
    const { browser, guard, stack } = await setUp();
    let calledOff = false;
    let endWait = (): void => undefined;
    browser.tap(() => (endWait = guard.awaitOpening(() => (calledOff = true))));
    await browser.settle();
    stack.push();
    endWait();
    await browser.settle();
    browser.pressBack();
    await browser.settle();
    // The press closed the route that came, and the wait is over: the next press leaves.
    expect([stack.depth, calledOff, browser.left]).toEqual([1, false, false]);
    browser.pressBack();
    expect(browser.left).toBe(true);
  });

  it.each([
    ['after the last route closes', 1, true],
    ['before the last route closes', 1, false],
    ['after a route closes, with another still open', 2, true],
  ])(
    'a reload of its own the page starts %s in the same step is not called off, and a dropped one is caught up with',
    async (_name, routes, closeFirst) => {
      const { browser, stack } = await setUp();
      await openByTaps(browser, stack, routes);
      browser.tap(() => {
        if (closeFirst) stack.back();
        browser.startNavigation();
        if (!closeFirst) stack.back();
      });
      await browser.settle();
      expect(browser.navigationCalledOff).toBe(false);
      // The page stays after all: the history follows what is open once more.
      browser.dropNavigation();
      await browser.settle();
      expect(browser.entriesBelow === 0).toBe(!stack.wantsBack);
      browser.pressBack();
      await browser.settle();
      expect([stack.depth, browser.left]).toEqual([1, routes === 1]);
    },
  );

  it('finds its guards again after a reload', async () => {
    const { browser, stack } = await setUp();
    await openByTaps(browser, stack, 2);
    // A reload keeps the entry the page stood on; the new page starts on its first screen.
    browser.reload();
    const { stack: fresh } = await setUp(browser);
    expect(browser.onFirstEntry).toBe(false);
    browser.tap(() => fresh.push());
    await browser.settle();
    browser.pressBack();
    await browser.settle();
    expect([fresh.depth, browser.left]).toEqual([1, false]);
    browser.pressBack();
    expect(browser.left).toBe(true);
  });

  it.each([
    ['never leaves with a route open', false, false],
    ['where presses drop steps of the page, never leaves with a route open', false, true],
    // Where a tap counts for one entry, a burst over the first route may leave, as with one guard.
    ['a tap counting for one entry, leaves with a route open only from a burst', true, false],
  ])(
    'through taps, timers and bursts of presses, closes at most one route a press and %s',
    async (_name, tapPerEntry, dropsSteps) => {
      const step = fc.constantFrom('tapOpen', 'timerOpen', 'tap', 'press', 'settle');
      await fc.assert(
        fc.asyncProperty(fc.array(step, { maxLength: 40 }), async (steps) => {
          const { browser, stack } = await setUp(browserHistory({ tapPerEntry, dropsSteps }));
          let burst = false;
          let guardsBelow = 0;
          let presses = 0;
          let depthBefore = stack.depth;
          let tapped = false;
          /** The page catches up with the presses since it last ran. */
          const settle = async () => {
            await browser.settle();
            if (browser.left) return;
            const closed = depthBefore - stack.depth;
            expect(closed).toBeLessThanOrEqual(presses);
            if (presses > 0 && depthBefore > 1) expect(closed).toBeGreaterThan(0);
            presses = 0;
            depthBefore = stack.depth;
          };
          for (const name of [...steps, 'settle']) {
            if (name === 'press') {
              burst = presses > 0;
              if (!burst) guardsBelow = browser.entriesBelow;
              presses += 1;
              browser.pressBack();
            } else {
              // Taps and timers come once the page has run.
              await settle();
              if (browser.left) break;
              if (name === 'tapOpen' || name === 'tap') {
                tapped = true;
                browser.tap(name === 'tapOpen' ? () => stack.push() : undefined);
              } else if (name === 'timerOpen') stack.push();
              await browser.settle();
              depthBefore = stack.depth;
            }
            if (browser.left) break;
          }
          // Only a press over the first screen leaves: one before any tap, one of a burst with more
          // presses than routes (or than guards stood) or, where a tap counts for one entry, one of a burst.
          const pressOverHome = presses > depthBefore - 1 || presses > guardsBelow;
          if (browser.left) {
            expect(stack.depth === 1 || !tapped || pressOverHome || (tapPerEntry && burst)).toBe(true);
          }
          expect(browser.pushesWithoutTap).toBe(0);
        }),
      );
    },
  );
});
