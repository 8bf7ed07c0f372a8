import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { enterGame } from './game_support';
import { openInNewTab } from './tabs_support';

/** The routes on the navigator's stack that are not leaving. */
function openRoutes(page: Page) {
  return page.locator('.route:not([data-state="exiting"])');
}

/** The page's session history as the browser keeps it. */
async function historyNow(cdp: CDPSession) {
  return cdp.send('Page.getNavigationHistory');
}

/**
 * One press of the browser's back button, as the browser carries it out: sent, not awaited, so that
 * the next may come before the page has run.
 */
async function pressBack(cdp: CDPSession): Promise<void> {
  const { currentIndex, entries } = await historyNow(cdp);
  const entry = entries[currentIndex - 1];
  if (entry) void cdp.send('Page.navigateToHistoryEntry', { entryId: entry.id }).catch(() => null);
}

/**
 * Two presses of the back button `gap` ms apart, before the page has run. The second is aimed from
 * where the first leaves the browser, which it may not have told yet: aimed from the entry it still
 * reports, both would go to the same entry, a single press.
 */
async function pressBackTwice(cdp: CDPSession, gap: number): Promise<void> {
  const { currentIndex, entries } = await historyNow(cdp);
  for (const [press, entry] of [entries[currentIndex - 1], entries[currentIndex - 2]].entries()) {
    if (press > 0) await new Promise((resolve) => setTimeout(resolve, gap));
    if (entry) void cdp.send('Page.navigateToHistoryEntry', { entryId: entry.id }).catch(() => null);
  }
}

/** Game, "Спросить позже", then the menu and the game five times over: eleven screens. */
async function buildDeepStack(page: Page): Promise<void> {
  await page.goto('/');
  await enterGame(page);
  await page.getByRole('button', { name: 'Спросить позже' }).tap();
  for (let round = 0; round < 5; round++) {
    await page.getByRole('button', { name: 'Меню' }).tap();
    await page.getByRole('button', { name: 'Игра', exact: true }).tap();
    await expect(openRoutes(page)).toHaveCount(4 + 2 * round);
  }
}

test.describe('a burst of back presses over a deep stack', () => {
  for (const rate of [1, 6]) {
    for (const gap of [1, 5, 10]) {
      test(`${rate}x CPU, two presses ${gap} ms apart, then one every 600 ms: one screen a press, and home is left last`, async ({
        page,
        baseURL,
      }) => {
        const origin = new URL('/', baseURL).origin;
        await buildDeepStack(page);
        const cdp = await page.context().newCDPSession(page);
        const screens = await openRoutes(page).count();
        expect(screens).toBe(12);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await pressBackTwice(cdp, gap);
        await expect(openRoutes(page)).toHaveCount(screens - 2, { timeout: 10_000 });
        for (let left = screens - 2; left > 1; left--) {
          await page.waitForTimeout(600);
          await pressBack(cdp);
          await expect(openRoutes(page)).toHaveCount(left - 1, { timeout: 10_000 });
          expect(page.url().startsWith(origin)).toBe(true);
        }
        await page.waitForTimeout(600);
        await pressBack(cdp);
        await expect.poll(() => page.url(), { timeout: 10_000 }).toBe('about:blank');
      });
    }
  }
});

/** Whether the page stands on the entry it was opened on, with nothing of its own before it. */
async function onBaseEntry(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const state = history.state as { kermalinBackGuard?: { depth?: number } } | null;
    return (state?.kermalinBackGuard?.depth ?? -1) === 0;
  });
}

test.describe('a burst of back presses over the game alone', () => {
  for (const { tab, rate } of [
    { tab: 'after another page', rate: 1 },
    { tab: 'after another page', rate: 6 },
    { tab: 'in a tab of its own', rate: 1 },
  ]) {
    test(`${tab}, ${rate}x CPU: two presses 1-10 ms apart close the game, and the page stands on its first entry or has left`, async ({
      page,
      baseURL,
    }) => {
      const app = tab === 'after another page' ? page : await openInNewTab(page, new URL('/', baseURL).href);
      for (const gap of [1, 3, 5, 7, 10, 1, 3, 5, 7, 10]) {
        if (tab === 'after another page') {
          await app.goto('about:blank');
          await app.goto('/');
        } else await app.reload();
        await enterGame(app);
        await app.getByRole('button', { name: 'Спросить позже' }).tap();
        await expect(openRoutes(app)).toHaveCount(2);
        const cdp = await app.context().newCDPSession(app);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await pressBackTwice(cdp, gap);
        // Left, or back on its first entry, from which one press leaves.
        await expect
          .poll(
            async () =>
              app.url() === 'about:blank' ||
              ((await openRoutes(app).count()) === 1 && (await onBaseEntry(app))),
            {
              timeout: 10_000,
            },
          )
          .toBe(true);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await cdp.detach();
      }
    });
  }
});

test('a press just after the first tap on the coin pill closes the game, and the next press on the home screen leaves', async ({
  page,
}) => {
  // The shop's code comes in late, so that the press comes while the shop is on its way.
  await page.route(/shop_dialog-.*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await page.goto('about:blank');
  await page.goto('/');
  await enterGame(page);
  await page.getByRole('button', { name: 'Спросить позже' }).tap();
  const cdp = await page.context().newCDPSession(page);
  await page.getByTestId('coin-pill').tap();
  await new Promise((resolve) => setTimeout(resolve, 5));
  await pressBack(cdp);
  await expect(page.getByTestId('game-screen')).toHaveCount(0);
  await expect.poll(() => onBaseEntry(page), { timeout: 10_000 }).toBe(true);
  await expect(page.getByTestId('shop-dialog')).toHaveCount(0);
  await pressBack(cdp);
  await expect.poll(() => page.url()).toBe('about:blank');
});
