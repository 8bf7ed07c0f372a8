import { expect, test } from '@playwright/test';
import {
  allWordsScreen,
  clicks,
  events,
  findWord,
  finishedScreen,
  gameScreen,
  openGame,
  playOrder,
  russianLevel,
  screensShown,
  tapWord,
  topDialog,
  usage,
} from './level_finished_support';

const level1 = russianLevel(0);

test('a level played to its end: the good-result dialog at the unlock count, then the level-finished screen', async ({
  page,
}) => {
  await openGame(page);
  const words = playOrder(level1);
  for (const word of words.slice(0, level1.amountForNextLevel - 1)) await findWord(page, level1.word, word);
  await expect(topDialog(page)).toHaveCount(0);

  await findWord(page, level1.word, words[level1.amountForNextLevel - 1] ?? '');
  const dialog = topDialog(page);
  await expect(dialog.getByText('Хороший результат!')).toBeVisible();
  await expect(dialog.getByText('Следующий уровень открыт')).toBeVisible();
  await expect(dialog.getByTestId('value-box-value')).toHaveText('9 из 13');
  await expect(dialog.getByTestId('value-box-label')).toHaveText('Слова');

  const before = await clicks(page);
  await dialog.getByRole('button', { name: 'Этот уровень' }).tap();
  await expect(topDialog(page)).toHaveCount(0);
  expect(await clicks(page)).toBe(before + 1);
  expect(await events(page)).toContain('кнопка этот уровень');

  // The dialog is shown once a visit: the remaining words lead straight to the end of the level.
  for (const word of words.slice(level1.amountForNextLevel, -1)) await findWord(page, level1.word, word);
  await expect(topDialog(page)).toHaveCount(0);
  await tapWord(page, level1.word, words.at(-1) ?? '');

  const screen = finishedScreen(page);
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Отлично!' })).toBeVisible();
  await expect(screen.getByText('Уровень 1 пройден', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('value-box-label')).toHaveText(['монеты', 'Слова']);
  await expect(screen.getByTestId('value-box-value')).toHaveText(['13', '13/13']);
  await expect(screen.getByTestId('congrat-animation').locator('svg')).toBeVisible();
  expect(await screensShown(page)).toBe(1);

  await screen.getByRole('button', { name: 'Продолжить' }).tap();
  await expect(finishedScreen(page)).toHaveCount(0);
  await expect(topDialog(page).getByText('Уровень 2/210')).toBeVisible();
  await expect(gameScreen(page)).toBeVisible();
  const continued = (await usage(page)).find((entry) => entry.event === 'кнопка продолжить');
  expect(continued).toBeDefined();
  void allWordsScreen;
});
