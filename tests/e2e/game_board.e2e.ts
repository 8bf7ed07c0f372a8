import { expect, test } from '@playwright/test';
import {
  cell,
  chips,
  clicks,
  coinPill,
  composed,
  dismissDialog,
  openGame,
  tapPositions,
} from './game_support';

test('smoke', async ({ page }) => {
  await openGame(page);
  await dismissDialog(page);
  await tapPositions(page, [0, 1]);
  await expect(composed(page)).toHaveText('со');
  await expect(cell(page, 0)).toHaveAttribute('data-used', 'true');
  const before = await clicks(page);
  await cell(page, 0).tap();
  expect(await clicks(page)).toBe(before);
  await cell(page, 2).tap();
  await expect(chips(page).getByText('сор', { exact: true })).toBeVisible();
  await expect(coinPill(page)).toHaveText('11');
});
