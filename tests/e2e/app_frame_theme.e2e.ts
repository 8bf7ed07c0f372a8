/*
 * Checks the theme screen and what a chosen theme does to the rest of the app. The chip tests
 * reach the screen through `openThemes` and look at the chips, the clicks and the usage events.
 * The home screen tests pick a theme there and walk back, while the banner tests hand the theme to
 * `openGame` and skip the chips. Colours are compared as computed styles, so they must be written
 * in the browser's `rgb()` form.
 */
import { expect, test, type Page } from '@playwright/test';
import { homeButton, homePage, openHome, rowArrow, topRoute, usage } from './app_frame_support';
import { openGame } from './game_support';

async function openThemes(page: Page) {
  await openHome(page);
  await homeButton(page, 'Настройки').tap();
  await rowArrow(page, 'Тема').tap();
  await expect(topRoute(page).getByRole('heading', { name: 'Тема' })).toBeVisible();
}

/** The page of the top screen, which carries its background. */
const screenPage = (page: Page) => topRoute(page).locator(':scope > .phone-frame > div > *').first();

/**
 * Themes are numbered from zero and labels from one: `chip(page, 4)` finds "Тема 5".
 */
const chip = (page: Page, number: number) => page.getByRole('radio', { name: `Тема ${number + 1}` });

/** The colours the check marks are drawn in, chip by chip (a clear one is not seen). */
const checkColours = (page: Page) =>
  page
    .getByRole('radio')
    .evaluateAll((chips) => chips.map((c) => getComputedStyle(c.querySelector('svg')!).color));
/**
 * A check mark is in the page for unselected chips too, so its colour, not its presence, tells
 * whether it shows.
 */
const seen = 'rgb(249, 248, 252)';
const clear = 'rgba(0, 0, 0, 0)';

test('the chips preview every theme, the one in force carries the check, the people picture on theme 3', async ({
  page,
}) => {
  await openThemes(page);
  await expect(page.getByRole('radio')).toHaveCount(7);
  await expect(chip(page, 4)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
  // `evaluateAll` reads once and does not retry, so the retrying checks above must come first to
  // be sure the chips are there.
  expect(await checkColours(page)).toEqual([clear, clear, clear, clear, seen, clear, clear]);
  await expect(chip(page, 4)).toHaveCSS('background-image', /assets\/images\/fon3\.jpeg/);
  await expect(chip(page, 3)).toHaveCSS('background-image', /assets\/images\/fon2_people\.jpg/);
  await expect(chip(page, 0)).toHaveCSS('background-image', 'none');
  // Two chips to a row, each (width / 2 − 32) square, the seventh under the first column.
  const boxes = await Promise.all([0, 1, 6].map(async (n) => chip(page, n).boundingBox()));
  // For a screen 411 wide this is 173.5. A precision of 0 allows a difference of less than half a
  // pixel.
  expect(boxes[0]?.width).toBeCloseTo(411 / 2 - 32, 0);
  // The second chip starts 10 pixels after the first ends, 183.5 to the right of the first one's
  // left edge.
  expect(boxes[1]?.x ?? 0).toBeCloseTo((boxes[0]?.x ?? 0) + (boxes[0]?.width ?? 0) + 10, 0);
  expect(boxes[2]?.x).toBeCloseTo(boxes[0]?.x ?? -1, 0);
});

test('a chip tap clicks, moves the check, re-themes the app and reports the theme number', async ({
  page,
}) => {
  await openThemes(page);
  // Opening the screen has already made clicks and perhaps events, so the later checks count from
  // here.
  const before = await usage(page);
  // The whole app blends its colours into the new theme over 200 ms.
  const shell = page.locator('.app-shell');
  await expect(shell).toHaveCSS('transition-duration', '0.2s');
  await expect(shell).toHaveCSS('transition-property', /--theme-scaffold-background-color/);
  await chip(page, 1).tap();
  await expect(chip(page, 1)).toHaveAttribute('aria-checked', 'true');
  expect(await checkColours(page)).toEqual([clear, seen, clear, clear, clear, clear, clear]);
  // This check retries, so it passes once the blend has ended; a single read could catch a colour
  // halfway.
  await expect(screenPage(page)).toHaveCSS('background-color', 'rgb(55, 55, 55)');
  await expect(topRoute(page).getByRole('heading', { name: 'Тема' })).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  // The dark page keeps the two colour chips in their own fills.
  await expect(chip(page, 0).locator('div').first()).toHaveCSS('background-color', 'rgb(240, 237, 232)');

  // The chip already marked: the click and the event again, the look unchanged.
  await chip(page, 1).tap();
  await expect(chip(page, 1)).toHaveAttribute('aria-checked', 'true');
  const after = await usage(page);
  // The click must sound before its event is recorded: if 3 clicks came before, the two events
  // carry 4 and 5. The event names theme 1, not the label's 2, and its trailing space is part of
  // the text.
  expect(after.events.slice(before.events.length)).toEqual([
    { event: 'Выбор темы 1 ', clicksBefore: before.clicks + 1 },
    { event: 'Выбор темы 1 ', clicksBefore: before.clicks + 2 },
  ]);
  await expect(screenPage(page)).toHaveCSS('background-color', 'rgb(55, 55, 55)');
});

test.describe('the home screen in each theme', () => {
  for (const [number, background, picture] of [
    [0, 'rgb(240, 237, 232)', 'none'],
    [3, 'rgb(231, 237, 239)', /assets\/images\/fon2\.jpg/],
    [6, 'rgb(231, 237, 239)', /assets\/images\/fon4\.jpeg/],
  ] as const) {
    test(`theme ${number}`, async ({ page }) => {
      await openThemes(page);
      await chip(page, number).tap();
      // Two screens lie over home, the themes and under them the settings, so it takes two
      // presses.
      await page.getByRole('button', { name: 'Назад' }).tap();
      await page.getByRole('button', { name: 'Назад' }).tap();
      await expect(homePage(page)).toHaveCSS('background-color', background);
      // The computed value holds a full address, so pictures are matched by a pattern on their
      // path, while `none` must match exactly.
      await expect(homePage(page)).toHaveCSS('background-image', picture);
    });
  }
});

test.describe('the banner under the board takes the card and text colours of the theme', () => {
  // Themes 0 and 6 share a text colour and differ in the card; theme 1 has light text, so a fixed
  // colour in either place would fail.
  for (const [numberTheme, background, color] of [
    [0, 'rgb(255, 255, 255)', 'rgb(53, 50, 51)'],
    [1, 'rgb(97, 97, 97)', 'rgb(255, 255, 255)'],
    [6, 'rgb(217, 227, 230)', 'rgb(53, 50, 51)'],
  ] as const) {
    test(`theme ${numberTheme}`, async ({ page }) => {
      await openGame(page, { ThemeBox: { numberTheme }, LevelBox: { onboardBool: false } });
      const banner = page.getByRole('button', { name: 'Рекламный баннер' });
      await expect(banner).toHaveCSS('background-color', background);
      await expect(banner).toHaveCSS('color', color);
    });
  }
});
