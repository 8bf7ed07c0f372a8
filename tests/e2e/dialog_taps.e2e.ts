/*
 * Checks that a tap on the barrier just outside a dialog's card closes the dialog and does nothing
 * else. The `kinds` table says how to reach each dialog, and the loops at the end run every entry
 * at two screen sizes. `setUp` runs once per test and `open` three times, once for each side
 * tapped, so `open` has to work again from whatever state the previous closing left.
 */
import { expect, test, type Page } from '@playwright/test';
import { layersTakePresses } from './layers_support';
import { dailyButton, level1Words, letter, openDaily, openDailyScreen, typeWord } from './daily_support';
import {
  armedBarrier,
  chips,
  clicks,
  continueToNextLevel,
  enterGame,
  openApp,
  openGame,
  sheetInPlace,
  topDialog,
  unlockingWords,
  usage,
} from './game_support';

/** The visible card of the dialog on top: the element the dialog's builder made. */
const card = (page: Page) => page.locator('.route[data-state="top"] .route-dialog > * > *').first();

const found = ['сор', 'нос', 'ор', 'яр'];
const inGame = { LevelBox: { onboardBool: false, coins: 100 }, OpenWords: { listOpenWords: found } };
/**
 * Builds an `open` function for the table. A string must match the button's whole name; a pattern
 * matches as written.
 */
const tapButton = (name: string | RegExp) => (page: Page) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).tap();

/** How to reach each kind of dialog: set the game up once, then open the dialog again and again. */
const kinds: { name: string; setUp: (page: Page) => Promise<void>; open: (page: Page) => Promise<void> }[] = [
  { name: 'level information', setUp: (page) => openGame(page, inGame), open: tapButton('Об уровне') },
  {
    name: 'words still needed',
    // Four found words are too few to move on, so the button explains what is missing. The "good
    // result" entry taps the same button with enough words seeded.
    setUp: (page) => openGame(page, inGame),
    open: tapButton('Следующий уровень'),
  },
  { name: 'meaning hint', setUp: (page) => openGame(page, inGame), open: tapButton('Подсказка значения') },
  {
    name: 'word meaning',
    setUp: (page) => openGame(page, inGame),
    // The word tapped has to be one of `found`, since it is looked up among the chips by its exact
    // text.
    open: (page) => chips(page).getByText('яр', { exact: true }).tap(),
  },
  { name: 'statistics', setUp: (page) => openGame(page, inGame), open: tapButton('Статистика') },
  {
    name: 'shop',
    setUp: (page) => openGame(page, inGame),
    open: (page) => page.getByTestId('coin-pill').tap(),
  },
  {
    name: 'reward offer',
    // With no coins to pay for the hint, the button leads to the offer instead.
    setUp: (page) => openGame(page, { LevelBox: { onboardBool: false, coins: 0 } }),
    open: tapButton('Подсказка буквы'),
  },
  {
    name: 'good result',
    setUp: (page) =>
      openGame(page, {
        LevelBox: { onboardBool: false },
        OpenWords: { listOpenWords: unlockingWords('ru', 0) },
      }),
    open: tapButton('Следующий уровень'),
  },
  {
    name: 'welcome',
    // `open` touches sessionStorage before it navigates, so a page of the app must already be
    // loaded; a blank page would refuse the access.
    setUp: (page) => openApp(page),
    // The welcome offer is shown once: each time it is offered afresh, as to a new player.
    open: async (page) => {
      // Dropping the marker lets the seed below take effect again in the same tab.
      await page.evaluate(() => sessionStorage.removeItem('kermalin.e2e.game.seeded'));
      await openGame(page, { LevelBox: { onboardBool: true } });
    },
  },
  {
    name: 'game over',
    setUp: (page) =>
      openGame(page, {
        LevelBox: { level: 209, onboardBool: false },
        OpenWords: { listOpenWords: unlockingWords('ru', 209) },
      }),
    // The game-over dialog leaves the level-finished screen under it, and the last level as it was.
    open: async (page) => {
      // False in the first round. In later rounds the finished screen is still there, so the test
      // goes back until a single route is left and enters the game again.
      if ((await page.getByTestId('level-finished-screen').count()) > 0) {
        await page.goBack();
        await expect(page.locator('.route')).toHaveCount(1);
        await enterGame(page);
      }
      await continueToNextLevel(page);
    },
  },
  {
    name: 'thank-you',
    setUp: (page) => openGame(page, inGame),
    open: async (page) => {
      await page.getByTestId('coin-pill').tap();
      await page.getByRole('button', { name: '29 ₽' }).tap();
      // The sheet takes no tap while it slides up, so the button is looked for only in a sheet
      // that has settled.
      await sheetInPlace(page).getByRole('button', { name: 'Оплатить' }).tap();
    },
  },
  {
    name: 'daily finish',
    setUp: async (page) => {
      await openDaily(page, { prefs: { dailyListOpenWordsPref: level1Words.slice(0, 9) } });
      await openDailyScreen(page);
      // Taps positions 5, 3, 4, 0 and 1, leaving only the final а of "свекла", at position 2, for
      // `open` to tap.
      await typeWord(page, 'клавесин', 'свекл');
    },
    // The last letter finishes the level; later, Clear opens the finish dialog again.
    open: async (page) => {
      const last = letter(page, 2);
      if ((await last.getAttribute('data-used')) === 'false') await last.tap();
      else await tapButton('Очистить')(page);
    },
  },
  {
    name: 'come back tomorrow',
    setUp: (page) =>
      openDaily(page, {
        prefs: { isNeedDailyGameToday: false, startDateDailyGame: '2025-03-05 08:00:00.000' },
        now: '2025-03-05T18:00:00',
      }),
    open: (page) => dailyButton(page).tap(),
  },
];

for (const size of [
  { width: 411, height: 843 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    for (const kind of kinds) {
      test(`the ${kind.name} dialog closes on a tap beside, above and below its card, running nothing`, async ({
        page,
      }) => {
        await kind.setUp(page);
        for (const where of ['beside', 'above', 'below'] as const) {
          await kind.open(page);
          await expect(card(page)).toBeVisible();
          // Once the dialog takes presses it has faded in, and the card stands where it stays.
          await layersTakePresses(page);
          await expect(page.locator('.route[data-state="top"]').last().locator(armedBarrier)).toBeAttached();
          const box = await card(page).boundingBox();
          if (!box) throw new Error('The dialog has no card.');
          // For a card at x 30, y 200, sized 351 × 400, the points are (24, 400), (205.5, 188) and
          // (205.5, 612). They stay close to the edge, so a layer wider or taller than the visible
          // card would catch the tap and fail the test.
          const point = {
            beside: { x: box.x - 6, y: box.y + box.height / 2 },
            above: { x: box.x + box.width / 2, y: box.y - 12 },
            below: { x: box.x + box.width / 2, y: box.y + box.height + 12 },
          }[where];
          // A strip of barrier is left on every side of the card.
          expect(point.x, where).toBeGreaterThan(0);
          expect(point.y, where).toBeGreaterThan(0);
          // The x coordinate needs no upper check: one point lies left of the card and the others
          // at its middle.
          expect(point.y, where).toBeLessThan(size.height);
          // Read after the dialog has opened, so the click and events of the opening tap are not
          // counted against the closing one.
          const before = { clicks: await clicks(page), events: await usage(page) };
          // Taps bare coordinates, so the touch goes to whatever lies on top there, as a finger's
          // would.
          await page.touchscreen.tap(point.x, point.y);
          await expect(topDialog(page), where).toHaveCount(0);
          expect({ clicks: await clicks(page), events: await usage(page) }, where).toEqual(before);
        }
      });
    }
  });
}
