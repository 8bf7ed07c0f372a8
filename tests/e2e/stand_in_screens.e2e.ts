import { expect, test, type Page } from '@playwright/test';
import { layersTakePresses } from './layers_support';
import { coinPill, openGame, sheetInPlace, topDialog } from './game_support';

const events = (page: Page) => page.evaluate(() => window.__kermalin?.events() ?? []);
const paymentSheet = (page: Page) => page.getByRole('dialog', { name: 'Оплата' });

/** Opens the shop over the word game (the welcome offer answered) and returns the price button of the 50-coin pack. */
async function openShop(page: Page) {
  await openGame(page, { LevelBox: { onboardBool: false } });
  await page.getByTestId('coin-pill').tap();
  const price = page.getByRole('button', { name: '29 ₽' });
  await expect(price).toBeVisible();
  // The button being visible is not enough: the tests tap right after this, so the layers must
  // already accept presses.
  await layersTakePresses(page);
  return price;
}

/** The events sent since the purchase started. */
async function purchaseEvents(page: Page): Promise<string[]> {
  const sent = await events(page);
  // Drops what was sent while the game and the shop opened, so the tests can compare the whole
  // list from the purchase on.
  return sent.slice(sent.indexOf('Старт покупки'));
}

// Each row pairs the words for the test's title with the action that closes the sheet, so both
// ways must meet the same expectations.
for (const [how, answer] of [
  ['its Cancel button', (page: Page) => sheetInPlace(page).getByRole('button', { name: 'Отмена' }).tap()],
  ['the back action', (page: Page) => page.goBack()],
] as const) {
  test(`the payment sheet closed by ${how} cancels the purchase and leaves the game screen`, async ({
    page,
  }) => {
    const price = await openShop(page);
    const appUrl = page.url();
    await price.tap();
    await expect(paymentSheet(page)).toBeVisible();
    await answer(page);
    await expect(paymentSheet(page)).toHaveCount(0);
    await expect
      .poll(() => purchaseEvents(page))
      .toEqual(['Старт покупки', 'Покупка отменена: The user cancelled the purchase.']);
    await expect(page.getByTestId('game-screen')).toBeVisible();
    // The balance is the same 10 as without a purchase: the pack's 50 coins were not added.
    await expect(coinPill(page)).toHaveText('10');
    expect(page.url()).toBe(appUrl);
    // The next back press goes to the game, as ever.
    await page.goBack();
    // One press is enough to leave the game. A history entry left over from the closed sheet would
    // use up this press and keep the game screen in place.
    await expect(page.getByTestId('game-screen')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Игра', exact: true })).toBeVisible();
  });
}

for (const [how, close] of [
  ['its close control', (page: Page) => page.getByRole('button', { name: 'Закрыть рекламу' }).tap()],
  ['the back action', (page: Page) => page.goBack()],
] as const) {
  test(`the rewarded advertisement closed by ${how} pays the reward and leaves the game screen`, async ({
    page,
  }) => {
    await openGame(page, { LevelBox: { onboardBool: false, coins: 0 } });
    // Advertisements load in the background, so the hint is asked for only once at least two are
    // in.
    await expect
      .poll(() => page.evaluate(() => window.__kermalin?.ads().loaded.length))
      .toBeGreaterThanOrEqual(2);
    await page.getByRole('button', { name: 'Подсказка буквы' }).tap();
    await topDialog(page).getByRole('button', { name: 'Смотреть' }).tap();
    const ad = page.getByRole('dialog', { name: 'Реклама' });
    await expect(ad).toBeVisible();
    await close(page);
    await expect(ad).toHaveCount(0);
    // The wallet started at 0, so 4 is the reward alone, and nothing has been spent on the hint
    // yet.
    await expect(coinPill(page)).toHaveText('4');
    expect(await events(page)).toContain('Ревардед завершен');
    await expect(page.getByTestId('game-screen')).toBeVisible();
    await expect(topDialog(page)).toHaveCount(0);
  });
}

test('a double tap on a price keeps the payment sheet open; a later tap beside it cancels', async ({
  page,
}) => {
  const price = await openShop(page);
  const box = await price.boundingBox();
  if (!box) throw new Error('The price button is not on the screen.');
  // The point is worked out before the first tap, because the sheet then covers the button.
  // Touches at bare coordinates land on whatever is on top, while a locator's tap would wait for
  // the button to be uncovered.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(point.x, point.y);
  await expect(paymentSheet(page)).toBeVisible();
  // The second tap lands where the price was: on the sheet's dimmed area.
  await page.touchscreen.tap(point.x, point.y);
  // The sheet slides into place and stays: the second tap was not taken.
  await expect(sheetInPlace(page)).toBeVisible();
  await expect(paymentSheet(page)).toBeVisible();
  expect(await purchaseEvents(page)).toEqual(['Старт покупки']);
  // The same point as before, but now the sheet is in place, so the tap counts as one beside it
  // and cancels.
  await page.touchscreen.tap(point.x, point.y);
  await expect(paymentSheet(page)).toHaveCount(0);
  await expect
    .poll(() => purchaseEvents(page))
    .toEqual(['Старт покупки', 'Покупка отменена: The user cancelled the purchase.']);
});
