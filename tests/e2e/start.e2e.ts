/*
 * Loads the root page and waits for the title picture and the game button.
 */
import { expect, test } from '@playwright/test';

test('the built app starts and shows its home screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Кермалин' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Игра', exact: true })).toBeVisible();
});
