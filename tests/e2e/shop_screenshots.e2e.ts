import { expect, test, type Page } from '@playwright/test';
import { appAtRest } from './at_rest';
import type { StandInModes } from '../../src/platform/test_handle';
import { openGame as openSeededGame } from './game_support';

// Pictures of the shop and its thank-you dialog for the docs; made only when asked for.
test.skip(!process.env.SCREENSHOTS, 'screenshots are made with SCREENSHOTS=1');

const shot = (page: Page, name: string) => page.screenshot({ path: `docs/screenshots/shop_${name}.png` });

async function openGame(page: Page, modes: StandInModes = {}): Promise<void> {
  // An init script applies only to documents loaded after it is added, so this must stay ahead of
  // opening the game.
  await page.addInitScript((preset) => (window.__kermalinModes = preset), modes);
  await openSeededGame(page, { LevelBox: { onboardBool: false } });
}

/**
 * `tiles` is an exact count: 6 with the catalogue, 1 when the catalogue fails.
 */
async function openShop(page: Page, tiles: number): Promise<void> {
  await page.getByTestId('coin-pill').tap();
  await expect(page.getByTestId('shop-dialog').getByTestId('tile-header')).toHaveCount(tiles);
  // The pack pictures are in and drawn; the dialog's fade and the pictures' fade-in are over.
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete)))
    .toBe(true);
  await appAtRest(page);
}

test('the shop and the thank-you dialog', async ({ page }) => {
  await openGame(page, { payments: { purchase: 'pay' } });
  await openShop(page, 6);
  await shot(page, 'dialog');
  await page.getByTestId('shop-dialog').getByRole('button', { name: '249 ₽' }).tap();
  await expect(page.getByTestId('thank-you-dialog')).toBeVisible();
  await appAtRest(page);
  await shot(page, 'thank_you');
});

test('the shop in English, and the shop without a catalogue', async ({ browser }) => {
  // browser.newPage makes a context of its own, so the locale holds for this page alone.
  const english = await browser.newPage({ locale: 'en-US' });
  await openGame(english);
  await openShop(english, 6);
  await shot(english, 'dialog_en');
  await english.close();

  const page = await browser.newPage();
  await openGame(page, { payments: { catalogFails: true } });
  await openShop(page, 1);
  await shot(page, 'watch_only');
  await page.close();
});
