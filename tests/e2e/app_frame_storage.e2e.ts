import { expect, test } from '@playwright/test';
import { homeButton, openHome, rowArrow, setLanguages } from './app_frame_support';

test('a second tab of the game says it is open elsewhere, and the first keeps its progress', async ({
  page,
  context,
}) => {
  await openHome(page);
  await homeButton(page, 'Настройки').tap();
  await rowArrow(page, 'Тема').tap();
  await page.getByRole('radio', { name: 'Тема 2' }).tap();

  const second = await context.newPage();
  await second.goto('/');
  // The second tab waits a moment for the first to give the saved game up before it says so.
  await expect(second.getByRole('alert')).toContainText('Игра уже открыта', { timeout: 15_000 });
  await expect(second.getByRole('alert')).toContainText('в другой вкладке');
  await expect(second.getByRole('button', { name: 'Обновить страницу' })).toBeVisible();

  // Once the first tab is gone, a reload of the second starts the game with the choice kept.
  await page.close();
  await second.reload();
  await expect(homeButton(second, 'Игра')).toBeVisible();
  await expect(second.getByRole('navigation').locator('..')).toHaveCSS('background-color', 'rgb(55, 55, 55)');
});

test('without storage the game explains why it cannot start, in the device language', async ({ page }) => {
  await setLanguages(page, ['de-DE']);
  await page.addInitScript(() => {
    Object.defineProperty(StorageManager.prototype, 'getDirectory', {
      value: () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError')),
    });
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Your saved game could not be opened');
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
});
