import { expect, test } from '@playwright/test';
import { coins, openDaily, storedPrefs } from './daily_support';
import { chips, coinPill, composed, errors, tapPositions } from './game_support';
import {
  allWordsScreen,
  finishedScreen,
  findWord,
  gameScreen,
  openGame,
  russianLevel,
  tapWord,
  topDialog,
} from './level_finished_support';

test.afterEach(async ({ page }) => {
  expect(await errors(page)).toEqual([]);
});

// Level 2, "дымоход", holds до, ом, дом, дым, мох, ход and доход, and the fifth found word reaches its
// unlock count. A save made with an earlier word list also holds "ох", "дымо", "мод" and "хм", which the
// level does not have: seven words stored, as many as the level has.
const level2 = russianLevel(1);

test('a save with words the level no longer holds counts only its own words and ends on its last one', async ({
  page,
}) => {
  expect([level2.words, level2.amountForNextLevel]).toEqual([
    ['до', 'ом', 'дом', 'дым', 'мох', 'ход', 'доход'],
    5,
  ]);
  const earlierSave = ['до', 'ох', 'дом', 'дымо', 'дым', 'мод', 'хм'];
  await openGame(page, { LevelBox: { level: 1 }, OpenWords: { listOpenWords: earlierSave } });
  const progress = gameScreen(page).getByRole('progressbar');
  await expect(chips(page).getByTestId('word-chip')).toHaveText(['до', 'дом', 'дым']);
  await expect(progress).toHaveAttribute('aria-valuenow', String(3 / 7));

  await findWord(page, level2.word, 'мох');
  await expect(progress).toHaveAttribute('aria-valuenow', String(4 / 7));
  await findWord(page, level2.word, 'ом');
  await expect(topDialog(page)).toContainText('5 из 7');
  await topDialog(page).getByRole('button', { name: 'Этот уровень' }).tap();
  await findWord(page, level2.word, 'ход');
  await expect(progress).toHaveAttribute('aria-valuenow', String(6 / 7));
  // "доход" is still to find, so the level goes on.
  await expect(finishedScreen(page)).toHaveCount(0);
  await expect(gameScreen(page).getByTestId('level-title')).toHaveText('Уровень 2');

  await tapWord(page, level2.word, 'доход');
  await expect(finishedScreen(page)).toContainText('7/7');
  await finishedScreen(page).getByRole('button', { name: 'Все слова уровня' }).tap();
  await expect(allWordsScreen(page).getByTestId('open-words').getByTestId('all-words-chip')).toHaveText([
    'до',
    'дом',
    'дым',
    'мох',
    'ом',
    'ход',
    'доход',
  ]);
  await expect(allWordsScreen(page).getByTestId('not-open-words').getByTestId('all-words-chip')).toHaveCount(
    0,
  );
});

test('statistics stored as values of another kind never stop a found word, its coin or its chip', async ({
  page,
}) => {
  await openDaily(page, {
    prefs: { startTimeGame: 'garbage', sumOpenWords: 1e300, sumOpenWords2: 'много', sumOpenWordsToday: -3 },
    boxes: { LevelBox: { onboardBool: false } },
    now: '2025-03-05T12:00:00',
  });
  await page.getByRole('button', { name: 'Игра', exact: true }).tap();
  // "сорняк": о, р is "ор".
  await tapPositions(page, [1, 2]);
  await expect(chips(page).getByText('ор', { exact: true })).toBeVisible();
  await expect(composed(page)).toHaveText('');
  await expect(coinPill(page)).toHaveText('11');
  await expect
    .poll(() => storedPrefs(page))
    .toMatchObject({
      startTimeGame: expect.stringMatching(/^2025-03-05 12:00:\d\d\.\d{3}$/),
      sumOpenWords: 1,
      sumOpenWords2: 1,
      sumOpenWordsToday: 1,
    });
  await expect(coins(page)).toHaveText('11');
});

test('a wallet, a level index and a hint count the game could not have written read as their defaults', async ({
  page,
}) => {
  await openGame(page, { LevelBox: { level: 2.5, coins: 12.5, numberOpenLettersHelpWord: -3 } });
  await expect(gameScreen(page).getByTestId('level-title')).toHaveText('Уровень 1');
  await expect(coinPill(page)).toHaveText('10');
  // "сорняк": о, р is "ор".
  await tapPositions(page, [1, 2]);
  await expect(chips(page).getByText('ор', { exact: true })).toBeVisible();
  await expect(coinPill(page)).toHaveText('11');
  // The first hint reveals one letter of the first word not found, "яр".
  await gameScreen(page).getByRole('button', { name: 'Подсказка буквы' }).tap();
  await expect(gameScreen(page).getByTestId('hint-pill')).toHaveText('я _');
  await expect(coinPill(page)).toHaveText('7');
});
