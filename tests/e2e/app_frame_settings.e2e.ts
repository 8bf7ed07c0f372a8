/*
 * Drives the settings screen from the home screen and checks what its rows ask of the platform:
 * ads, store page, sharing and the home-screen widget. Init scripts choose how the platform
 * answers through `window.__kermalinModes`, and the calls made are read back from
 * `window.__kermalin`. Most tests take a `usage` snapshot before acting, then check the new events
 * with the click count each one saw, which fixes the order of sound and event.
 */
import { expect, test, type Page } from '@playwright/test';
import { appAtRest } from './at_rest';
import { homeButton, openHome, rowArrow, topRoute, usage } from './app_frame_support';

/**
 * Init scripts act only on a later page load, so a test that needs one must add it before calling
 * this. Opening the screen already leaves one click and one event behind.
 */
async function openSettings(page: Page, texts = { settings: 'Настройки' }) {
  await openHome(page, texts);
  await homeButton(page, texts.settings).tap();
  await expect(topRoute(page).getByRole('heading', { name: texts.settings })).toBeVisible();
}

const storePage = 'https://store.kermalin.example/catalog/app/ru.velquor.words';

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the settings rows, the banner and the version line', async ({ page }) => {
    await openSettings(page, { settings: 'Settings' });
    for (const title of ['Theme', 'Widget', 'Rate Game', 'Share App', 'Privacy policy']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Version 1.4.4R', { exact: true })).toBeVisible();
    // The list must hold exactly one banner, while `objectContaining` leaves its other fields
    // open.
    const banners = await page.evaluate(() =>
      window.__kermalin?.ads().requested.filter((ad) => ad.kind === 'banner'),
    );
    expect(banners).toEqual([
      expect.objectContaining({ adUnitId: 'kermalin-settings-banner', size: 'inline:379x168' }),
    ]);
  });
});

test('the rate row opens the store page once, after its click and its event', async ({ page }) => {
  await page.addInitScript(() => (window.__kermalinModes = { urlLauncher: { answer: 'opened' } }));
  await openSettings(page);
  const before = await usage(page);
  await rowArrow(page, 'Оценка игры').tap();
  await expect.poll(() => page.evaluate(() => window.__kermalin?.launchedUrls())).toEqual([storePage]);
  const after = await usage(page);
  // `before.clicks + 1` means the click came first and the event second, the reverse of the home
  // buttons.
  expect(after.events.slice(before.events.length)).toEqual([
    { event: 'Rate App', clicksBefore: before.clicks + 1 },
  ]);
  expect(await page.evaluate(() => window.__kermalin?.errors())).toEqual([]);
});

test('a page that cannot be opened raises "Could not launch " and the address, shown to nobody', async ({
  page,
}) => {
  await page.addInitScript(() => (window.__kermalinModes = { urlLauncher: { answer: 'refused' } }));
  await openSettings(page);
  await rowArrow(page, 'Оценка игры').tap();
  await rowArrow(page, 'Политика конфиденциальности').tap();
  // Launching is asynchronous, so the errors are polled; they must come in the order of the two
  // taps.
  await expect
    .poll(() => page.evaluate(() => window.__kermalin?.errors()))
    .toEqual([
      `Error: Could not launch ${storePage}`,
      'Error: Could not launch https://kermalin.example/policy_word_game.html',
    ]);
  // The privacy row clicks but reports no event of its own.
  const { events, clicks } = await usage(page);
  // The first event comes from the home button that opened this screen. The three clicks are that
  // button, the rate row and the privacy row.
  expect(events.map((entry) => entry.event)).toEqual(['кнопка настройки', 'Rate App']);
  expect(clicks).toBe(3);
  await expect(topRoute(page).getByRole('heading', { name: 'Настройки' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the share row sends its event without a click and hands over the share text', async ({ page }) => {
  await openSettings(page);
  const before = await usage(page);
  await rowArrow(page, 'Поделиться').tap();
  await expect
    .poll(() => page.evaluate(() => window.__kermalin?.sharedTexts()))
    .toEqual(['Кермалин: https://store.kermalin.example/app/ru.velquor.words']);
  const after = await usage(page);
  // The count seen by the event equals the earlier one, and the check below shows that no click
  // followed it either.
  expect(after.events.slice(before.events.length)).toEqual([
    { event: 'Share App', clicksBefore: before.clicks },
  ]);
  expect(after.clicks).toBe(before.clicks);
});

test('only a row’s arrow acts, not its title', async ({ page }) => {
  await openSettings(page);
  const before = await usage(page);
  await page.getByText('Тема', { exact: true }).tap();
  await page.getByText('Оценка игры', { exact: true }).tap();
  // Without this pause a late click, event or screen could arrive after the checks had passed.
  await appAtRest(page);
  expect(await usage(page)).toEqual(before);
  // The two routes are the home screen and the settings screen, so no theme screen was opened.
  await expect(page.locator('.route')).toHaveCount(2);
});

test('the widget row offers the widget; its button asks for it and leaves the screen open', async ({
  page,
}) => {
  await page.addInitScript(() => (window.__kermalinModes = { widget: { showPreview: false } }));
  await openSettings(page);
  const before = await usage(page);
  await rowArrow(page, 'Виджет на экран').tap();
  await expect(topRoute(page).getByRole('heading', { name: 'Виджет на экран' })).toBeVisible();
  await expect(topRoute(page).getByRole('img')).toHaveAttribute(
    'src',
    /assets\/svg_icons\/widget_preview\.svg$/,
  );
  await page.getByRole('button', { name: 'Создать виджет' }).tap();
  await expect
    .poll(() => page.evaluate(() => window.__kermalin?.channelCalls().map((call) => call.method)))
    .toEqual(['create_widget']);
  const after = await usage(page);
  // Both events see one new click, yet the total rises by two: the row clicks and then reports,
  // while the button reports and then clicks.
  expect(after.events.slice(before.events.length)).toEqual([
    { event: 'Добавить виджет', clicksBefore: before.clicks + 1 },
    { event: 'кнопка добавить виджет', clicksBefore: before.clicks + 1 },
  ]);
  expect(after.clicks).toBe(before.clicks + 2);
  // Asking for the widget does not pop the route, so the same heading must still be on top.
  await expect(topRoute(page).getByRole('heading', { name: 'Виджет на экран' })).toBeVisible();
});
