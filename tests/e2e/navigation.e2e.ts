import { expect, test, type Page } from '@playwright/test';
import type { NavigatorHarness } from './pages/navigator_page';
import {
  dailyButton,
  dialog,
  firstLevelDoneToday,
  level1Words,
  openDaily,
  openDailyScreen,
  typeWord,
} from './daily_support';
import { armedBarrier, topDialog } from './game_support';
import { layersTakePresses } from './layers_support';
import { pageObjectCaller } from './page_call';
import { guardEntries } from '../../src/toolkit/navigator/back_guard';

const harnessPath = '/tests/e2e/pages/navigator.html';
const call = pageObjectCaller<NavigatorHarness>('__navigator');

/** The name shown by the topmost route that is not leaving. */
async function topName(page: Page): Promise<string | null> {
  // A locator without a match makes `getAttribute` wait, so a moment with no top route delays the
  // answer instead of returning null.
  return page
    .locator('.route[data-state="top"]')
    .last()
    .locator('[data-route-name]')
    .getAttribute('data-route-name');
}

/**
 * Records, for every history entry the page pushes, whether a tap or key press came since the page
 * last stepped through its history (what a browser asks before it lets its back button stop on the
 * entry pushed from); the returned reader gives that list and the length of the session history.
 */
async function recordPushes(page: Page) {
  await page.addInitScript(() => {
    const pushes: boolean[] = [];
    (window as unknown as { __pushes: boolean[] }).__pushes = pushes;
    let tapped = false;
    const onTap = (event: Event) => void (tapped ||= event.isTrusted);
    addEventListener('pointerup', onTap, { capture: true });
    addEventListener('keydown', onTap, { capture: true });
    addEventListener('popstate', () => (tapped = false));
    const pushState = history.pushState.bind(history);
    history.pushState = (...args) => {
      pushes.push(tapped);
      pushState(...args);
    };
  });
  return () =>
    page.evaluate(() => ({
      pushes: (window as unknown as { __pushes: boolean[] }).__pushes,
      length: history.length,
    }));
}

/** Every entry the page pushed came after a tap, and no more than its guards stand above its base. */
async function expectPushesAfterTaps(history: () => Promise<{ pushes: boolean[]; length: number }>) {
  const { pushes, length } = await history();
  expect(pushes.every(Boolean), String(pushes)).toBe(true);
  expect(pushes.length).toBeLessThanOrEqual(guardEntries);
  expect(length).toBeLessThanOrEqual(2 + guardEntries);
}

/** A small seeded generator, so that a failing sequence can be played again. */
function random(seed: number): () => number {
  // `| 0` and `Math.imul` keep the arithmetic in 32 bits; `>>> 0` makes the result unsigned, and
  // dividing by 2^32 puts it in the range from 0 up to, but not including, 1.
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Step =
  'push' | 'dialog' | 'pop' | 'popThenPush' | 'popTwiceThenPush' | 'tapOutside' | 'back' | 'popThenBack';

for (const seed of [1, 2, 3, 4]) {
  test(`the back action closes exactly the top route through random pushes and pops (seed ${seed})`, async ({
    page,
  }) => {
    const history = await recordPushes(page);
    await page.goto(harnessPath);
    const appUrl = page.url();
    await expect.poll(() => topName(page)).toBe('home');
    // The player's first tap: only after one does the page take history entries for the back action,
    // and only once something is open above the first screen.
    await page.touchscreen.tap(200, 400);
    expect((await history()).pushes).toEqual([]);
    const next = random(seed);
    const stack: { name: string; dialog: boolean }[] = [{ name: 'home', dialog: false }];
    const steps: Step[] = [
      'push',
      'dialog',
      'pop',
      'popThenPush',
      'popTwiceThenPush',
      'tapOutside',
      'back',
      'popThenBack',
    ];
    const done: string[] = [];
    for (let i = 0; i < 40; i++) {
      const step = steps[Math.floor(next() * steps.length)]!;
      const depth = stack.length;
      const name = `route ${i}`;
      if (step === 'push') {
        await call(page, 'push', name);
        stack.push({ name, dialog: false });
      } else if (step === 'dialog') {
        await call(page, 'dialog', name);
        stack.push({ name, dialog: true });
      } else if (step === 'pop' && depth > 1) {
        await call(page, 'pop');
        stack.pop();
      } else if ((step === 'popThenPush' && depth > 1) || (step === 'popTwiceThenPush' && depth > 2)) {
        const pops = step === 'popThenPush' ? 1 : 2;
        await call(page, 'popThenPush', pops, name);
        stack.splice(stack.length - pops, pops, { name, dialog: false });
      } else if (step === 'tapOutside' && stack.at(-1)?.dialog) {
        await page
          .locator('.route[data-state="top"]')
          .last()
          .locator(armedBarrier)
          .tap({ position: { x: 4, y: 4 } });
        stack.pop();
      } else if (step === 'back' && depth > 1) {
        await page.goBack();
        stack.pop();
      } else if (step === 'popThenBack' && depth > 2) {
        // The back press comes while the popped route is still fading out.
        await call(page, 'pop');
        await page.goBack();
        stack.splice(-2, 2);
      } else continue;
      done.push(step);
      await expect.poll(() => topName(page), { message: done.join(', ') }).toBe(stack.at(-1)?.name);
      expect(page.url(), done.join(', ')).toBe(appUrl);
    }
    // Back closes what is left one route at a time; on the first screen it leaves the page.
    while (stack.length > 1) {
      await page.goBack();
      stack.pop();
      await expect.poll(() => topName(page)).toBe(stack.at(-1)?.name);
      expect(page.url()).toBe(appUrl);
    }
    // Every back press was taken by stepping among the page's own guard entries.
    await expectPushesAfterTaps(history);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
}

test.describe('the daily game’s flows and the back action', () => {
  const homeUrl = (page: Page) => new URL('/', page.url()).href;

  test('after Receive, back closes the welcome dialog, then the word game, then leaves from home', async ({
    page,
  }) => {
    const history = await recordPushes(page);
    await openDaily(page, { prefs: { dailyListOpenWordsPref: level1Words.slice(0, 9) } });
    const appUrl = homeUrl(page);
    await openDailyScreen(page);
    expect((await history()).pushes).toEqual([true, true]);
    await typeWord(page, 'клавесин', 'свекла');
    await dialog(page).getByRole('button', { name: 'Получить' }).tap();
    await expect(topDialog(page).getByLabel('Добро пожаловать!')).toBeVisible();
    await page.goBack();
    await expect(topDialog(page)).toHaveCount(0);
    await expect(page.getByTestId('game-screen')).toBeVisible();
    expect(page.url()).toBe(appUrl);
    await page.goBack();
    await expect(page.getByTestId('game-screen')).toHaveCount(0);
    await expect(dailyButton(page)).toBeVisible();
    expect(page.url()).toBe(appUrl);
    await expectPushesAfterTaps(history);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('Play now without the coins: the shop closed by a tap outside or by back leaves the home screen', async ({
    page,
  }) => {
    await openDaily(page, { ...firstLevelDoneToday, boxes: { LevelBox: { coins: 100 } } });
    const appUrl = homeUrl(page);
    const openShop = async () => {
      await dailyButton(page).tap();
      await dialog(page)
        .getByRole('button', { name: /Играть сейчас/ })
        .tap();
      await expect(page.getByTestId('shop-tiles')).toBeVisible();
    };
    await openShop();
    const card = await page.getByTestId('shop-dialog').boundingBox();
    await layersTakePresses(page);
    await page.touchscreen.tap(4, (card?.y ?? 0) + 40);
    await expect(page.getByTestId('shop-dialog')).toHaveCount(0);
    await expect(dailyButton(page)).toBeVisible();
    expect(page.url()).toBe(appUrl);

    await openShop();
    await page.goBack();
    await expect(page.getByTestId('shop-dialog')).toHaveCount(0);
    await expect(dailyButton(page)).toBeVisible();
    expect(page.url()).toBe(appUrl);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
