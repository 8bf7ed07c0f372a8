// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BackGuard, type BackReceiver, type GuardedWindow } from './back_guard';

/**
 * Session history as a browser keeps it: `pushState` takes effect at once, while the page's own
 * `back()` is only queued and lands when the queue is run. Entry 0 is the page before the app;
 * reaching it means the app was left.
 */
function browserHistory() {
  const entries: unknown[] = ['the page before', null];
  let index = 1;
  const queued: (() => void)[] = [];
  let listener: ((event: PopStateEvent) => void) | null = null;
  const traverse = (delta: number) => {
    const target = index + delta;
    if (target < 0 || target >= entries.length) return;
    index = target;
    if (target > 0) listener?.({ state: entries[target] } as PopStateEvent);
  };
  const settle = () => {
    while (queued.length > 0) queued.shift()?.();
  };
  const page: GuardedWindow = {
    history: {
      get state(): unknown {
        return entries[index];
      },
      pushState: (state: unknown) => {
        entries.splice(index + 1, Infinity, state);
        index += 1;
      },
      back: () => void queued.push(() => traverse(-1)),
    },
    addEventListener: (_type, added) => (listener = added),
  };
  return {
    page,
    get left() {
      return index === 0;
    },
    /** The player's back press, once the tasks queued before it have run. */
    pressBack() {
      settle();
      traverse(-1);
      settle();
    },
    pressForward: () => traverse(1),
    settle,
  };
}

/** A route stack as the navigator keeps it: the first screen stays. */
class Stack implements BackReceiver {
  depth = 1;
  constructor(private readonly guard: BackGuard) {}
  get wantsBack(): boolean {
    return this.depth > 1;
  }
  back(): void {
    this.depth -= 1;
  }
  push(): void {
    this.depth += 1;
    this.guard.update();
  }
  pop(): void {
    if (this.depth > 1) this.depth -= 1;
  }
}

function setUp() {
  const browser = browserHistory();
  const guard = new BackGuard(browser.page);
  const stack = new Stack(guard);
  guard.add(stack);
  return { browser, guard, stack };
}

describe('the back guard', () => {
  it('closes one route per back press and leaves the page from the first screen', () => {
    const { browser, stack } = setUp();
    stack.push();
    stack.push();
    browser.pressBack();
    expect([stack.depth, browser.left]).toEqual([2, false]);
    browser.pressBack();
    expect([stack.depth, browser.left]).toEqual([1, false]);
    browser.pressBack();
    expect(browser.left).toBe(true);
  });

  it('stays in step when routes are popped and pushed in one task', () => {
    const { browser, stack } = setUp();
    stack.push();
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
    stack.push();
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
    stack.push();
    // A reload keeps the entry the page stood on; the new page starts on its first screen.
    const reloaded = new BackGuard(browser.page);
    const fresh = new Stack(reloaded);
    reloaded.add(fresh);
    fresh.push();
    browser.pressBack();
    expect([fresh.depth, browser.left]).toEqual([1, false]);
    browser.pressBack();
    expect(browser.left).toBe(true);
  });

  it('stands on its guard again after a step forward onto it', () => {
    const { browser, stack } = setUp();
    stack.push();
    browser.pressBack();
    browser.pressForward();
    stack.push();
    browser.pressBack();
    expect([stack.depth, browser.left]).toEqual([1, false]);
  });

  it('keeps every back press on the top route under any sequence of pushes and pops', () => {
    const step = fc.constantFrom('push', 'pop', 'popThenPush', 'back', 'settle');
    fc.assert(
      fc.property(fc.array(step, { maxLength: 60 }), (steps) => {
        const { browser, stack } = setUp();
        for (const name of steps) {
          const before = stack.depth;
          if (name === 'push') stack.push();
          else if (name === 'pop') stack.pop();
          else if (name === 'popThenPush') {
            stack.pop();
            stack.push();
          } else if (name === 'settle') browser.settle();
          else {
            browser.pressBack();
            if (before === 1) {
              expect(browser.left).toBe(true);
              return;
            }
            expect(stack.depth).toBe(before - 1);
          }
          expect(browser.left).toBe(false);
        }
      }),
    );
  });
});
