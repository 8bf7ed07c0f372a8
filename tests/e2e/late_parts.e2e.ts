import { expect, test, type Page } from '@playwright/test';
import { appAtRest } from './at_rest';
import {
  card,
  coins,
  dailyButton,
  dailyScreen,
  dialog,
  level1Words,
  openDaily,
  openDailyScreen,
  typeWord,
  usageEvents,
} from './daily_support';

// The level tables come in after the home screen's first frame. A press that needs them while they
// are still on their way waits for them and then acts once, whatever was pressed meanwhile.

/**
 * Holds back the answer to the built chunk named `name` until the returned function is called; it
 * settles once the page has asked for the chunk, so the presses that follow meet it on its way.
 */
async function holdChunk(
  page: Page,
  name: string,
): Promise<{ requested: Promise<unknown>; release(): void }> {
  const url = new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return { requested: page.waitForRequest(url), release };
}

/** Waits until the app has reported `event` `times` times: the presses have been taken in. */
async function heard(page: Page, event: string, times: number): Promise<void> {
  await expect
    .poll(async () => (await usageEvents(page)).filter((reported) => reported === event).length)
    .toBe(times);
}

const gameButton = (page: Page) => page.getByRole('button', { name: 'Игра', exact: true });
const gameScreen = (page: Page) => page.getByTestId('game-screen');

test('presses on Игра while the word game’s tables come in open one game screen once they are in', async ({
  page,
}) => {
  const tables = await holdChunk(page, 'word_game_table_data');
  await page.goto('/');
  await tables.requested;
  await gameButton(page).tap();
  await gameButton(page).tap();
  await heard(page, 'кнопка игра', 2);
  await expect(gameScreen(page)).toHaveCount(0);

  tables.release();
  await expect(gameScreen(page)).toBeVisible();
  await expect(gameScreen(page).getByText(/Уровень 1/)).toBeVisible();
  // Both presses were heard, and one screen was pushed (a covered screen would stay in the page).
  expect((await usageEvents(page)).filter((event) => event === 'кнопка игра')).toHaveLength(2);
  await appAtRest(page);
  await expect(gameScreen(page)).toHaveCount(1);
});

test('a daily press before the daily tables are in acts on the stored progress once they are', async ({
  page,
}) => {
  const tables = await holdChunk(page, 'words_daily');
  // Today's level is finished: the press must show the come-back-tomorrow dialog, never the game.
  const opening = openDaily(page, {
    prefs: {
      isNeedDailyGameToday: false,
      startDateDailyGame: '2025-03-05 08:00:00.000',
      dailyLevelGamePref: 0,
    },
    now: '2025-03-05T18:00:00',
  });
  await tables.requested;
  await opening;
  await dailyButton(page).tap();
  await dailyButton(page).tap();
  await heard(page, 'кнопка слово дня', 2);
  await expect(dialog(page)).toHaveCount(0);

  tables.release();
  await expect(dialog(page).getByTestId('daily-word')).toHaveText('Слово дня: всадник');
  await expect(dialog(page)).toHaveCount(1);
  await expect(dailyScreen(page)).toHaveCount(0);
});

test('Receive while the word game’s tables come in pays once, closes the daily screen and opens the word game once they are in', async ({
  page,
}) => {
  const tables = await holdChunk(page, 'word_game_table_data');
  await openDaily(page, { prefs: { dailyListOpenWordsPref: level1Words.slice(0, 9) } });
  await openDailyScreen(page);
  await tables.requested;
  await typeWord(page, 'клавесин', 'свекла');
  await expect(card(page, 54)).toHaveText('а');
  // Receive acts at once: the dialog and the daily screen close, and the game follows once it is in.
  await dialog(page).getByRole('button', { name: 'Получить' }).tap();
  await expect(dailyScreen(page)).toHaveCount(0);
  await expect(gameScreen(page)).toHaveCount(0);

  tables.release();
  await expect(gameScreen(page)).toBeVisible();
  await expect(gameScreen(page)).toHaveCount(1);
  await expect(dailyScreen(page)).toHaveCount(0);
  await expect(coins(page)).toHaveText('50');
  expect((await usageEvents(page)).filter((event) => event === 'слово дня уровень пройден')).toHaveLength(1);
});

test('a daily press after the daily tables failed to come in fetches them again, then acts', async ({
  page,
}) => {
  let failed = 0;
  await page.route(/\/assets\/words_daily-[\w-]+\.js$/, async (route) => {
    if (failed === 0) {
      failed++;
      await route.abort('connectionreset');
      return;
    }
    await route.continue();
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openDaily(page);
  await expect.poll(() => failed).toBe(1);
  await expect
    .poll(() => errors.some((text) => text.startsWith('The daily game could not be loaded')))
    .toBe(true);

  await dailyButton(page).tap();
  await expect(dailyScreen(page).getByTestId('daily-letter')).toHaveText([...'клавесин']);
});
