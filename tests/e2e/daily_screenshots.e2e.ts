/*
 * Brings the daily game into a few chosen states and saves a PNG of each. Each test seeds stored
 * values first, reaches its state through taps, then waits for `appAtRest` before calling `shot`.
 * The assertions only confirm that the wanted state was reached; nothing compares the pictures.
 */
import { expect, test, type Page } from '@playwright/test';
import { appAtRest } from './at_rest';
import {
  card,
  dailyButton,
  dailyScreen,
  dialog,
  level1Words,
  openDaily,
  openDailyScreen,
  typeWord,
} from './daily_support';

// Pictures of the daily game for the docs; made only when asked for.
test.skip(!process.env.SCREENSHOTS, 'screenshots are made with SCREENSHOTS=1');

const shot = (page: Page, name: string) => page.screenshot({ path: `docs/screenshots/daily_${name}.png` });

test('the daily game screen and its finish dialog', async ({ page }) => {
  await openDaily(page, { prefs: { dailyListOpenWordsPref: ['вилка', 'василек', 'великан', 'ас'] } });
  await openDailyScreen(page);
  await page.getByRole('button', { name: 'Подсказка' }).tap();
  // Taps с at position 5 and л at position 1 and stops there, so the picture shows an unfinished
  // word together with the hint.
  await typeWord(page, 'клавесин', 'сл');
  await expect(dailyScreen(page).getByTestId('hint-pill')).toHaveText('с _ _ _');
  await appAtRest(page);
  await shot(page, 'screen');
  // Frees the two letters tapped above. `typeWord` counts no button as taken when it starts, so
  // leftovers would get in front of the next word.
  await page.getByRole('button', { name: 'Очистить' }).tap();
  for (const word of level1Words) {
    if (['вилка', 'василек', 'великан', 'ас'].includes(word)) continue;
    await typeWord(page, 'клавесин', word);
  }
  await expect(card(page, 54)).toHaveText('а');
  await expect(dialog(page)).toBeVisible();
  await appAtRest(page);
  await shot(page, 'finish');
});

test('the come-back-tomorrow dialog', async ({ page }) => {
  // The start date and the clock fall on the same day, 08:00 and 18:00, so the button opens a
  // dialog instead of the game screen.
  await openDaily(page, {
    prefs: {
      dailyLevelGamePref: 2,
      isNeedDailyGameToday: false,
      startDateDailyGame: '2025-03-05 08:00:00.000',
    },
    now: '2025-03-05T18:00:00',
  });
  await dailyButton(page).tap();
  await expect(dialog(page)).toBeVisible();
  await appAtRest(page);
  await shot(page, 'tomorrow');
});

test('a theme without a picture', async ({ page }) => {
  await openDaily(page, {
    prefs: { dailyLevelGamePref: 1, dailyListOpenWordsPref: ['награда', 'драга', 'варан'] },
    boxes: { ThemeBox: { numberTheme: 1 } },
  });
  await openDailyScreen(page);
  await appAtRest(page);
  await shot(page, 'theme1');
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the English screen and dialog', async ({ page }) => {
    // With these six words open, `cadet` and `octave` below are enough to finish the level.
    await openDaily(page, {
      prefs: { dailyListOpenWordsPrefEng: ['dot', 'cave', 'vote', 'taco', 'toad', 'caveat'] },
    });
    await openDailyScreen(page);
    await typeWord(page, 'advocate', 'cad');
    await appAtRest(page);
    await shot(page, 'screen_english');
    await page.getByRole('button', { name: 'Clear' }).tap();
    await typeWord(page, 'advocate', 'cadet');
    await typeWord(page, 'advocate', 'octave');
    await expect(dialog(page)).toBeVisible();
    await appAtRest(page);
    await shot(page, 'finish_english');
  });
});
