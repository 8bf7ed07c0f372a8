/*
 * Drives the page at the path below and checks its advertisements, payments and banner through
 * what the player sees and what the page's own handle reports. Settings go onto window before the
 * page loads, taps then change the page, and the results are read from visible text and from
 * window.__kermalin. Tests begin through open, because a tap on an advertisement button needs one
 * already loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import type { StandInModes } from '../../src/platform/test_handle';
import { sheetInPlace } from './game_support';

const pagePath = '/tests/e2e/pages/platform.html';

async function open(page: Page, modes: StandInModes = {}): Promise<void> {
  // An init script runs on each load of the page, so the same modes hold again after the restart
  // in the killed-app test.
  await page.addInitScript((preset) => {
    window.__kermalinModes = preset;
  }, modes);
  await page.goto(pagePath);
  // Both full-screen advertisements have loaded in the background.
  await expect
    .poll(() => page.evaluate(() => window.__kermalin?.ads().loaded.length))
    .toBeGreaterThanOrEqual(2);
}

const events = (page: Page) => page.evaluate(() => window.__kermalin?.events() ?? []);

test('a watched rewarded advertisement pays 4 coins, a purchase is paid and another cancelled', async ({
  page,
}) => {
  await open(page);
  await expect(page.getByTestId('coins')).toHaveText('Монеты: 10');

  await page.getByRole('button', { name: 'Смотреть рекламу' }).tap();
  const ad = page.getByRole('dialog', { name: 'Реклама' });
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'Закрыть рекламу' }).tap();
  await expect(ad).toBeHidden();
  // The logged reward names an amount of 10, yet the balance goes from 10 to 14: what is credited
  // is 4, not the figure in the event.
  await expect(page.getByTestId('coins')).toHaveText('Монеты: 14');
  expect(await events(page)).toEqual([
    'Ревард onAdShown',
    'Ревард выдано:  Reward(amount: 10, type: coins)',
    'Ревардед завершен',
    'Ревард onAdDismissed',
  ]);
  // The shown advertisement is destroyed and the next one loads (the banner loads at its own time).
  await expect.poll(() => page.evaluate(() => window.__kermalin?.ads().destroyed.length)).toBe(1);
  // The shown advertisement stays in the loaded list, so one rewarded entry before and its
  // replacement make 2.
  await expect
    .poll(() =>
      page.evaluate(() => window.__kermalin?.ads().loaded.filter((ad) => ad.kind === 'rewarded').length),
    )
    .toBe(2);

  await page.getByRole('button', { name: 'Купить 500 монет' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Оплата' });
  await expect(sheet.getByText('500 монет')).toBeVisible();
  await expect(sheet.getByText('149.00 ₽')).toBeVisible();
  await sheetInPlace(page).getByRole('button', { name: 'Оплатить' }).tap();
  await expect(page.getByTestId('status')).toHaveText('Оплачено: 500coins');

  await page.getByRole('button', { name: 'Купить 50 монет' }).tap();
  await sheetInPlace(page).getByRole('button', { name: 'Отмена' }).tap();
  await expect(page.getByTestId('status')).toHaveText('Покупка отменена: The user cancelled the purchase.');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const purchases = await page.evaluate(() => window.__kermalin?.purchases() ?? []);
  // Matching against an array also fixes its length, so the cancelled 50-coin purchase must have
  // left no entry.
  expect(purchases).toMatchObject([{ productId: '500coins', status: 'confirmed', kind: 'product' }]);
});

test('a purchase paid as the app is killed is still on the store after the restart', async ({ page }) => {
  await open(page, { payments: { killAfterPay: true } });
  await expect(page.getByTestId('store')).toHaveText('Покупок в магазине: 0');
  await page.getByRole('button', { name: 'Купить 50 монет' }).tap();
  // The wait is set up before the tap, since the load could otherwise finish before anyone
  // listens.
  const restarted = page.waitForEvent('load');
  await sheetInPlace(page).getByRole('button', { name: 'Оплатить' }).tap();
  await restarted;
  await expect(page.getByTestId('store')).toHaveText('Покупок в магазине: 1');
  // The status text is gone with the old page while the store's count is 1: only the purchase
  // itself outlives the restart.
  await expect(page.getByTestId('status')).toHaveText('');
});

test('a banner shows as an advertisement space as wide as the screen', async ({ page }) => {
  await open(page);
  const banner = page.getByRole('button', { name: 'Рекламный баннер' });
  await expect(banner).toHaveText('РекламаЗдесь может быть ваша реклама');
  // The banner view takes the size the network gives a sticky banner as wide as the screen.
  expect(
    await banner.evaluate((box) => [box.parentElement?.style.width, box.parentElement?.style.height]),
  ).toEqual(['411px', '50px']);
});
