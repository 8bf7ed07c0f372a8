import { crc32 } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { homeButton, openHome, rowArrow, setLanguages } from './app_frame_support';
import { pageObjectCaller } from './page_call.ts';
import type { StorageHarness } from './pages/storage_page.ts';

const callStorage = pageObjectCaller<StorageHarness>('storageHarness');

/** The storage page, which reads and edits the box files while the game is not open. */
async function openStoragePage(page: Page): Promise<void> {
  await page.goto('/tests/e2e/pages/storage.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

/** A frame of "coins" whose checksum is right but whose value carries type 13, which nothing decodes. */
function undecodableFrameHex(): string {
  const head = Buffer.from(
    '18000000' + '0105' + Buffer.from('coins').toString('hex') + '0d' + '0000000000002c40',
    'hex',
  );
  const crc = Buffer.alloc(4);
  crc.writeUInt32LE(crc32(head));
  return head.toString('hex') + crc.toString('hex');
}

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

test('a saved game that cannot be decoded is reported as damaged, and its file is left as it was', async ({
  page,
}) => {
  await setLanguages(page, ['ru-RU']);
  await openStoragePage(page);
  expect(await callStorage(page, 'open', [['LevelBox', 'any']])).toBeNull();
  await callStorage(page, 'write', 'LevelBox', 'coins', 14);
  await callStorage(page, 'appendHex', 'levelbox.box', undecodableFrameHex());
  const before = await callStorage(page, 'fileHex', 'levelbox.box');

  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Сохранения игры повреждены');
  await expect(page.getByRole('alert')).not.toContainText('приватном');
  await expect(page.getByRole('navigation')).toHaveCount(0);

  await openStoragePage(page);
  expect(await callStorage(page, 'fileHex', 'levelbox.box')).toBe(before);
});

test('a damaged first frame of the saved game is cut as before, with the file as found kept beside it and the cut reported', async ({
  page,
}) => {
  await setLanguages(page, ['ru-RU']);
  await openStoragePage(page);
  expect(await callStorage(page, 'open', [['LevelBox', 'any']])).toBeNull();
  await callStorage(page, 'write', 'LevelBox', 'coins', 60);
  await callStorage(page, 'write', 'LevelBox', 'level', 3);
  const intact = await callStorage(page, 'fileHex', 'levelbox.box');
  // A byte of the first frame's key flipped: its checksum no longer matches.
  const damaged =
    intact.slice(0, 12) +
    (parseInt(intact.slice(12, 14), 16) ^ 1).toString(16).padStart(2, '0') +
    intact.slice(14);
  await callStorage(page, 'replaceHex', 'levelbox.box', damaged);

  await page.goto('/');
  await expect(homeButton(page, 'Игра')).toBeVisible();
  const events = await page.evaluate(() => window.__kermalin?.events() ?? []);
  expect(events.filter((event) => event.startsWith('Recovering corrupted box'))).toEqual([
    `Recovering corrupted box: levelbox.box cut from ${damaged.length / 2} to 0 bytes, the file as found kept as levelbox.box.damaged-1`,
  ]);

  await openStoragePage(page);
  expect(await callStorage(page, 'fileHex', 'levelbox.box.damaged-1')).toBe(damaged);
  expect(await callStorage(page, 'fileHex', 'levelbox.box')).toBe('');
});
