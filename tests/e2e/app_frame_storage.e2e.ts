/*
 * Checks what the game does with its saved files when they are held by another tab, out of reach,
 * damaged or carried over from earlier preferences. The damage tests share one path: the storage
 * page writes good frames and spoils the file, the game is opened in the same tab and repairs it,
 * and the storage page is opened again to compare bytes. The order matters, since the harness
 * works on the files only while the game is closed. Files travel as hex strings, so two digits
 * stand for one byte.
 */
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

/** A frame of "coins" with `valueHex` as its value and the right checksum. */
function coinsFrameHex(valueHex: string): string {
  const body = '0105' + Buffer.from('coins').toString('hex') + valueHex;
  const length = Buffer.alloc(4);
  // The length counts itself and the checksum as well as the body. A value of 9 bytes gives a body
  // of 2 + 5 + 9 = 16, so 24 is written here.
  length.writeUInt32LE(4 + body.length / 2 + 4);
  const head = Buffer.concat([length, Buffer.from(body, 'hex')]);
  const crc = Buffer.alloc(4);
  // The checksum covers the length and the body but not itself. It has to be right, or the frame
  // would be rejected for its checksum and the unreadable value would never be tried.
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

  // A page of the same context shares the origin's storage with the first; a new context would
  // have its own and meet no conflict.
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
  // Runs before the app's own scripts, so the first request for the storage directory already
  // fails. Replacing the method on the prototype covers whichever `StorageManager` instance the
  // app uses.
  await page.addInitScript(() => {
    Object.defineProperty(StorageManager.prototype, 'getDirectory', {
      value: () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError')),
    });
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Your saved game could not be opened');
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  // The home screen's buttons must be absent too: the message stands in place of the game, not on
  // top of it.
  await expect(page.getByRole('navigation')).toHaveCount(0);
});

// Frames whose checksum is right but whose value nothing can read.
const unreadableFrames = [
  ['a type tag 13', '0d' + '0000000000002c40'],
  ['invalid UTF-8', '04' + '02000000' + 'fffe'],
  ['a string length of 0xFFFFFFFF', '04' + 'ffffffff' + '6869'],
  ['a list count of 0x7FFFFFFF', '0a' + 'ffffff7f' + '00'],
] as const;

for (const [what, valueHex] of unreadableFrames) {
  test(`a frame with ${what} is damage: the game starts with the frames before it, the file as found kept beside it`, async ({
    page,
  }) => {
    await setLanguages(page, ['ru-RU']);
    await openStoragePage(page);
    expect(await callStorage(page, 'open', [['LevelBox', 'any']])).toBeNull();
    await callStorage(page, 'write', 'LevelBox', 'coins', 14);
    // Taken before anything is appended, so its length is exactly where the repair must cut.
    const intact = await callStorage(page, 'fileHex', 'levelbox.box');
    // An intact frame after the unreadable one: the copy keeps it.
    await callStorage(
      page,
      'appendHex',
      'levelbox.box',
      coinsFrameHex(valueHex) + coinsFrameHex('01' + '0000000000003e40'),
    );
    // The bytes before the game touches them, against which the kept copy is compared. With the
    // tag 13 case both appended frames are 24 bytes, so this is 48 bytes longer than `intact`.
    const found = await callStorage(page, 'fileHex', 'levelbox.box');

    await page.goto('/');
    await expect(homeButton(page, 'Игра')).toBeVisible();
    // Still the value written through the harness. The later frame also sets `coins` and is
    // intact, but it lies behind the unreadable one, so it must not be applied.
    expect(await page.evaluate(() => window.__kermalinFrame?.readBox('LevelBox', 'coins'))).toBe(14);
    const events = await page.evaluate(() => window.__kermalin?.events() ?? []);
    // Comparing the whole filtered list also proves that the repair is reported once and that no
    // other box was cut. Halving the hex lengths gives the byte counts in the message.
    expect(events.filter((event) => event.startsWith('Recovering corrupted box'))).toEqual([
      `Recovering corrupted box: levelbox.box cut from ${found.length / 2} to ${intact.length / 2} bytes, the file as found kept as levelbox.box.damaged-1`,
    ]);

    await openStoragePage(page);
    expect(await callStorage(page, 'fileHex', 'levelbox.box.damaged-1')).toBe(found);
    expect(await callStorage(page, 'fileHex', 'levelbox.box')).toBe(intact);
  });
}

test('an earlier preference that no box key can hold is left behind and reported; the rest moves and the game starts', async ({
  page,
}) => {
  await setLanguages(page, ['ru-RU']);
  // 130 letters, but 260 bytes in UTF-8: the key passes 255 only when counted in bytes.
  const tooLong = 'я'.repeat(130);
  await page.addInitScript((key) => {
    // The init script runs again on the reload. While the earlier entry is still there, this keeps
    // the second start from planting both preferences anew.
    if (localStorage.getItem('prefs.sumOpenWords') !== null) return;
    localStorage.setItem(`prefs.${key}`, JSON.stringify({ kind: 'int', value: 1 }));
    localStorage.setItem('prefs.sumOpenWords', JSON.stringify({ kind: 'int', value: 7 }));
  }, tooLong);
  // Reported at the move, the first start; the second start no longer tries it.
  for (const [start, reports] of [
    [1, 1],
    [2, 0],
  ] as const) {
    await (start === 1 ? page.goto('/') : page.reload());
    await expect(homeButton(page, 'Игра')).toBeVisible();
    expect(await page.evaluate(() => window.__kermalinFrame?.preferences().sumOpenWords)).toBe(7);
    const events = await page.evaluate(() => window.__kermalin?.events() ?? []);
    // The filter asks for the long key as well, so a report about some other preference cannot
    // change the count.
    expect(
      events.filter((event) => event.startsWith('Preference not moved') && event.includes(tooLong)),
    ).toHaveLength(reports);
  }
});

test('a damaged first frame of the saved game is cut as before, with the file as found kept beside it and the cut reported', async ({
  page,
}) => {
  await setLanguages(page, ['ru-RU']);
  await openStoragePage(page);
  expect(await callStorage(page, 'open', [['LevelBox', 'any']])).toBeNull();
  await callStorage(page, 'write', 'LevelBox', 'coins', 60);
  await callStorage(page, 'write', 'LevelBox', 'level', 3);
  // Two hex digits make a byte, so digits 12 and 13 are byte 6: after four bytes of length and two
  // more comes the first letter of the key. Flipping its lowest bit turns 63 into 62 and leaves
  // the length of the file as it was.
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
  // The cut falls at the start of the first bad frame, here byte 0. The `level` frame behind it
  // goes too, although it is undamaged, and survives only in the kept copy.
  expect(events.filter((event) => event.startsWith('Recovering corrupted box'))).toEqual([
    `Recovering corrupted box: levelbox.box cut from ${damaged.length / 2} to 0 bytes, the file as found kept as levelbox.box.damaged-1`,
  ]);

  await openStoragePage(page);
  expect(await callStorage(page, 'fileHex', 'levelbox.box.damaged-1')).toBe(damaged);
  expect(await callStorage(page, 'fileHex', 'levelbox.box')).toBe('');
});
