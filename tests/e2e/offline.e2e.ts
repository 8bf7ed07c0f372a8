import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

// The players' build (with its service worker, which browser-test builds leave out) must start and
// play with no network once it has been opened one time.
const distDir = join(import.meta.dirname, '../../dist');
const port = Number(process.env.E2E_PORT ?? 4174) + 50;
const origin = `http://localhost:${port}`;

let server: ChildProcess | null = null;

function startServer(): Promise<void> {
  server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', 'dist', '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      cwd: join(import.meta.dirname, '../..'),
      stdio: 'ignore',
      detached: true,
    },
  );
  return waitFor(async () => (await fetch(origin).catch(() => null))?.ok === true);
}

function stopServer(): void {
  if (server?.pid) process.kill(-server.pid);
  server = null;
}

async function waitFor(ready: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if (await ready()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('timed out');
}

test.skip(!existsSync(join(distDir, 'sw.js')), 'needs the players’ build: npm run build');
test.use({ baseURL: origin, serviceWorkers: 'allow' });
test.afterEach(stopServer);

test('once opened, the installed app starts and plays offline', async ({ page, context }) => {
  await startServer();
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Игра', exact: true })).toBeVisible();
  // The worker has cached every file of the app.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const names = await caches.keys();
        const sizes = await Promise.all(
          names.map(async (name) => (await (await caches.open(name)).keys()).length),
        );
        return sizes.reduce((sum, size) => sum + size, 0);
      }),
    )
    .toBeGreaterThan(20);
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));

  stopServer();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Игра', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Игра', exact: true }).tap();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  // Back closes the welcome dialog, then the game, each press once the last one has taken effect.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await page.getByRole('button', { name: 'Игра наоборот' }).tap();
  await expect(page.locator('.route[data-state="top"]').getByText(/Уровень 1/)).toBeVisible();
  // The daily game, its tables and the settings come in after the first frame, from the cache too.
  await page.goBack();
  await page.getByRole('button', { name: 'Слово дня' }).tap();
  await expect(page.getByTestId('daily-game-screen').getByTestId('daily-letter')).toHaveText([...'клавесин']);
  await page.goBack();
  await page.getByRole('button', { name: 'Настройки' }).tap();
  await expect(page.getByRole('heading', { name: 'Настройки' })).toBeVisible();
});
