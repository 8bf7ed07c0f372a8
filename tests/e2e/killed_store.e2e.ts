import { expect, test, type Page } from '@playwright/test';
import { gamePage } from './game_support';
import { KillableBrowser, type BrowserRun } from './killed_browser';
import { fiftyCoinPrice } from './store_support';

// The stand-in store plays the store's server: what it confirmed must survive a kill of the browser
// (SIGKILL of its process group) as the saved game does, and the pack it confirmed must reach the
// wallet at the latest at the next start.

test.setTimeout(120_000);

let browser: KillableBrowser;
test.beforeEach(() => {
  browser = new KillableBrowser('ru-RU');
});
test.afterEach(() => browser.dispose());

/** Starts the browser on its profile at the home screen, past the welcome dialog, with the store's `purchase` mode. */
async function startAtHome(baseURL: string, purchase: 'pay' | 'ask'): Promise<BrowserRun> {
  const run = await browser.start();
  await run.page.addInitScript(
    (mode) => (window.__kermalinModes = { payments: { purchase: mode } }),
    purchase,
  );
  // The welcome dialog seeded away (written again at each start, which changes nothing else).
  await run.page.addInitScript(() => (window.__gameSeed = { LevelBox: { onboardBool: false } }));
  await run.page.goto(baseURL + gamePage);
  await run.page.waitForURL((url) => url.pathname === '/');
  await expect(run.page.getByRole('button', { name: 'Игра', exact: true })).toBeVisible();
  return run;
}

/** Opens the word game and the shop, and taps the 50-coin pack's price. */
async function buyFiftyCoins(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Игра', exact: true }).click();
  await page.getByTestId('coin-pill').click();
  await fiftyCoinPrice(page).click();
}

const storeBooks = (page: Page) => page.evaluate(async () => (await window.__kermalin?.purchases()) ?? []);
const storedCoins = (page: Page) =>
  page.evaluate(() => window.__kermalinFrame?.readBox('LevelBox', 'coins') ?? 10);

/**
 * After a restart: the word game opened (its wallet's holder credits what the store confirmed and
 * the wallet lacks), and the confirmed purchases and the wallet once every write is in.
 */
async function afterRestart(baseURL: string): Promise<{ books: number; coins: number }> {
  const run = await startAtHome(baseURL, 'pay');
  await run.page.getByRole('button', { name: 'Игра', exact: true }).click();
  await expect(run.page.getByTestId('coin-pill')).toBeVisible();
  const books = (await storeBooks(run.page)).filter((record) => record.status === 'confirmed').length;
  // The recovery runs as the wallet's holder starts; it pays at most once per order.
  if (books > 0) await expect.poll(() => storedCoins(run.page)).toBeGreaterThanOrEqual(10 + 50 * books);
  await run.page.evaluate(() => window.__kermalinFrame?.writesSettled());
  const coins = (await storedCoins(run.page)) as number;
  await run.kill();
  return { books, coins };
}

for (const delayMs of [500, 1000, 2000, 3000]) {
  test(`a purchase thanked for ${delayMs} ms before a kill is still on the store's books, and credited`, async ({
    baseURL,
  }) => {
    const run = await startAtHome(baseURL!, 'pay');
    await buyFiftyCoins(run.page);
    await expect(run.page.getByTestId('thank-you-dialog')).toBeVisible();
    await run.page.waitForTimeout(delayMs);
    await run.kill();

    const { books, coins } = await afterRestart(baseURL!);
    expect(books).toBe(1);
    // Credited once, or twice where the kill fell between the wallet's and the order's files.
    expect([60, 110]).toContain(coins);
  });
}

for (const delayMs of [0, 2, 5, 10, 20, 50]) {
  test(`a kill ${delayMs} ms after the tap on Pay leaves the purchase unmade or credited, never paid for nothing`, async ({
    baseURL,
  }) => {
    const run = await startAtHome(baseURL!, 'ask');
    const kill: { done: Promise<void> | null } = { done: null };
    await run.page.exposeFunction('killNow', () => void (kill.done ??= run.kill()));
    await run.page.evaluate((delay) => {
      document.addEventListener(
        'click',
        (event) => {
          if (event.target instanceof HTMLElement && event.target.textContent === 'Оплатить') {
            setTimeout(() => void (window as unknown as { killNow(): void }).killNow(), delay);
          }
        },
        true,
      );
    }, delayMs);
    await buyFiftyCoins(run.page);
    await run.page
      .locator('[data-testid="payment-sheet"][data-in-place]')
      .getByRole('button', { name: 'Оплатить' })
      .click({ noWaitAfter: true })
      .catch(() => undefined); // the page may be gone before the click is answered
    await expect.poll(() => kill.done !== null).toBe(true);
    await kill.done;

    const { books, coins } = await afterRestart(baseURL!);
    console.log(`kill ${delayMs} ms after Pay: ${books} on the books, ${coins} coins`);
    // Unmade (no charge, no coins) or made and credited once or twice: never charged without the pack,
    // and never a pack the store has no record of.
    if (books === 0) expect(coins).toBe(10);
    else expect([60, 110]).toContain(coins);
  });
}
