/*
 * Runs the box storage in a real browser page against OPFS files, through a harness object that
 * the page exposes. The tests write values, reload or close the page to end its hold on the boxes,
 * and then look at the raw files as well as at the values read after reopening. Expected file
 * contents come from frames built here independently of the storage code.
 */
import { crc32 } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { pageObjectCaller } from './page_call.ts';
import type { StorageHarness } from './pages/storage_page.ts';

const harnessPage = '/tests/e2e/pages/storage.html';

async function openHarness(page: Page): Promise<void> {
  await page.goto(harnessPage);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

/** Calls a method of the page's storage harness. */
const call = pageObjectCaller<StorageHarness>('storageHarness');

/** The frame of `coins` → `value`, built by hand from the format table, with zlib's checksum. */
function coinsFrameHex(value = 14): string {
  // A double always takes 8 bytes, so the frame stays 24 bytes long for every value: 4 + 2 + 5 for
  // "coins" + 1 + 8 + 4 for the checksum. The leading 18000000 is that 24 in little-endian hex.
  const double = Buffer.alloc(8);
  double.writeDoubleLE(value);
  const head = Buffer.from(
    '18000000' + '0105' + Buffer.from('coins').toString('hex') + '01' + double.toString('hex'),
    'hex',
  );
  const crc = Buffer.alloc(4);
  // The checksum covers every byte before it, so the head must be complete first.
  crc.writeUInt32LE(crc32(head));
  return head.toString('hex') + crc.toString('hex');
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

test('values written to the boxes are in real OPFS files and come back after a reload', async ({ page }) => {
  await openHarness(page);
  // `open` answers null on success and otherwise an error with a name and a message, as the
  // second-tab test shows.
  expect(
    await call(page, 'open', [
      ['LevelBox', 'any'],
      ['OpenWords', 'stringList'],
    ]),
  ).toBeNull();
  await call(page, 'write', 'LevelBox', 'coins', 14);
  await call(page, 'write', 'LevelBox', 'tmpWord', 'сор');
  await call(page, 'write', 'OpenWords', 'listOpenWords', ['кот', 'сор']);
  await call(page, 'writeMany', 'LevelBox', 'level', 100); // compacts the box on the way

  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  // The files are looked at before the boxes are opened again, so this is what the first page
  // left. The exact list also shows that no compaction file remained.
  expect(await call(page, 'fileNames')).toEqual([
    'levelbox.box',
    'levelbox.lock',
    'openwords.box',
    'openwords.lock',
  ]);
  const levelFile = await call(page, 'fileHex', 'levelbox.box');
  expect(levelFile.startsWith(coinsFrameHex())).toBe(true); // compacted: coins is the oldest live frame
  // Two hex digits make a byte, so the limit is 960 bytes. "level" has five letters like "coins",
  // so a hundred number frames for it would take 2400 bytes without compaction.
  expect(levelFile.length / 2).toBeLessThan(24 * 40);

  expect(
    await call(page, 'open', [
      ['LevelBox', 'any'],
      ['OpenWords', 'stringList'],
    ]),
  ).toBeNull();
  expect(await call(page, 'read', 'LevelBox', 'coins')).toBe(14);
  expect(await call(page, 'read', 'LevelBox', 'tmpWord')).toBe('сор');
  expect(await call(page, 'read', 'LevelBox', 'level')).toBe(99);
  expect(await call(page, 'read', 'OpenWords', 'listOpenWords')).toEqual(['кот', 'сор']);
  expect(await call(page, 'logLines')).toEqual([]);
});

test('a second tab cannot open the boxes that the first one holds, and says why', async ({
  page,
  context,
}) => {
  await openHarness(page);
  expect(await call(page, 'open', [['LevelBox', 'any']])).toBeNull();
  await call(page, 'write', 'LevelBox', 'coins', 3);

  const second = await context.newPage();
  await openHarness(second);
  const error = await call(second, 'open', [['LevelBox', 'any']]);
  expect(error?.name).toBe('FolderLockedError');
  expect(error?.message).toContain('already in use in another tab or window');

  // The first tab goes on writing; once it is gone the second one opens with everything.
  await call(page, 'write', 'LevelBox', 'coins', 4);
  // The boxes stay held as long as the first page lives, so it must close before the second one
  // tries again.
  await page.close();
  await second.reload();
  await expect(second.locator('body[data-ready="true"]')).toBeAttached();
  expect(await call(second, 'open', [['LevelBox', 'any']])).toBeNull();
  expect(await call(second, 'read', 'LevelBox', 'coins')).toBe(4);
});

test('a real OPFS file cut short in a write opens with the frames before the cut, and a left compaction file is restored', async ({
  page,
}) => {
  await openHarness(page);
  expect(await call(page, 'open', [['LevelBox', 'any']])).toBeNull();
  await call(page, 'write', 'LevelBox', 'coins', 14);

  await reload(page);
  // The file is now 34 bytes long: the whole 24-byte frame of 14 and ten bytes that never became a
  // frame.
  await call(page, 'appendHex', 'levelbox.box', coinsFrameHex(99).slice(0, 20)); // ten bytes of a frame
  expect(await call(page, 'open', [['LevelBox', 'any']])).toBeNull();
  expect(await call(page, 'read', 'LevelBox', 'coins')).toBe(14);
  expect(await call(page, 'logLines')).toEqual(['Recovering corrupted box.']);
  await call(page, 'write', 'LevelBox', 'coins', 15); // lands where the cut frame began

  await reload(page);
  // Exactly two whole frames, 48 bytes: the ten cut bytes are gone, not left between them, where
  // they would break the reading of the second frame.
  expect(await call(page, 'fileHex', 'levelbox.box')).toBe(coinsFrameHex(14) + coinsFrameHex(15));
  await call(page, 'rename', 'levelbox.box', 'levelbox.compact'); // a stop between the two steps of a move
  expect(await call(page, 'open', [['LevelBox', 'any']])).toBeNull();
  expect(await call(page, 'read', 'LevelBox', 'coins')).toBe(15);
  expect(await call(page, 'logLines')).toEqual(['Restoring compacted file.']);

  await reload(page);
  // The file as the cut found it stays beside the box.
  expect(await call(page, 'fileNames')).toEqual(['levelbox.box', 'levelbox.box.damaged-1', 'levelbox.lock']);
  // The copy keeps all 34 bytes, including the cut ones, and neither the later write nor the
  // restoring changed it.
  expect(await call(page, 'fileHex', 'levelbox.box.damaged-1')).toBe(
    coinsFrameHex(14) + coinsFrameHex(99).slice(0, 20),
  );
});
