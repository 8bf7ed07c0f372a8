/*
 * Aborts the request for the worker's script and checks that start-up then ends in an alert with a
 * reload button, so a lost worker cannot leave the player waiting.
 */
import { expect, test } from '@playwright/test';

const workerScript = /\/assets\/opfs_worker-[\w-]+\.js$/;

test('a file worker whose script does not load gives the start-up failure screen, not an endless wait', async ({
  page,
}) => {
  await page.route(workerScript, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Не удалось открыть сохранения');
  await expect(page.getByRole('button', { name: 'Обновить страницу' })).toBeVisible();
});
