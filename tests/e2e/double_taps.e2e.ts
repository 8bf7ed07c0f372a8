import { expect, test, type Locator, type Page } from '@playwright/test';
import { dailyButton, dialog, firstLevelDoneToday, openDaily } from './daily_support';
import { armedBarrier, clicks, coinPill, openGame, sheetInPlace, topDialog, usage } from './game_support';
import { layersTakePresses } from './layers_support';

const gaps = [60, 120, 200];

/** Two taps on the centre of `target`, `gap` ms apart, as a player's double tap. */
async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  // The layer the button stands on takes presses only a while after it opened.
  await expect(target).toBeVisible();
  await layersTakePresses(page);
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
      await expect(sheetInPlace(page)).toBeVisible();
      const box = await pay.boundingBox();
      if (!box) throw new Error('The sheet has no pay button.');
      await sheet(page).getByRole('button', { name: 'Отмена' }).tap();
      await expect(sheet(page)).toHaveCount(0);

      await coinPill(page).tap();
      await expect(price(page)).toBeVisible();
      await layersTakePresses(page);
      const from = await price(page).boundingBox();
      if (!from) throw new Error('The shop has no price.');
      await page.touchscreen.tap(from.x + from.width / 2, from.y + from.height / 2);
      await page.waitForTimeout(gap);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // In place, the sheet has taken whatever the second tap did.
      await expect(sheetInPlace(page)).toBeVisible();
      await expect(page.getByText('Спасибо за покупку!')).toHaveCount(0);

      await pay.tap();
      await expect(page.getByText('Спасибо за покупку!')).toBeVisible();
    });
  }
});

/** The topmost route once it takes presses. */
const armedTopRoute = (page: Page) => page.locator('.route[data-state="top"][data-armed]').last();

const homeButton = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });

async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await homeButton('Настройки')(page).tap();
  await expect(armedTopRoute(page).getByRole('heading', { name: 'Настройки' })).toBeVisible();
}

/**
 * Buttons that open a screen or an advertisement, each with what a single tap on it leaves behind: the
 * usage events it sends and the click sounds it plays. Where the second tap of a double tap lands,
 * the new layer has a control of its own (the settings banner, a theme tile, a letter, the
 * advertiser's link).
 */
const layerOpeners: {
  name: string;
  setUp: (page: Page) => Promise<void>;
  button: (page: Page) => Locator;
  opened: (page: Page) => Locator;
  events: string[];
  clicks: number;
}[] = [
  {
    name: '"Слово дня"',
    setUp: (page) => page.goto('/').then(() => undefined),
    button: homeButton('Слово дня'),
    opened: armedTopRoute,
    events: ['кнопка слово дня'],
    clicks: 1,
  },
  {
    name: '"Игра"',
    setUp: (page) => page.goto('/').then(() => undefined),
    button: homeButton('Игра'),
    opened: (page) => page.locator('.route[data-armed]').getByTestId('game-screen'),
    events: ['кнопка игра', 'уровень 0'],
    clicks: 1,
  },
  {
    name: '"Игра наоборот"',
    setUp: (page) => page.goto('/').then(() => undefined),
    button: homeButton('Игра наоборот'),
    opened: armedTopRoute,
    events: ['кнопка игра наоборот'],
    clicks: 1,
  },
  {
    name: '"Настройки"',
    setUp: (page) => page.goto('/').then(() => undefined),
    button: homeButton('Настройки'),
    opened: (page) => armedTopRoute(page).getByRole('heading', { name: 'Настройки' }),
    events: ['кнопка настройки'],
    clicks: 1,
  },
  {
    name: 'the settings\' "Тема"',
    setUp: openSettings,
    button: homeButton('Тема'),
    opened: (page) => armedTopRoute(page).getByRole('heading', { name: 'Тема' }),
    events: ['Выбор темы'],
    clicks: 1,
  },
  {
    name: 'the settings\' "Виджет на экран"',
    setUp: openSettings,
    button: homeButton('Виджет на экран'),
    opened: armedTopRoute,
    events: ['Добавить виджет'],
    clicks: 1,
  },
  {
    name: 'the hint offer\'s "Смотреть"',
    setUp: async (page) => {
      await openGame(page, { LevelBox: { onboardBool: false, coins: 3 } });
      await page.getByRole('button', { name: 'Подсказка буквы' }).tap();
      await expect(page.locator(armedBarrier)).toBeVisible();
    },
    button: (page) => topDialog(page).getByRole('button', { name: 'Смотреть' }),
    opened: (page) => page.getByTestId('ad-rewarded').and(page.locator('[data-armed]')),
    events: ['Ревард onAdShown'],
    clicks: 1,
  },
];

test.describe('a double tap on a button that opens a screen or an advertisement', () => {
  for (const opener of layerOpeners) {
    // Each pause comes on top of the time the taps take: 280 ms puts the second press 290-300 ms
    // after the first.
    for (const gap of [100, 200, 280]) {
      test(`on ${opener.name}, ${gap} ms apart, does what one tap does`, async ({ page }) => {
        await opener.setUp(page);
        const eventsBefore = (await usage(page)).length;
        const clicksBefore = await clicks(page);
        await doubleTap(page, opener.button(page), gap);
        // Once the new layer takes presses, whatever the second tap did has been done.
        await expect(opener.opened(page)).toBeVisible();
        const events = (await usage(page)).slice(eventsBefore).map((entry) => entry.event);
        // A second tap before the new layer came (its code still loading) is a tap on the same button
        // again, which asks for the same layer.
        const taps = events.filter((event) => event === opener.events[0]).length;
        expect(events.filter((event, index) => event !== events[index - 1])).toEqual(opener.events);
        expect(await clicks(page)).toBe(clicksBefore + opener.clicks * Math.max(taps, 1));
      });
    }
  }
});

test.describe('a double tap on a shop price', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: 'Оплата' });

  for (const gap of [100, 200, 265, 280]) {
    test(`${gap} ms apart opens the payment sheet and leaves it open`, async ({ page }) => {
      await openGame(page, inGame);
      await coinPill(page).tap();
      await doubleTap(page, page.getByTestId('shop-dialog').getByRole('button', { name: '29 ₽' }), gap);
      // Armed, the sheet has taken whatever the second tap did, and it is still open.
      await expect(sheet(page).and(page.locator('[data-armed]'))).toBeVisible();
    });
  }
});
