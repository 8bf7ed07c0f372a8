import { expect, type Locator, type Page } from '@playwright/test';
import { layersTakePresses } from './layers_support';

/**
 * What the app has still to do or show of what the presses so far started: screens or dialogs waiting
 * for their code, writes not yet in their files, transitions and animations running on the document's
 * clock (a scroll-driven one follows the scroll and is never done), routes fading out, dialog
 * barriers not yet armed and layers just put on show that take no press yet. The page is looked at after a few frames, since a route or a sheet starts
 * its transition only in the second frame after it was put on the page, and a write may start in any
 * of them.
 */
function unsettled(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const probe = window.__kermalinFrame;
    if (!probe) return ['the app has not started'];
    await probe.writesSettled();
    for (let frame = 0; frame < 3; frame++) await new Promise((drawn) => requestAnimationFrame(drawn));
    // Settled writes settle within this task; a write still under way does not.
    const writing = await Promise.race([
      probe.writesSettled().then(() => false),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 0)),
    ]);
    const openings = probe.openingsOnTheWay();
    const running = document
      .getAnimations()
      .filter((animation) => animation.timeline === document.timeline && animation.playState === 'running');
    const exiting = document.querySelectorAll('.route[data-state="exiting"]').length;
    const unarmed = document.querySelectorAll('[data-testid="dialog-barrier"]:not([data-armed])').length;
    const shielded = document.querySelectorAll('[data-press-shield]').length;
    return [
      ...(writing ? ['writes under way'] : []),
      ...(openings > 0 ? [`${openings} opening(s) on the way`] : []),
      ...(running.length > 0 ? [`${running.length} animation(s) running`] : []),
      ...(exiting > 0 ? [`${exiting} route(s) fading out`] : []),
      ...(unarmed > 0 ? [`${unarmed} barrier(s) not armed`] : []),
      ...(shielded > 0 ? [`${shielded} layer(s) not yet taking presses`] : []),
    ];
  });
}

/**
 * Waits until the app has done what the presses so far started and the page stands still. A check that
 * something did not happen is made after this, never after a fixed pause. A page that is reloading is
 * waited for.
 */
export async function appAtRest(page: Page): Promise<void> {
  await expect.poll(() => unsettled(page), { message: 'the app at rest' }).toEqual([]);
}

/** Reloads the page once the app is at rest, so that what it stored is in its files: the next start. */
export async function reloadAtRest(page: Page): Promise<void> {
  await appAtRest(page);
  await page.reload();
}

/**
 * Swipes (wheels) by `dy` with the pointer where it is and waits until the control has moved, since the
 * page scrolls after the wheel event is sent. A swipe that cannot move it fails here.
 */
export async function swipeMoving(page: Page, control: Locator, dy: number): Promise<void> {
  // A layer just put on show ignores a wheel turn as it does a press.
  await layersTakePresses(page);
  const before = await control.boundingBox();
  await page.mouse.wheel(0, dy);
  await expect
    .poll(async () => (await control.boundingBox())?.y, { message: 'the swipe moves the control' })
    .not.toBe(before?.y);
}

/** The shortest delay that `watchLongTimers` counts: the game's delayed dialogs and screens wait a second. */
const longTimerMs = 1000;

/**
 * Counts, from the next page load on, the timers of a second or more that are set and neither run nor
 * cleared yet: a dialog or screen that the game opens after such a delay is due while one is pending.
 */
export async function watchLongTimers(page: Page): Promise<void> {
  await page.addInitScript((shortest) => {
    const pending = new Set<number>();
    const set = window.setTimeout.bind(window);
    const clear = window.clearTimeout.bind(window);
    Object.assign(window, { __longTimersPending: () => pending.size });
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
      if (typeof handler !== 'function' || (delay ?? 0) < shortest) return set(handler, delay, ...args);
      const id = set(
        (...values: unknown[]) => {
          pending.delete(id);
          (handler as (...a: unknown[]) => void)(...values);
        },
        delay,
        ...args,
      );
      pending.add(id);
      return id;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      if (id !== undefined) pending.delete(id);
      clear(id);
    }) as typeof window.clearTimeout;
  }, longTimerMs);
}

/** Waits until no timer counted by `watchLongTimers` is pending, and then for the app at rest. */
export async function longTimersRun(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => (window as unknown as { __longTimersPending(): number }).__longTimersPending()),
      {
        message: 'no long timer pending',
      },
    )
    .toBe(0);
  await appAtRest(page);
}
