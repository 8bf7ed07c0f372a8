/*
 * Plays through the shop of the word game: opening it, buying, cancelling, watching an
 * advertisement and recovering a payment after a restart. Each test sets the modes before the app
 * loads, enters the game with 10 coins, and then compares up to four records of the same purchase:
 * the coin pill, the app's stored order list, the store's own purchases and the usage events. A
 * paid order has to be credited once and only once, so several tests start the app again and look
 * for an unchanged balance.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { reloadAtRest } from './at_rest';
import type { StandInModes } from '../../src/platform/test_handle';
import { armedBarrier, enterGame, openGame as openSeededGame, sheetInPlace } from './game_support';

/** Starts the app with these stand-in modes and the welcome offer already answered, then enters the word game. */
async function openGame(page: Page, modes: StandInModes = {}): Promise<void> {
  // Registered before the game is opened, because the preset has to be on window when the app's
  // own scripts run. It is applied again at each reload.
  await page.addInitScript((preset) => (window.__kermalinModes = preset), modes);
  await openSeededGame(page, { LevelBox: { onboardBool: false } });
}

const coinPill = (page: Page) => page.getByTestId('coins');
const shop = (page: Page) => page.getByTestId('shop-dialog');
const thankYou = (page: Page) => page.getByTestId('thank-you-dialog');
const events = (page: Page) => page.evaluate(() => window.__kermalin?.events() ?? []);
/**
 * An absent list comes back as null, which is how the unpaid purchases below tell that no order
 * was written.
 */
const storedOrders = (page: Page) =>
  page.evaluate(() => window.__kermalinFrame?.readBox('ProductPurchases', 'ProductPurchases') ?? null);
const storePurchases = (page: Page) => page.evaluate(() => window.__kermalin?.purchases() ?? []);

/** Opens the shop through the coin pill of the game's top bar and waits for its tiles. */
async function openShop(page: Page, tiles: number): Promise<Locator> {
  // The number of tiles is also the sign that the catalogue has been answered: 6 is five packs and
  // the watch tile, 1 is the watch tile alone.
  await page.getByTestId('coin-pill').tap();
  await expect(shop(page)).toBeVisible();
  await expect(tileHeaders(page)).toHaveCount(tiles);
  return shop(page);
}

/**
 * openShop above uses this constant before its declaration; that works because it is called only
 * when a test runs, after the whole module has been evaluated.
 */
const tileHeaders = (page: Page) => shop(page).getByTestId('tile-header');
const tileButtons = (page: Page) => shop(page).getByRole('button');
/**
 * The title is looked up inside each tile, so the result is the whole tile and its price button
 * can be found from there.
 */
const packTile = (page: Page, title: string) =>
  shop(page)
    .getByTestId('pack-tile')
    .filter({ has: page.getByText(title, { exact: true }) });

/**
 * A tap normally lands in the middle of its target, where a dialog may lie; the point 10, 10 keeps
 * to the barrier's corner. The last barrier in the page is taken in case several are open.
 */
async function tapOutside(page: Page): Promise<void> {
  await page
    .locator(armedBarrier)
    .last()
    .tap({ position: { x: 10, y: 10 } });
}

async function payOnSheet(page: Page, answer: 'Оплатить' | 'Отмена'): Promise<void> {
  await sheetInPlace(page).getByRole('button', { name: answer }).tap();
}

test.describe('the shop in each language', () => {
  // Headers and prices are parallel lists: the first price, 449 ₽, belongs to the first header,
  // 2000 coins. Comparing with an array checks both the order and the number of tiles, so a new
  // pack needs an entry in both lists of both languages.
  for (const { locale, title, headers, prices } of [
    {
      locale: 'ru-RU',
      title: 'Магазин',
      headers: ['2000 монет', '1000 монет', '500 монет', '200 монет', '50 монет', '4 монеты'],
      prices: ['449 ₽', '249 ₽', '149 ₽', '69 ₽', '29 ₽', 'Смотреть'],
    },
    {
      locale: 'en-US',
      title: 'Shop',
      headers: ['2000 coins', '1000 coins', '500 coins', '200 coins', '50 coins', '4 coins'],
      prices: ['449 ₽', '249 ₽', '149 ₽', '69 ₽', '29 ₽', 'Watch'],
    },
  ]) {
    test.describe(locale, () => {
      // The locale is set per describe block, so each language gets its own browser context.
      test.use({ locale });

      test('the coin pill opens the packs in catalogue order with their prices, the watch tile last', async ({
        page,
      }) => {
        await openGame(page);
        await openShop(page, 6);
        await expect(shop(page).getByTestId('dialog-title')).toHaveText(title);
        await expect(tileHeaders(page)).toHaveText(headers);
        await expect(tileButtons(page)).toHaveText(prices);
        await expect(shop(page).getByTestId('watch-tile')).toBeVisible();
        await expect(shop(page).locator('[data-testid="shop-tiles"] > *').last()).toHaveAttribute(
          'data-testid',
          'watch-tile',
        );
        expect(await events(page)).toContain('кнопка монетка');

        // A tap outside closes the shop and buys nothing.
        await tapOutside(page);
        await expect(shop(page)).toHaveCount(0);
        // The pattern takes the sheet's name in either language, as the same test body runs for
        // both.
        await expect(page.getByRole('dialog', { name: /Оплата|Payment/ })).toHaveCount(0);
        expect(await events(page)).not.toContain('Старт покупки');
      });
    });
  }
});

test('a catalogue the store cannot give leaves only the watch tile', async ({ page }) => {
  await openGame(page, { payments: { catalogFails: true } });
  await openShop(page, 1);
  await expect(tileHeaders(page)).toHaveText(['4 монеты']);
  await expect(tileButtons(page)).toHaveText(['Смотреть']);
  // The catalogue is asked for once per run: a second opening shows the same single tile at once.
  await tapOutside(page);
  await expect(shop(page)).toHaveCount(0);
  await openShop(page, 1);
});

test('paying for a pack adds its coins, records the order and thanks the player', async ({ page }) => {
  await openGame(page);
  await expect(coinPill(page)).toHaveText('10');
  await openShop(page, 6);
  await packTile(page, '500 монет').getByRole('button', { name: '149 ₽' }).tap();
  // The shop closes as the payment sheet opens.
  await expect(shop(page)).toHaveCount(0);
  await payOnSheet(page, 'Оплатить');

  await expect(thankYou(page)).toBeVisible();
  await expect(thankYou(page).getByTestId('dialog-title')).toHaveText('Спасибо за покупку!');
  await expect(thankYou(page).getByTestId('value-box-label')).toHaveText('Начислено монет');
  await expect(thankYou(page).getByTestId('value-box-value')).toHaveText('500');
  await expect(coinPill(page)).toHaveText('510');
  // The order id is taken from the store and compared with the app's stored list, so the two sides
  // must agree on the same order, not merely on the count.
  const [paid] = await storePurchases(page);
  expect(paid).toMatchObject({ productId: '500coins', status: 'confirmed' });
  expect(await storedOrders(page)).toEqual([paid?.orderId]);
  const sent = await events(page);
  // Events before the start of the purchase, such as the one for the coin pill, are cut off. Were
  // the start event absent, indexOf would give -1 and the slice would hold just the last event, so
  // the comparison would still fail.
  expect(sent.slice(sent.indexOf('Старт покупки'))).toEqual([
    'Старт покупки',
    'Покупка',
    'Монет начислено: 500',
  ]);

  await thankYou(page).getByRole('button', { name: 'Закрыть' }).tap();
  await expect(thankYou(page)).toHaveCount(0);
  await expect(coinPill(page)).toHaveText('510');

  // At the next start the recorded order is not credited again.
  await reloadAtRest(page);
  await enterGame(page);
  // The event is awaited before the balance is read, since 510 would also be on show before the
  // recovery had run.
  await expect.poll(() => events(page)).toContain('Видимо монет не начислены((');
  await expect(coinPill(page)).toHaveText('510');
  await expect(thankYou(page)).toHaveCount(0);
});

// A null answer means the purchase ends without any tap on the payment sheet. The "as const" marks
// keep the literal types that payOnSheet and StandInModes ask for.
for (const { name, modes, answer, event } of [
  {
    name: 'a purchase cancelled on the payment sheet',
    modes: {},
    answer: 'Отмена' as const,
    event: 'Покупка отменена: The user cancelled the purchase.',
  },
  {
    name: 'a purchase the store declines',
    modes: { payments: { purchase: 'fail' as const } },
    answer: null,
    event: 'Покупка отменена: The payment was declined.',
  },
]) {
  test(`${name} sends its usage event and changes nothing`, async ({ page }) => {
    await openGame(page, modes);
    await openShop(page, 6);
    await packTile(page, '50 монет').getByRole('button', { name: '29 ₽' }).tap();
    if (answer) await payOnSheet(page, answer);
    await expect.poll(() => events(page)).toContain(event);
    const sent = await events(page);
    expect(sent.slice(sent.indexOf('Старт покупки'))).toEqual(['Старт покупки', event]);
    await expect(coinPill(page)).toHaveText('10');
    await expect(thankYou(page)).toHaveCount(0);
    // Null and not an empty list: a purchase that was not paid must leave the order list
    // unwritten.
    expect(await storedOrders(page)).toBeNull();
    expect(await storePurchases(page)).toEqual([]);
  });
}

test('a pack paid as the app is killed is credited exactly once at the next starts', async ({ page }) => {
  await openGame(page, { payments: { killAfterPay: true } });
  await openShop(page, 6);
  await packTile(page, '200 монет').getByRole('button', { name: '69 ₽' }).tap();
  // Listening starts before the payment, because the tap itself brings on the reload.
  const restarted = page.waitForEvent('load');
  await payOnSheet(page, 'Оплатить');
  await restarted;
  await expect(page.getByRole('button', { name: 'Игра', exact: true })).toBeVisible();

  // The store has the money; the wallet never heard of it until the wallet's holder starts.
  const [paid] = await storePurchases(page);
  expect(paid).toMatchObject({ productId: '200coins', status: 'confirmed' });
  // Entering the game is what brings the credit: 10 + 200 = 210, with the order id stored along
  // with it.
  await enterGame(page);
  await expect(thankYou(page)).toBeVisible();
  await expect(thankYou(page).getByTestId('value-box-value')).toHaveText('200');
  await expect(coinPill(page)).toHaveText('210');
  expect(await storedOrders(page)).toEqual([paid?.orderId]);
  // Other events may stand around these two and their order is left open, unlike the exact lists
  // above.
  expect(await events(page)).toEqual(
    expect.arrayContaining(['Покупка', 'Монет начислено после рестарта: 200']),
  );
  await thankYou(page).getByRole('button', { name: 'Закрыть' }).tap();

  // A repeated credit would show as 410 on the first pass; three starts also catch one that comes
  // later, and the stored list must keep its single id.
  for (let start = 0; start < 3; start++) {
    await reloadAtRest(page);
    await enterGame(page);
    await expect.poll(() => events(page)).toContain('Видимо монет не начислены((');
    await expect(coinPill(page)).toHaveText('210');
    await expect(thankYou(page)).toHaveCount(0);
    expect(await storedOrders(page)).toEqual([paid?.orderId]);
  }
});

test('the watch tile closes the shop, plays the rewarded advertisement and adds 4 coins', async ({
  page,
}) => {
  await openGame(page);
  // The advertisements load in the background, so the watch tile is tapped only when at least two
  // are there.
  await expect
    .poll(() => page.evaluate(() => window.__kermalin?.ads().loaded.length))
    .toBeGreaterThanOrEqual(2);
  await openShop(page, 6);
  await shop(page).getByRole('button', { name: 'Смотреть' }).tap();
  await expect(shop(page)).toHaveCount(0);
  const ad = page.getByRole('dialog', { name: 'Реклама' });
  await expect(ad).toBeVisible();
  // The balance stays at 10 while the advertisement is open; the 4 coins show after it is closed.
  await expect(coinPill(page)).toHaveText('10');
  await ad.getByRole('button', { name: 'Закрыть рекламу' }).tap();
  await expect(ad).toBeHidden();
  await expect(coinPill(page)).toHaveText('14');
  expect(await events(page)).toEqual(expect.arrayContaining(['Ревард onAdShown', 'Ревардед завершен']));
});

test.describe('on an English phone 800 high', () => {
  // The height fixes the corner sizes expected below: 800 / 40 = 20px for the dialogs and 20 - 2 =
  // 18px for the title strip. Another height needs other numbers there.
  test.use({ locale: 'en-US', viewport: { width: 411, height: 800 } });

  test('the thank-you dialog speaks English in the shared frame', async ({ page }) => {
    // In this mode the purchase goes through with no tap on the payment sheet, so the thank-you
    // dialog follows the price button directly.
    await openGame(page, { payments: { purchase: 'pay' } });
    await openShop(page, 6);
    const radius = (testId: string) =>
      page.getByTestId(testId).evaluate((element) => getComputedStyle(element).borderTopLeftRadius);
    // A fortieth of the screen height, the title strip 2 less inside the border.
    expect(await radius('shop-dialog')).toBe('20px');
    await packTile(page, '1000 coins').getByRole('button', { name: '249 ₽' }).tap();
    await expect(thankYou(page).getByTestId('dialog-title')).toHaveText('Thank you!');
    await expect(thankYou(page).getByTestId('value-box-label')).toHaveText('Accrued coins');
    await expect(thankYou(page).getByTestId('value-box-value')).toHaveText('1000');
    expect(await radius('thank-you-dialog')).toBe('20px');
    expect(
      await thankYou(page)
        .getByTestId('dialog-title')
        .evaluate((element) => getComputedStyle(element).borderTopLeftRadius),
    ).toBe('18px');
    await expect(coinPill(page)).toHaveText('1010');
    // A tap outside closes it and changes nothing more.
    await tapOutside(page);
    await expect(thankYou(page)).toHaveCount(0);
    await expect(coinPill(page)).toHaveText('1010');
  });
});

test('a purchase on the books an earlier version kept in localStorage is moved over and credited once', async ({
  page,
}) => {
  const earlierBooks = {
    sequence: 1,
    purchases: [
      {
        kind: 'product',
        purchaseId: 'purchase-earlier',
        invoiceId: 'invoice-earlier',
        status: 'confirmed',
        orderId: 'order-earlier',
        productId: '200coins',
      },
    ],
  };
  await page.addInitScript((books) => {
    // The init script runs again at the reload below, while sessionStorage lasts as long as the
    // tab. Without this mark the old books would be written back after they had been moved, and
    // the second start would no longer test the moved ones.
    if (sessionStorage.getItem('books-seeded') !== null) return;
    sessionStorage.setItem('books-seeded', '1');
    localStorage.setItem('kermalin.standin.store', JSON.stringify(books));
  }, earlierBooks);
  await openGame(page);
  await expect(thankYou(page)).toContainText('200');
  // No pack is bought here: 10 + 200 = 210 comes from the seeded purchase alone, credited on
  // entering the game.
  await expect(coinPill(page)).toHaveText('210');
  expect(await storePurchases(page)).toEqual(earlierBooks.purchases);
  // The old key must be gone once the purchases are readable at their new place, so that a later
  // start does not find them twice.
  expect(await page.evaluate(() => localStorage.getItem('kermalin.standin.store'))).toBeNull();

  // The pending writes are awaited before the page goes away; a recorded order lost here would be
  // credited again, giving 410.
  await page.evaluate(() => window.__kermalinFrame?.writesSettled());
  await page.reload();
  await enterGame(page);
  // The recovery of this start finds the order recorded and credits nothing.
  await expect.poll(() => events(page)).toContain('Видимо монет не начислены((');
  await expect(coinPill(page)).toHaveText('210');
  expect(await storePurchases(page)).toEqual(earlierBooks.purchases);
});
