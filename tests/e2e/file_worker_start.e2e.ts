/*
 * Checks who starts the file worker and what happens when it cannot load. One test stalls the
 * entry script to see the worker appear without it, then plays through a settings change and a
 * reload while counting workers; the other aborts the worker's script.
 */
import { expect, test } from '@playwright/test';
import { homeButton, openHome, rowArrow } from './app_frame_support';

const workerScript = /\/assets\/opfs_worker-[\w-]+\.js$/;

test('the page starts the file worker before its own code arrives, and the game takes that worker over', async ({
  page,
  context,
}) => {
  // With the app's entry script held back, the worker is started all the same.
  const held = await context.newPage();
  // The handler neither fulfils nor aborts, so the request stays pending and the entry script
  // never runs in this tab.
  await held.route(/\/assets\/main-[\w-]+\.js$/, () => undefined);
  // Listening begins before the navigation; a worker started early would otherwise be missed.
  const started = held.waitForEvent('worker');
  // With a script pending, waiting for the load event would hang.
  await held.goto('/', { waitUntil: 'commit' });
  expect((await started).url()).toMatch(workerScript);
  await held.close();

  // The game uses that worker, starting no second one, and does its file work through it.
  await openHome(page);
  expect(page.workers().map((worker) => worker.url())).toEqual([expect.stringMatching(workerScript)]);
  await homeButton(page, 'Настройки').tap();
  await rowArrow(page, 'Тема').tap();
  await page.getByRole('radio', { name: 'Тема 2' }).tap();
  await page.reload();
  await expect(homeButton(page, 'Игра')).toBeVisible();
  await expect(page.getByRole('navigation').locator('..')).toHaveCSS('background-color', 'rgb(55, 55, 55)');
  expect(page.workers()).toHaveLength(1);
});

test('a file worker whose script does not load gives the start-up failure screen, not an endless wait', async ({
  page,
}) => {
  await page.route(workerScript, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Не удалось открыть сохранения');
  await expect(page.getByRole('button', { name: 'Обновить страницу' })).toBeVisible();
});
