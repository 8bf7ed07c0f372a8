import { expect, test, type Page } from '@playwright/test';
import { changeLanguages, setLanguages } from './app_frame_support';
import { clueWords, contraryScreen, levelTitle as contraryTitle, spell } from './contrary_support';
import { card, dailyScreen, openDailyScreen, typeWord, typedWord } from './daily_support';
import {
  board,
  chips,
  coinPill,
  composed,
  enterGame,
  errors,
  openGame,
  tapPositions,
  topDialog,
} from './game_support';

// The languages are changed on the open screen, as a phone's settings change them while the game runs.

test.beforeEach(async ({ page }) => {
  await setLanguages(page, ['ru-RU']);
});

test.afterEach(async ({ page }) => {
  expect(await errors(page)).toEqual([]);
});

const welcome = (page: Page) => topDialog(page).getByText(/^(Добро пожаловать!|Welcome!)$/);

/** Opens the word game on a fresh install and answers its welcome dialog with "Ask later", which offers it again at the next start. */
async function openGameAskingLater(page: Page): Promise<void> {
  await openGame(page);
  await expect(welcome(page)).toBeVisible();
  await topDialog(page).getByRole('button', { name: 'Спросить позже' }).tap();
  await expect(topDialog(page)).toHaveCount(0);
}

test('on the word game the board, the title and the accepted words follow a change of language at once', async ({
  page,
}) => {
  await openGameAskingLater(page);
  await expect(board(page)).toHaveText('сорняк');
  // с о р: the first letters of "сор", left half typed.
  await tapPositions(page, [0, 1]);
  await expect(composed(page)).toHaveText('со');

  await changeLanguages(page, ['en-GB']);
  await expect(page.getByTestId('level-title')).toHaveText('Level 1');
  await expect(board(page)).toHaveText('decency');
  await expect(composed(page)).toHaveText('');
  // The word game is on top, so its start offers the widget again, in English.
  await expect(welcome(page)).toHaveText('Welcome!');
  await topDialog(page).getByRole('button', { name: 'Ask later' }).tap();
  // d e c e n c y: "dye" is d, y, e.
  await tapPositions(page, [0, 6, 1]);
  await expect(chips(page).getByText('dye', { exact: true })).toBeVisible();
  await expect(coinPill(page)).toHaveText('11');

  await changeLanguages(page, ['ru-RU']);
  await expect(page.getByTestId('level-title')).toHaveText('Уровень 1');
  await expect(board(page)).toHaveText('сорняк');
  await topDialog(page).getByRole('button', { name: 'Спросить позже' }).tap();
  await expect(chips(page).getByText('dye', { exact: true })).toHaveCount(0);
  await tapPositions(page, [0, 1, 2]);
  await expect(chips(page).getByText('сор', { exact: true })).toBeVisible();
  await expect(coinPill(page)).toHaveText('12');
});

test('on the contrary game a change of language shows the new clues, takes their word and opens no welcome dialog', async ({
  page,
}) => {
  await openGameAskingLater(page);
  await page.goBack();
  await page.getByRole('button', { name: 'Игра наоборот' }).tap();
  await expect(clueWords(page)).toHaveText(['як', 'нос', 'срок']);

  await changeLanguages(page, ['en-GB']);
  await expect(clueWords(page)).toHaveText(['car', 'cod', 'road']);
  await expect(contraryTitle(page)).toHaveText('Level 1 / 70');
  await expect(topDialog(page)).toHaveCount(0);
  await spell(page, ['car', 'cod', 'road'], 'accord');
  await expect(page.getByTestId('contrary-screen').last().getByTestId('coins')).toHaveText('15');
  await expect(contraryScreen(page)).toBeVisible();
  await expect(welcome(page)).toHaveCount(0);
});

test('on the daily game a change of language shows the new level, takes its words and opens no welcome dialog', async ({
  page,
}) => {
  await openGameAskingLater(page);
  await page.goBack();
  await openDailyScreen(page);
  await expect(dailyScreen(page).getByTestId('daily-letter')).toHaveText([...'клавесин']);

  await changeLanguages(page, ['en-GB']);
  await expect(dailyScreen(page).getByTestId('daily-letter')).toHaveText([...'advocate']);
  await expect(topDialog(page)).toHaveCount(0);
  await typeWord(page, 'advocate', 'dot');
  await expect(typedWord(page)).toHaveText('');
  await expect(card(page, 54)).toHaveText('d');
  await expect(welcome(page)).toHaveCount(0);

  // Back in the word game, the welcome dialog still comes at its next start.
  await page.goBack();
  await expect(dailyScreen(page)).toHaveCount(0);
  await enterGame(page);
  await changeLanguages(page, ['ru-RU']);
  await expect(welcome(page)).toHaveText('Добро пожаловать!');
});
