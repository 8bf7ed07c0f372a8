import { expect, test } from '@playwright/test';
import { chips, coinPill, composed, errors } from './game_support';
import { findWord, gameScreen, openGame, russianLevel, tapWord } from './level_finished_support';

test.afterEach(async ({ page }) => {
  expect(await errors(page)).toEqual([]);
});

// "ор" is a word of the first level, so a later board that spells it takes it as well; "мета",
// a bookish form of "метка", counts on no board.
test('a word of the first level counts on a later board that spells it', async ({ page }) => {
  const level3 = russianLevel(2);
  expect(level3.word).toBe('носорог');
  await openGame(page, { LevelBox: { level: 2 } });
  await findWord(page, level3.word, 'ор');
  await expect(coinPill(page)).toHaveText('11');
  await expect(gameScreen(page).getByTestId('level-title')).toHaveText('Уровень 3');
});

test('a refused word spelt on the board stays composed and pays nothing', async ({ page }) => {
  const level4 = russianLevel(3);
  expect(level4.word).toBe('сметана');
  expect(level4.words).not.toContain('мета');
  await openGame(page, { LevelBox: { level: 3 } });
  await tapWord(page, level4.word, 'мета');
  await expect(composed(page)).toHaveText('мета');
  await expect(chips(page).getByText('мета', { exact: true })).toHaveCount(0);
  await expect(coinPill(page)).toHaveText('10');
});
