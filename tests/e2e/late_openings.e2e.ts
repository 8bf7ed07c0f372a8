import { expect, test, type Locator, type Page } from '@playwright/test';
import { homeButton } from './app_frame_support';
import {
  dailyScreen,
  dialog,
  level1Words,
  openDaily,
  openDailyScreen,
  typeWord,
  usageEvents,
} from './daily_support';
import { openApp, openGame, topDialog } from './game_support';

// A press whose screen or dialog is still coming in is called off once the player has moved on: the
// latest choice wins, and what the earlier press asked for never opens over it when it comes in.

const chunkUrl = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js(\\?.*)?$`);

/** Holds back the first request for the built chunk `name` until `release`; later ones go through. */
async function holdFirst(page: Page, name: string): Promise<{ release(): void; served: Promise<unknown> }> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  await page.route(chunkUrl(name), async (route) => {
    if (!first) return route.continue();
    first = false;
    await released;
    await route.continue();
  });
  return { release, served: page.waitForResponse(chunkUrl(name), { timeout: 20_000 }) };
}

/** Settles once the page has fetched nothing for a while: every part asked for has come in and run. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

const gameScreen = (page: Page) => page.getByTestId('game-screen');
const contraryScreen = (page: Page) => page.getByTestId('contrary-screen');
const settingsScreen = (page: Page) => page.getByRole('button', { name: 'Оценка игры', exact: true });
const note = (page: Page) => page.getByTestId('load-failure-note');

interface HomeCase {
  readonly first: string;
  readonly held: string;
  readonly firstShown: (page: Page) => Locator;
  readonly then: string;
  readonly shown: (page: Page) => Locator;
  /** How long after the first press the second comes. */
  readonly gap: number;
}

const homeCases: readonly HomeCase[] = [
  {
    first: 'Слово дня',
    held: 'daily_game_screen',
    firstShown: dailyScreen,
    then: 'Игра',
    shown: gameScreen,
    gap: 700,
  },
  {
    first: 'Настройки',
    held: 'settings_screen',
    firstShown: settingsScreen,
    then: 'Игра',
    shown: gameScreen,
    gap: 700,
  },
  {
    first: 'Игра',
    held: 'game_screen',
    firstShown: gameScreen,
    then: 'Настройки',
    shown: settingsScreen,
    gap: 700,
  },
  // Within the span of a double tap, a second button whose screen is in still wins.
  {
    first: 'Игра',
    held: 'game_screen',
    firstShown: gameScreen,
    then: 'Настройки',
    shown: settingsScreen,
    gap: 150,
  },
  {
    first: 'Игра наоборот',
    held: 'game2_screen',
    firstShown: contraryScreen,
    then: 'Игра',
    shown: gameScreen,
    gap: 700,
  },
];

for (const { first, held, firstShown, then, shown, gap } of homeCases) {
  test(`${first}, still coming in, then ${then} ${gap} ms later: only ${then} opens`, async ({ page }) => {
    const chunk = await holdFirst(page, held);
    await openApp(page, { LevelBox: { onboardBool: false } });
    await homeButton(page, first).tap();
    await page.waitForTimeout(gap);
    await homeButton(page, then).tap();
    await expect(shown(page)).toBeVisible();

    chunk.release();
    await chunk.served;
    await settled(page);
    await expect(firstShown(page)).toHaveCount(0);
    await expect(shown(page)).toBeVisible();
  });
}

test('on a slow network, Игра then Настройки a second later opens the settings only', async ({ page }) => {
  test.setTimeout(120_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 300,
    downloadThroughput: 40 * 1024,
    uploadThroughput: 40 * 1024,
  });
  await page.goto('/');
  await expect(homeButton(page, 'Игра')).toBeVisible({ timeout: 60_000 });
  await homeButton(page, 'Игра').tap();
  await page.waitForTimeout(1000);
  // The game is still coming in when the player changes their mind.
  await expect(gameScreen(page)).toHaveCount(0);
  await homeButton(page, 'Настройки').tap();
  await expect(settingsScreen(page)).toBeVisible({ timeout: 60_000 });

  await settled(page);
  await expect(gameScreen(page)).toHaveCount(0);
  await expect(settingsScreen(page)).toBeVisible();
});

test('in the game, the shop still coming in is called off by Об уровне', async ({ page }) => {
  const shop = await holdFirst(page, 'shop_dialog');
  await openGame(page, { LevelBox: { onboardBool: false } });
  await page.getByTestId('coin-pill').tap();
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Об уровне' }).tap();
  await expect(topDialog(page)).toBeVisible();
  await expect(page.getByTestId('shop-dialog')).toHaveCount(0);

  shop.release();
  await shop.served;
  await settled(page);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByTestId('shop-dialog')).toHaveCount(0);
});

test('Получить while the word game comes in pays at once, and Настройки then wins over the game', async ({
  page,
}) => {
  const tables = await holdFirst(page, 'word_game_table_data');
  await openDaily(page, { prefs: { dailyListOpenWordsPref: level1Words.slice(0, 9) } });
  await openDailyScreen(page);
  await typeWord(page, 'клавесин', 'свекла');
  await dialog(page).getByRole('button', { name: 'Получить' }).tap();
  // The press is acted on at once: the dialog and the daily screen close, and the bonus is paid.
  await expect(dailyScreen(page)).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__kermalinFrame?.readBox('LevelBox', 'coins'))).toBe(50);

  await homeButton(page, 'Настройки').tap();
  await expect(settingsScreen(page)).toBeVisible();
  tables.release();
  await tables.served;
  await settled(page);
  await expect(gameScreen(page)).toHaveCount(0);
  expect((await usageEvents(page)).filter((event) => event === 'слово дня уровень пройден')).toHaveLength(1);
});

test('a download that stalls is given up with a note, and the next press fetches afresh', async ({
  page,
}) => {
  test.setTimeout(60_000);
  let requests = 0;
  await page.route(chunkUrl('shop_dialog'), async (route) => {
    requests++;
    // The first request never answers.
    if (requests > 1) await route.continue();
  });
  await openGame(page, { LevelBox: { onboardBool: false } });
  await page.getByTestId('coin-pill').tap();
  await expect(note(page)).toHaveText('Нет связи: не удалось загрузить игру. Попробуйте ещё раз.', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('shop-dialog')).toHaveCount(0);

  await page.getByTestId('coin-pill').tap();
  await expect(page.getByTestId('shop-dialog')).toBeVisible();
  expect(requests).toBeGreaterThan(1);
});
