import { expect, test } from '@playwright/test';

test('the built app starts and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Кермалин')).toBeVisible();
});
