import { expect, test, type Page } from '@playwright/test';
import {
  chips,
  coinPill,
  composed,
  findWords,
  openGame,
  tapPositions,
  ru1,
  sheetInPlace,
} from './game_support';
import { fiftyCoinPrice } from './store_support';

// The site's storage full: its quota lowered below what it uses (as a phone whose disk is full),
// then given back.

/**
 * Sets the site's quota below what it uses (one byte), or with `null` gives the browser's own back.
 * The override lasts while its session does, so the session stays open.
 */
async function setQuota(page: Page, quotaSize: number | null): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  await session.send(
    'Storage.overrideQuotaForOrigin',
    quotaSize === null ? { origin } : { origin, quotaSize },
  );
}

const noRoomNote = (page: Page) => page.getByTestId('no-room-note');

/** Counts the notes shown from the page's start on. */
async function countNotes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = window as unknown as { notesShown: number };
    counted.notesShown = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.dataset.testid === 'no-room-note') counted.notesShown += 1;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}
const notesShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { notesShown: number }).notesShown);
const storedBox = (page: Page, box: string, key: string) =>
  page.evaluate(([name, entry]) => window.__kermalinFrame?.readBox(name, entry), [box, key] as const);

test('with no room to save, play goes on, the player is told once, and the words are saved once there is room', async ({
  page,
}) => {
  await countNotes(page);
  await openGame(page, { LevelBox: { onboardBool: false } });
  await findWords(page, ['ор']);
  await page.evaluate(() => window.__kermalinFrame?.writesSettled());
  await setQuota(page, 1);
  await page.reload();
  await page.getByRole('button', { name: 'Игра', exact: true }).tap();

  // Letters and words go on working; the player is told once that the game cannot save.
  await tapPositions(page, [0]);
  await expect(composed(page)).toHaveText('с');
  await expect(noRoomNote(page)).toBeVisible();
  await expect(noRoomNote(page)).toHaveText(
    'Нет места для сохранений: освободите место на телефоне, иначе новый прогресс пропадёт при закрытии игры.',
  );
  if (process.env.SCREENSHOTS) await page.screenshot({ path: 'docs/screenshots/no_room_note.png' });
  await tapPositions(page, [1, 2]);
  await expect(chips(page).getByText('сор', { exact: true })).toBeVisible();
  await expect(coinPill(page)).toHaveText('12');
  await findWords(page, ['яр']);
  expect(await notesShown(page)).toBe(1);

  // Room again: the next word saves what memory holds, words and coins together.
  await setQuota(page, null);
  await findWords(page, ['як']);
  await page.evaluate(() => window.__kermalinFrame?.writesSettled());
  await page.reload();
  await expect(page.getByRole('button', { name: 'Игра', exact: true })).toBeVisible();
  expect(await storedBox(page, 'OpenWords', 'listOpenWords')).toEqual(['ор', 'сор', 'яр', 'як']);
  expect(await storedBox(page, 'LevelBox', 'coins')).toBe(14);
});

test('a start with no room to save keeps everything stored before', async ({ page }) => {
  await openGame(page, { LevelBox: { onboardBool: false } });
  await findWords(page, ['ор', 'сор']);
  await page.evaluate(() => window.__kermalinFrame?.writesSettled());
  await setQuota(page, 1);
  await page.reload();
  await page.getByRole('button', { name: 'Игра', exact: true }).tap();
  await tapPositions(page, ru1.яр);
  await expect(chips(page).getByText('яр', { exact: true })).toBeVisible();

  await page.reload();
  await page.getByRole('button', { name: 'Игра', exact: true }).tap();
  await expect(chips(page).getByText('сор', { exact: true })).toBeVisible();
  await expect(coinPill(page)).toHaveText('12');
  expect(await storedBox(page, 'OpenWords', 'listOpenWords')).toEqual(['ор', 'сор']);
});

test('a purchase with no room to save is declined with the note, and goes through once there is room', async ({
  page,
}) => {
  await openGame(page, { LevelBox: { onboardBool: false } });
  await page.evaluate(() => window.__kermalinFrame?.writesSettled());
  await setQuota(page, 1);
  await page.reload();
  await page.getByRole('button', { name: 'Игра', exact: true }).tap();
  const buyFifty = async () => {
    await coinPill(page).tap();
    await fiftyCoinPrice(page).tap();
    await sheetInPlace(page).getByRole('button', { name: 'Оплатить' }).tap();
  };
  await buyFifty();
  await expect(noRoomNote(page)).toBeVisible();
  // The store could not put the payment on its books, so it took none.
  await expect
    .poll(() => page.evaluate(() => window.__kermalin?.events() ?? []))
    .toContainEqual(expect.stringMatching(/^Покупка отменена: The store could not keep the payment/));
  await expect(page.getByTestId('thank-you-dialog')).toHaveCount(0);
  await expect(coinPill(page)).toHaveText('10');

  await setQuota(page, null);
  await page.reload();
  await page.getByRole('button', { name: 'Игра', exact: true }).tap();
  expect(await page.evaluate(async () => (await window.__kermalin?.purchases())?.length)).toBe(0);
  await buyFifty();
  await expect(page.getByTestId('thank-you-dialog')).toBeVisible();
  await expect(coinPill(page)).toHaveText('60');
});
