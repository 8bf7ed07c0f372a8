/*
 * Makes single built files fail through page.route and checks how the app recovers: by one reload,
 * by a note, or by going on without the part. Routes are set before the app opens, so even the
 * earliest request for the part is caught. Load counting starts after the app has opened, so the
 * counts compared at the end are of reloads alone. The failing parts are a style sheet, the game
 * screen, the animation player and the thank-you dialog.
 */
import { expect, test, type Page } from '@playwright/test';
import { homeButton } from './app_frame_support';
import { contraryScreen, finishedScreen, levelTitle, openContrary, spell } from './contrary_support';
import { coinPill, enterGame, openApp, openGame, sheetInPlace } from './game_support';

// A part the server no longer has reloads the page once into the current build, whatever kind of
// file it is; "no connection" is said only for a lost connection, and a server error or a part still
// missing after the reload gets its own note.

const note = (page: Page) => page.getByTestId('load-failure-note');
/**
 * On a fresh install the welcome dialog opens over the word game and would stand in the way of the
 * taps; this stored value keeps it closed.
 */
const noWelcome = { LevelBox: { onboardBool: false } };
const brokenRu = 'Не удалось загрузить игру с сервера. Попробуйте позже.';

/** Collects the page's unhandled rejections and uncaught errors. */
function watchUnhandled(page: Page): string[] {
  // The array is handed out while still being filled, so callers must read it at the end of the
  // test, after the steps that could fail.
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(error.message));
  return seen;
}

/** Counts the page's loads, the first included. */
function countLoads(page: Page): { readonly count: number } {
  // Returned as an object, since a plain number would stay at its value at the time of the call.
  // Loads that came before the call are not counted.
  const loads = { count: 0 };
  page.on('load', () => loads.count++);
  return loads;
}

const cssCases = [
  { missing: 'once', answersAfterReload: true },
  { missing: 'in every build', answersAfterReload: false },
] as const;

for (const { missing, answersAfterReload } of cssCases) {
  test(`the shop whose style sheet is missing ${missing} reloads the page once`, async ({ page }) => {
    let reloaded = false;
    // The pattern accepts whatever hash the build puts after the name, and an optional query. The
    // flag is read at each request, so one handler serves both the failing and the recovered
    // state.
    await page.route(/\/assets\/shop_dialog-[\w-]+\.css(\?.*)?$/, async (route) => {
      if (answersAfterReload && reloaded) await route.continue();
      else await route.fulfill({ status: 404, body: 'Not found' });
    });
    await openGame(page, { LevelBox: { onboardBool: false, coins: 77 } });
    const loads = countLoads(page);
    // Added after the first load, so only the reload sets the flag. It is registered after the
    // counter's listener on the same event, so once the poll below sees 1, the flag is set too.
    page.on('load', () => (reloaded = true));
    await coinPill(page).tap();
    await expect.poll(() => loads.count).toBe(1);
    await expect(homeButton(page, 'Игра')).toBeVisible();

    await enterGame(page);
    await expect(coinPill(page)).toHaveText('77');
    await coinPill(page).tap();
    if (answersAfterReload) await expect(page.getByTestId('shop-dialog')).toBeVisible();
    else await expect(note(page)).toHaveText(brokenRu);
    // Still 1 after the second try: a part that stays missing leads to the note and not to an
    // endless round of reloads.
    expect(loads.count).toBe(1);
  });
}

const serverCases = [
  { locale: 'ru-RU', button: 'Игра', text: brokenRu },
  {
    locale: 'en-US',
    button: 'Game',
    text: 'The game could not be loaded from the server. Please try again later.',
  },
] as const;

for (const { locale, button, text } of serverCases) {
  // The describe block gives each locale its own scope for test.use, which cannot be called inside
  // a test, and keeps the two equal test titles apart.
  test.describe(locale, () => {
    test.use({ locale });

    test('a server error for a part is told as such, not as a lost connection', async ({ page }) => {
      let down = true;
      await page.route(/\/assets\/game_screen-[\w-]+\.js(\?.*)?$/, async (route) => {
        if (down) await route.fulfill({ status: 503, body: 'Service unavailable' });
        else await route.continue();
      });
      await openApp(page, noWelcome);
      const loads = countLoads(page);
      await homeButton(page, button).tap();
      await expect(note(page)).toHaveText(text);
      await expect(page.getByTestId('game-screen')).toHaveCount(0);

      // From here the handler lets the request through, so a second tap on the same page must ask
      // for the part again; a remembered failure would keep the game shut.
      down = false;
      await homeButton(page, button).tap();
      await expect(page.getByTestId('game-screen')).toBeVisible();
      expect(loads.count).toBe(0);
    });
  });
}

/**
 * An aborted request gets no response at all and must not reload the page; a 404 is an answer that
 * the file is gone, and reloads it once.
 */
const animationCases = [
  { failure: 'aborted', reloads: 0 },
  { failure: 'missing', reloads: 1 },
] as const;

for (const { failure, reloads } of animationCases) {
  test(`with the animation player ${failure}, the level-finished screen works without it`, async ({
    page,
  }) => {
    const unhandled = watchUnhandled(page);
    await page.route(/\/assets\/lottie_light-[\w-]+\.js(\?.*)?$/, (route) =>
      failure === 'aborted' ? route.abort('failed') : route.fulfill({ status: 404, body: 'Not found' }),
    );
    await openContrary(page);
    const loads = countLoads(page);
    // Spelling the third clue ends the level, which is when the animation player is needed.
    await spell(page, ['як', 'нос', 'срок'], 'сорняк');
    if (reloads === 0) {
      await expect(finishedScreen(page)).toBeVisible();
      await page.getByRole('button', { name: 'Продолжить' }).tap();
      await expect(levelTitle(page)).toHaveText(/2/);
      await expect(contraryScreen(page)).toBeVisible();
    } else {
      await expect.poll(() => loads.count).toBe(1);
      await expect(homeButton(page, 'Игра наоборот')).toBeVisible();
    }
    expect(loads.count).toBe(reloads);
    // A failed load has to be handled inside the app even where the player sees nothing of it; an
    // uncaught rejection would show up here.
    expect(unhandled).toEqual([]);
  });
}

test('a paid pack whose thank-you dialog cannot be had tells of no lost connection', async ({ page }) => {
  await page.route(/\/assets\/successfully_dialog-[\w-]+\.js(\?.*)?$/, (route) =>
    route.abort('internetdisconnected'),
  );
  // The wait starts before the purchase, because a message logged before anyone listens would be
  // missed. It is awaited only after the coins are checked.
  const recorded = page.waitForEvent('console', (message) =>
    message.text().startsWith('The thank-you dialog could not be loaded'),
  );
  await openGame(page, noWelcome);
  await coinPill(page).tap();
  await page.getByTestId('pack-tile').filter({ hasText: '500 монет' }).getByRole('button').tap();
  await sheetInPlace(page).getByRole('button', { name: 'Оплатить' }).tap();
  // The bought 500 coins are credited although the dialog that follows the purchase fails to load.
  await expect(coinPill(page)).toHaveText('510');
  await recorded;
  // Two animation frames give the page time to draw a note, if the failure raised one, before the
  // counts are read.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // Read at once: a note would stand for a few seconds.
  expect(await note(page).count()).toBe(0);
  expect(await page.getByTestId('thank-you-dialog').count()).toBe(0);
});
