import { expect, test, type Page } from '@playwright/test';
import {
  coins,
  dailyButton,
  dailyScreen,
  letter,
  level1Words,
  storedPrefs,
  typedWord,
} from './daily_support';
import { gamePage, type GameSeed } from './game_support';
import { KillableBrowser, type BrowserRun } from './killed_browser';

// The browser is killed (SIGKILL of its process group) a moment after the game stored something,
// as a phone's system kills a backgrounded browser, and started again on the same profile.

/** How long after the screen showed the change the browser is killed. */
const killDelayMs = 100;

test.setTimeout(120_000);

let browser: KillableBrowser;
test.beforeEach(() => {
  browser = new KillableBrowser('ru-RU');
});
test.afterEach(() => browser.dispose());

/** Starts the browser again on its profile, with the stand-in store paying at once, at the home screen. */
async function startAtHome(baseURL: string, seedBoxes?: GameSeed): Promise<BrowserRun> {
  const run = await browser.start();
  await run.page.addInitScript(() => (window.__kermalinModes = { payments: { purchase: 'pay' } }));
  if (seedBoxes === undefined) {
    await run.page.goto(baseURL);
  } else {
    await run.page.addInitScript((seed) => (window.__gameSeed = seed), seedBoxes);
    await run.page.goto(baseURL + gamePage);
    await run.page.waitForURL((url) => url.pathname === '/');
  }
  await expect(dailyButton(run.page)).toBeVisible();
  return run;
}

/** Clicks the daily letters that spell `word` in "клавесин", each button once. */
async function clickWord(page: Page, word: string): Promise<void> {
  const source = 'клавесин';
  const taken = new Set<number>();
  for (const wanted of word) {
    const index = [...source].findIndex((letter, i) => letter === wanted && !taken.has(i));
    taken.add(index);
    await letter(page, index).click();
  }
}

const dailyProgress = (page: Page) => dailyScreen(page).getByRole('progressbar');

test('the daily words and the bonus received just before a kill are kept, and the day is not paid again', async ({
  baseURL,
}) => {
  const words = level1Words.slice(0, 9);
  let run = await startAtHome(baseURL!);
  await dailyButton(run.page).click();
  for (const word of words) {
    await clickWord(run.page, word);
    await expect(typedWord(run.page)).toHaveText('');
  }
  await expect(dailyProgress(run.page)).toHaveAttribute('aria-valuenow', '0.9');
  await run.page.waitForTimeout(killDelayMs);
  await run.kill();

  run = await startAtHome(baseURL!);
  await dailyButton(run.page).click();
  await expect(dailyProgress(run.page)).toHaveAttribute('aria-valuenow', '0.9');
  expect((await storedPrefs(run.page)).dailyListOpenWordsPref).toEqual(words);

  // The last word and the bonus received, then a kill: the day stays finished and paid once.
  await clickWord(run.page, 'свекла');
  await run.page.getByRole('dialog').getByRole('button', { name: 'Получить' }).click();
  await expect(coins(run.page)).toHaveText('50');
  await run.page.waitForTimeout(killDelayMs);
  await run.kill();

  run = await startAtHome(baseURL!);
  await dailyButton(run.page).click();
  await expect(
    run.page.getByRole('dialog').getByText('Завтра откроется новый уровень', { exact: false }),
  ).toBeVisible();
  await expect(dailyScreen(run.page)).toHaveCount(0);
  expect(await run.page.evaluate(() => window.__kermalinFrame?.readBox('LevelBox', 'coins'))).toBe(50);
});

test('each pack bought just before a kill is credited, in every later run', async ({ baseURL }) => {
  let run = await startAtHome(baseURL!, { LevelBox: { onboardBool: false } });
  for (const coinsAfter of ['60', '110', '160']) {
    const { page } = run;
    await page.getByRole('button', { name: 'Игра', exact: true }).click();
    await page.getByTestId('coin-pill').click();
    await page
      .getByTestId('shop-dialog')
      .getByTestId('pack-tile')
      .filter({ has: page.getByText('50 монет', { exact: true }) })
      .getByRole('button')
      .click();
    await expect(page.getByTestId('thank-you-dialog')).toBeVisible();
    await expect(page.getByTestId('coins').last()).toHaveText(coinsAfter);
    await page.waitForTimeout(killDelayMs);
    await run.kill();
    run = await startAtHome(baseURL!);
  }
  const orders = (await run.page.evaluate(() =>
    window.__kermalinFrame?.readBox('ProductPurchases', 'ProductPurchases'),
  )) as string[];
  expect(new Set(orders).size).toBe(3);
});
