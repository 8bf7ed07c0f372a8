/*
 * Plays the first level by tapping letter cells and checks the composed word, the used cells, the
 * found chips, the coins and the counted clicks. Each test starts from a freshly opened game with
 * its dialog dismissed and 10 coins, and ends by checking that no error was reported. Cells are
 * addressed by position: 0 to 5 hold с, о, р, н, я, к, so positions 3, 1, 0 spell "нос".
 */
import { expect, test } from '@playwright/test';
import { reloadAtRest } from './at_rest';
import {
  board,
  cell,
  chips,
  clicks,
  coinPill,
  composed,
  dismissDialog,
  errors,
  findWords,
  openGame,
  tapPositions,
  usage,
} from './game_support';

test.beforeEach(async ({ page }) => {
  await openGame(page);
  // The welcome dialog of the first levels.
  await dismissDialog(page);
});

test.afterEach(async ({ page }) => {
  expect(await errors(page)).toEqual([]);
});

test('letters compose a word, used cells ignore taps, and a found word pays one coin', async ({ page }) => {
  await expect(coinPill(page)).toHaveText('10');
  await tapPositions(page, [0, 1]);
  await expect(composed(page)).toHaveText('со');
  await expect(cell(page, 0)).toHaveAttribute('data-used', 'true');
  await expect(cell(page, 1)).toHaveAttribute('data-used', 'true');
  await expect(cell(page, 2)).toHaveAttribute('data-used', 'false');
  await expect(cell(page, 0)).toHaveCSS('background-color', 'rgb(148, 156, 178)');

  // The count is taken after the first two letters, so what follows measures only the tap on a
  // used cell and the tap that completes the word.
  const before = await clicks(page);
  await cell(page, 0).tap();
  await expect(composed(page)).toHaveText('со');
  expect(await clicks(page)).toBe(before);

  await cell(page, 2).tap();
  await expect(chips(page).getByText('сор', { exact: true })).toBeVisible();
  await expect(coinPill(page)).toHaveText('11');
  await expect(composed(page)).toHaveText('');
  await expect(board(page).locator('[data-used="true"]')).toHaveCount(0);
  // One click for the third letter: neither the ignored tap nor the found word adds another.
  expect(await clicks(page)).toBe(before + 1);
  expect((await usage(page)).map((entry) => entry.event)).toContain('слово открыто');
});

test('clear empties the word and frees every cell; undo drops the last letter and frees its cell', async ({
  page,
}) => {
  // "няк" is no word of the level, so it stays composed and leaves letters to undo and clear.
  await tapPositions(page, [3, 4, 5]);
  await expect(composed(page)).toHaveText('няк');

  const before = await clicks(page);
  await page.getByRole('button', { name: 'Отменить букву' }).tap();
  await expect(composed(page)).toHaveText('ня');
  await expect(cell(page, 5)).toHaveAttribute('data-used', 'false');
  await expect(cell(page, 4)).toHaveAttribute('data-used', 'true');

  await page.getByRole('button', { name: 'Очистить' }).tap();
  await expect(composed(page)).toHaveText('');
  await expect(board(page).locator('[data-used="true"]')).toHaveCount(0);
  // Undo and clear account for one click each.
  expect(await clicks(page)).toBe(before + 2);

  // After a clear the freed cells compose again from the start.
  await tapPositions(page, [1, 2]);
  await expect(chips(page).getByText('ор', { exact: true })).toBeVisible();
});

test('two taps on one cell before the board redraws use it once', async ({ page }) => {
  // Both clicks run in one task, before any state can mark the cell used.
  await cell(page, 0).evaluate((node: HTMLElement) => {
    node.click();
    node.click();
  });
  // A second use of the cell would have given "сс" here, and the two taps below could then not
  // complete "сор".
  await expect(composed(page)).toHaveText('с');
  await expect(cell(page, 0)).toHaveAttribute('data-used', 'true');
  await tapPositions(page, [1, 2]);
  await expect(chips(page).getByText('сор', { exact: true })).toBeVisible();
});

test('composing a found word again highlights its chip until the word changes', async ({ page }) => {
  await findWords(page, ['сор', 'нос', 'ор']);
  await tapPositions(page, [3, 1, 0]);
  const highlighted = chips(page).locator('[data-highlighted="true"]');
  await expect(highlighted).toHaveText('нос');
  await expect(highlighted).toHaveCSS('background-color', 'rgb(111, 192, 152)');
  await page.getByRole('button', { name: 'Отменить букву' }).tap();
  await expect(highlighted).toHaveCount(0);
  // Three words found on top of 10 coins make 13; composing "нос" a second time pays nothing.
  await expect(coinPill(page)).toHaveText('13');
});

test('found words and coins survive a reload, and a half-composed word is dropped', async ({ page }) => {
  await findWords(page, ['сор', 'яр']);
  // These two letters are no word yet, so they exist only on the board when the page reloads.
  await tapPositions(page, [3, 1]);
  await expect(composed(page)).toHaveText('но');
  await reloadAtRest(page);
  await page.getByRole('button', { name: 'Игра', exact: true }).tap();
  // A list of texts must match in number and order, so this also checks that the chips keep the
  // order in which the words were found.
  await expect(chips(page).getByTestId('word-chip')).toHaveText(['сор', 'яр']);
  await expect(coinPill(page)).toHaveText('12');
  await expect(composed(page)).toHaveText('');
  await expect(board(page).locator('[data-used="true"]')).toHaveCount(0);
});
