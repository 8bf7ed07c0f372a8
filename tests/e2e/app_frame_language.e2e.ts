/*
 * Checks that the app's language follows the browser's language list, both at the start and when
 * the list changes while the app runs. The start tests look at the home screen's texts, its logo
 * and the document's `lang`. The live tests begin in Russian, switch to English, and then play a
 * word in each game, so they cover the level data as well as the texts. Languages are set before
 * the first load and changed only after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { changeLanguages, homeButton, homePage, setLanguages } from './app_frame_support';
import {
  clueWords,
  coinPill as contraryCoins,
  finishedScreen,
  openContrary,
  spell,
} from './contrary_support';
import {
  board,
  chips,
  coinPill,
  dismissDialog,
  enterGame,
  errors,
  openGame,
  tapPositions,
} from './game_support';

const russian = { texts: ['Слово дня', 'Игра', 'Игра наоборот', 'Настройки'], logo: 'logo.svg' };
const english = {
  texts: ['The word of the day', 'Game', 'Contrary game', 'Settings'],
  logo: 'logo_english.svg',
};

/**
 * `expected` must be the `russian` or `english` object itself: `lang` is chosen by identity, so an
 * equal copy of `russian` would be checked as English.
 */
async function expectLanguage(page: Page, expected: typeof russian | typeof english) {
  for (const text of expected.texts) await expect(homeButton(page, text)).toBeVisible();
  // Only the end of the address is matched, so whatever path the app is served under does not
  // matter.
  await expect(homePage(page).getByRole('img')).toHaveAttribute(
    'src',
    new RegExp(`/assets/svg_icons/${expected.logo}$`),
  );
  expect(await page.evaluate(() => document.documentElement.lang)).toBe(expected === russian ? 'ru' : 'en');
}

for (const [locale, expected] of [
  ['de-DE', english],
  ['ru-RU', russian],
  ['en-US', english],
] as const) {
  test.describe(`a browser set to ${locale}`, () => {
    test.use({ locale });
    test(`shows ${expected === russian ? 'Russian' : 'English'}`, async ({ page }) => {
      await page.goto('/');
      await expectLanguage(page, expected);
    });
  });
}

test('a browser set to Ukrainian, then Russian, shows Russian', async ({ page }) => {
  await setLanguages(page, ['uk-UA', 'ru-RU']);
  await page.goto('/');
  await expectLanguage(page, russian);
});

test('a change of the browser languages while running switches every screen, and keeps the screens open', async ({
  page,
}) => {
  await setLanguages(page, ['ru-RU']);
  await page.goto('/');
  await homeButton(page, 'Настройки').tap();
  await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
  // The settings screen is open during the change, so its heading must switch in place. The home
  // screen, mounted beneath it, is checked after Back.
  await changeLanguages(page, ['de-DE', 'en-GB']);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.getByText('Version 1.4.4R')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(homeButton(page, 'Game')).toBeVisible();
  await expect(homePage(page).getByRole('img')).toHaveAttribute('src', /logo_english\.svg$/);
});

test.describe('after a live change from Russian to English', () => {
  test.beforeEach(async ({ page }) => {
    // This has to come before the page loads, so that the app starts in Russian and the later
    // change is a real switch.
    await setLanguages(page, ['ru-RU']);
  });

  test('the word game plays the English level: "dye" pays a coin and is kept', async ({ page }) => {
    await openGame(page);
    await dismissDialog(page);
    await expect(board(page)).toHaveText('сорняк');
    await page.goBack();
    // A popped screen stays mounted for its 300 ms fade. Waiting for it to go keeps the old
    // Russian board from being found after the change.
    await expect(page.getByTestId('game-screen')).toHaveCount(0);
    await changeLanguages(page, ['en-GB']);
    await enterGame(page);
    await expect(board(page)).toHaveText('decency');
    // d e c e n c y: "dye" is d, y, e.
    await tapPositions(page, [0, 6, 1]);
    await expect(chips(page).getByText('dye', { exact: true })).toBeVisible();
    await expect(coinPill(page)).toHaveText('11');

    // The languages set before start come back with the reload. It comes once the found word is in its
    // file: the word is written after its coin, so a reload in between keeps the coin alone.
    await page.evaluate(() => window.__kermalinFrame?.writesSettled());
    await page.reload();
    // Without repeating the change the game would open on the Russian level, and neither the board
    // nor the word would match.
    await changeLanguages(page, ['en-GB']);
    await enterGame(page);
    await expect(board(page)).toHaveText('decency');
    // The chip and the coin are stored separately, so both are checked: 11 means the coin was
    // neither lost nor paid a second time.
    await expect(chips(page).getByText('dye', { exact: true })).toBeVisible();
    await expect(coinPill(page)).toHaveText('11');
    expect(await errors(page)).toEqual([]);
  });

  test('the contrary game plays the English level and pays for its word', async ({ page }) => {
    await openContrary(page);
    await expect(clueWords(page)).toHaveText(['як', 'нос', 'срок']);
    await page.goBack();
    await expect(page.getByTestId('contrary-screen')).toHaveCount(0);
    await changeLanguages(page, ['en-GB']);
    await page.getByRole('button', { name: 'Contrary game' }).tap();
    // The screen was closed and opened again, so its clues come from the English level.
    await expect(clueWords(page)).toHaveText(['car', 'cod', 'road']);
    await spell(page, ['car', 'cod', 'road'], 'accord');
    await expect(contraryCoins(page)).toHaveText('15');
    await expect(finishedScreen(page)).toBeVisible();
    expect(await errors(page)).toEqual([]);
  });
});
