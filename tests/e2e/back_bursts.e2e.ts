import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { enterGame } from './game_support';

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
        await pressBack(cdp);
        await new Promise((resolve) => setTimeout(resolve, gap));
        await pressBack(cdp);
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
