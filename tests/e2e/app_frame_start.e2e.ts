/*
 * Checks how the app comes up: the order of its start-up steps and the themes painted before and
 * after a choice. The first test reads the logs the app leaves on `window` once the home screen is
 * visible. The second needs `recordThemes` before `openHome`, because an init script takes effect
 * only on later page loads.
 */
import { expect, test } from '@playwright/test';
import { reloadAtRest } from './at_rest';
import { homeButton, homePage, openHome, recordThemes, shownThemes } from './app_frame_support';

test('start-up opens the boxes and loads the preferences one after another before the app, and starts the clients without waiting', async ({
  page,
}) => {
  await openHome(page);
  const startUp = await page.evaluate(() => window.__kermalinFrame?.startUp ?? []);
  const boxes = ['LevelBox', 'LevelBoxContrary', 'ThemeBox', 'OpenWords', 'ProductPurchases'];
  // A waited step logs its name and then its name with "done", so `openBox LevelBox done` must
  // come before `openBox LevelBoxContrary`. Two boxes opened in parallel would interleave and
  // fail.
  const expected = [
    'bindToolkit',
    'lockPortrait',
    'lockPortrait done',
    'enterImmersive',
    'initialiseBoxStore',
    'initialiseBoxStore done',
    ...boxes.flatMap((box) => [`openBox ${box}`, `openBox ${box} done`]),
    'loadPreferences',
    'loadPreferences done',
    'startAnalytics',
    'startAds',
    'startReview',
    'runApp',
  ];
  // The steps that are only started may end at any time; the waited ones keep their order.
  expect(startUp.filter((step) => step !== 'enterImmersive done' && step !== 'startReview done')).toEqual(
    expected,
  );
  const ads = await page.evaluate(() => window.__kermalin?.ads().requested.map((ad) => ad.kind) ?? []);
  expect(ads).toEqual(expect.arrayContaining(['interstitial', 'rewarded']));
  // Only the theme holder (and, once it is part of the app, the daily game's) exists before its first use.
  const holders = await page.evaluate(() => window.__kermalinFrame?.holders ?? []);
  expect(holders).toContain('ThemeBloc');
  expect(holders.filter((name) => name !== 'ThemeBloc' && name !== 'DailyLevelBloc')).toEqual([]);
});

test('a first start shows theme 0 on its first frame, then theme 4 with its picture; a choice survives a reload', async ({
  page,
}) => {
  await recordThemes(page);
  await openHome(page);
  await expect(homePage(page)).toHaveCSS('background-image', /assets\/images\/fon3\.jpeg/);
  expect(await shownThemes(page)).toEqual(['0', '4']);

  await homeButton(page, 'Настройки').tap();
  await page.getByRole('button', { name: 'Тема', exact: true }).tap();
  await page.getByRole('radio', { name: 'Тема 2' }).tap();
  // Waits for pending writes first; a plain reload could come before the choice is in its file.
  await reloadAtRest(page);
  await expect(homeButton(page, 'Настройки')).toBeVisible();
  await expect(homePage(page)).toHaveCSS('background-color', 'rgb(55, 55, 55)');
  await expect(homePage(page)).toHaveCSS('background-image', 'none');
  // The reload runs the recorder again with a new list, so 4 is gone. "Тема 2" is theme 1, as
  // labels count from one.
  expect(await shownThemes(page)).toEqual(['0', '1']);
});
