import { expect, test, type Page } from '@playwright/test';
import { homeButton } from './app_frame_support';
import { contraryScreen, finishedScreen, hiddenWord, openContrary, tile, tilesFor } from './contrary_support';
import { dialog, level1Words, openDaily, openDailyScreen, typeWord } from './daily_support';
import { coinPill, enterGame, openGame, sheetInPlace } from './game_support';

// Nothing opens once the screen that asked for it has gone, and nothing is lost by that: what the
// screen would have shown comes when the player opens it again.

async function slowCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const storedCoins = (page: Page) => page.evaluate(() => window.__kermalinFrame?.readBox('LevelBox', 'coins'));

/** Waits out a game's own delay before its end-of-level screen or dialog, and the fetch of its code. */
async function pastDelay(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
  await page.waitForLoadState('networkidle');
}

const clues = ['як', 'нос', 'срок'];

for (const rate of [1, 6]) {
  for (const delay of [0, 150, 300, 450, 580]) {
    test(`contrary at ${rate}x CPU: back ${delay} ms after the last letter opens nothing over home`, async ({
      page,
    }) => {
      await openContrary(page);
      await slowCpu(page, rate);
      const tiles = tilesFor(clues, 'сорняк');
      // Every letter but the last, each seen on the screen, then the last one.
      for (const [i, [w, j]] of tiles.entries()) {
        await tile(page, w, j).tap();
        if (i < tiles.length - 1)
          await expect(hiddenWord(page)).toHaveText(new RegExp(`^${'сорняк'.slice(0, i + 1)}_`));
      }
      await page.waitForTimeout(delay);
      await page.goBack();
      await expect(homeButton(page, 'Игра наоборот')).toBeVisible();

      await pastDelay(page, 1000);
      await expect(finishedScreen(page)).toHaveCount(0);
      // The level stays solved and paid once; the end-of-level screen comes with the contrary game.
      expect(await storedCoins(page)).toBe(15);
      await homeButton(page, 'Игра наоборот').tap();
      await expect(finishedScreen(page)).toBeVisible({ timeout: 10_000 });
      expect(await storedCoins(page)).toBe(15);
      await page.getByRole('button', { name: 'Продолжить' }).tap();
      await expect(hiddenWord(page)).toHaveText('______');
      await expect(contraryScreen(page)).toBeVisible();
    });
  }
}

for (const delay of [0, 500, 900]) {
  test(`daily: back ${delay} ms after the last word opens no finish dialog over home; it comes with the daily screen`, async ({
    page,
  }) => {
    await openDaily(page, { prefs: { dailyListOpenWordsPref: level1Words.slice(0, 9) } });
    await openDailyScreen(page);
    await typeWord(page, 'клавесин', 'свекла');
    await page.waitForTimeout(delay);
    await page.goBack();
    await expect(homeButton(page, 'Слово дня')).toBeVisible();

    await pastDelay(page, 1500);
    await expect(dialog(page)).toHaveCount(0);
    await openDailyScreen(page);
    await dialog(page).getByRole('button', { name: 'Получить' }).tap();
    await expect(page.getByTestId('game-screen')).toBeVisible();
    await expect.poll(() => storedCoins(page)).toBe(50);
  });
}

test('a thank-you for a pack paid just before back opens nothing over home; the coins are there', async ({
  page,
}) => {
  await openGame(page, { LevelBox: { onboardBool: false } });
  await coinPill(page).tap();
  await page.getByTestId('pack-tile').filter({ hasText: '500 монет' }).getByRole('button').tap();
  await sheetInPlace(page).getByRole('button', { name: 'Оплатить' }).tap();
  await page.goBack();
  await expect(homeButton(page, 'Игра')).toBeVisible();

  await expect.poll(() => storedCoins(page)).toBe(510);
  await pastDelay(page, 500);
  await expect(page.getByTestId('thank-you-dialog')).toHaveCount(0);
  await enterGame(page);
  await expect(coinPill(page)).toHaveText('510');
});
