import { expect, test, type Locator, type Page } from '@playwright/test';
import { dailyButton, dialog, firstLevelDoneToday, openDaily } from './daily_support';
import { coinPill, openGame, topDialog } from './game_support';

const gaps = [60, 120, 200];

/** Two taps on the centre of `target`, `gap` ms apart, as a player's double tap. */
async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to tap.');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

const inGame = { LevelBox: { onboardBool: false, coins: 100 } };

/** Dialogs opened by a button that lies outside the card they open, so a second tap lands on the barrier. */
const openers: {
  name: string;
  setUp: (page: Page) => Promise<void>;
  button: (page: Page) => Locator;
  opened: (page: Page) => Locator;
}[] = [
  {
    name: 'the coin pill',
    // The shop opened once before, so that it opens at once, under the second tap.
    setUp: async (page) => {
      await openGame(page, inGame);
      await coinPill(page).tap();
      await expect(page.getByTestId('shop-dialog')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('shop-dialog')).toHaveCount(0);
    },
    button: coinPill,
    opened: (page) => page.getByTestId('shop-dialog'),
  },
  {
    name: '"Статистика"',
    setUp: (page) => openGame(page, inGame),
    button: (page) => page.getByRole('button', { name: 'Статистика', exact: true }),
    opened: (page) => topDialog(page).getByTestId('statistic-dialog'),
  },
  {
    name: '"Об уровне"',
    setUp: (page) => openGame(page, inGame),
    button: (page) => page.getByRole('button', { name: 'Об уровне', exact: true }),
    opened: (page) => topDialog(page),
  },
  {
    name: 'the daily game\'s "Играть сейчас" without the coins',
    setUp: async (page) => {
      await openDaily(page, { ...firstLevelDoneToday, boxes: { LevelBox: { coins: 100 } } });
      await dailyButton(page).tap();
    },
    button: (page) => dialog(page).getByRole('button', { name: /Играть сейчас/ }),
    opened: (page) => page.getByTestId('shop-dialog'),
  },
];

test.describe('a double tap on a button that opens a dialog', () => {
  for (const opener of openers) {
    for (const gap of gaps) {
      test(`on ${opener.name}, ${gap} ms apart, leaves the dialog open`, async ({ page }) => {
        await opener.setUp(page);
        await doubleTap(page, opener.button(page), gap);
        await expect(opener.opened(page)).toBeVisible();
        // Long after the double tap, the dialog is still there, and a tap outside it now closes it.
        await expect(page.getByTestId('dialog-barrier').last()).toHaveAttribute('data-armed', 'true');
        await expect(opener.opened(page)).toBeVisible();
        await page
          .getByTestId('dialog-barrier')
          .last()
          .tap({ position: { x: 6, y: 6 } });
        await expect(opener.opened(page)).toHaveCount(0);
      });
    }
  }
});

test.describe('the payment sheet while it slides up', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: 'Оплата' });
  const price = (page: Page) => page.getByTestId('shop-dialog').getByRole('button', { name: '29 ₽' });

  for (const gap of [...gaps, 160, 230]) {
    test(`takes no tap on "Оплатить" that comes ${gap} ms after the price, and pays on a later one`, async ({
      page,
    }) => {
      await openGame(page, inGame);
      // Where "Оплатить" stands once the sheet is in place.
      await coinPill(page).tap();
      await price(page).tap();
      const pay = sheet(page).getByRole('button', { name: 'Оплатить' });
      await page.waitForTimeout(600);
      const box = await pay.boundingBox();
      if (!box) throw new Error('The sheet has no pay button.');
      await sheet(page).getByRole('button', { name: 'Отмена' }).tap();
      await expect(sheet(page)).toHaveCount(0);

      await coinPill(page).tap();
      const from = await price(page).boundingBox();
      if (!from) throw new Error('The shop has no price.');
      await page.touchscreen.tap(from.x + from.width / 2, from.y + from.height / 2);
      await page.waitForTimeout(gap);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(400);
      await expect(sheet(page)).toBeVisible();
      await expect(page.getByText('Спасибо за покупку!')).toHaveCount(0);

      await pay.tap();
      await expect(page.getByText('Спасибо за покупку!')).toBeVisible();
    });
  }
});
