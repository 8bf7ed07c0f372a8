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

// Level 2, "дымоход", holds до, дом, дым, мох, ход and доход, and "мох" reaches its unlock count of
// four. A save made with an earlier word list also holds "ом", "дымо" and "мод", which the level no
// longer has: six words stored, as many as the level has.
const level2 = russianLevel(1);

test('a save with words the level no longer holds counts only its own words and ends on its last one', async ({
  page,
}) => {
  expect([level2.words, level2.amountForNextLevel]).toEqual([['до', 'дом', 'дым', 'мох', 'ход', 'доход'], 4]);
  const earlierSave = ['до', 'ом', 'дом', 'дымо', 'дым', 'мод'];
  await openGame(page, { LevelBox: { level: 1 }, OpenWords: { listOpenWords: earlierSave } });
  const progress = gameScreen(page).getByRole('progressbar');
  await expect(chips(page).getByTestId('word-chip')).toHaveText(['до', 'дом', 'дым']);
  await expect(progress).toHaveAttribute('aria-valuenow', String(3 / 6));

  await findWord(page, level2.word, 'мох');
  await expect(topDialog(page)).toContainText('4 из 6');
  await topDialog(page).getByRole('button', { name: 'Этот уровень' }).tap();
  await findWord(page, level2.word, 'ход');
  await expect(progress).toHaveAttribute('aria-valuenow', String(5 / 6));
  // "доход" is still to find, so the level goes on.
  await expect(finishedScreen(page)).toHaveCount(0);
  await expect(gameScreen(page).getByTestId('level-title')).toHaveText('Уровень 2');

  await tapWord(page, level2.word, 'доход');
  await expect(finishedScreen(page)).toContainText('6/6');
  await finishedScreen(page).getByRole('button', { name: 'Все слова уровня' }).tap();
  await expect(allWordsScreen(page).getByTestId('open-words').getByTestId('all-words-chip')).toHaveText([
    'до',
    'дом',
    'дым',
    'мох',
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
