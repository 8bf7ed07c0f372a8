import { expect, test, type Page } from '@playwright/test';
import { appAtRest } from './at_rest';
import { finishedScreen, hiddenWord, hintPill, openContrary, spell, tile } from './contrary_support';

// Pictures of the contrary game's screen for the docs; made only when asked for.
test.skip(!process.env.SCREENSHOTS, 'screenshots are made with SCREENSHOTS=1');

/** How long the level-finished screen's endless animation runs before its picture is taken. */
const congratulationFrameMs = 700;

const shot = (page: Page, name: string) => page.screenshot({ path: `docs/screenshots/contrary_${name}.png` });

test('the contrary screen at its start, in play, solved and finished', async ({ page }) => {
  await openContrary(page);
  await appAtRest(page);
  await shot(page, 'start');
  await tile(page, 2, 0).tap();
  await tile(page, 1, 1).tap();
  await page.getByRole('button', { name: 'Подсказка' }).tap();
  await expect(hintPill(page)).toHaveText('с _ _ _ _ _');
  await appAtRest(page);
  await shot(page, 'in_play');
  await page.getByRole('button', { name: 'Очистить' }).tap();
  await spell(page, ['як', 'нос', 'срок'], 'сорняк');
  await shot(page, 'solved');
  await expect(finishedScreen(page)).toBeVisible();
  // The congratulation animation runs without end: this pause picks the frame in the picture.
  await page.waitForTimeout(congratulationFrameMs);
  await shot(page, 'level_finished');
});

test('the busiest levels: four clues, eight letters, a theme without a picture', async ({ page }) => {
  // Level 92: "лепесток" from four clues, 17 tiles.
  await openContrary(page, { LevelBoxContrary: { level: 91 }, ThemeBox: { numberTheme: 1 } });
  await tile(page, 3, 0).tap();
  await expect(hiddenWord(page)).toHaveText('с_______');
  await appAtRest(page);
  await shot(page, 'four_clues');
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the English screen', async ({ page }) => {
    await openContrary(page, { ThemeBox: { numberTheme: 0 } });
    await tile(page, 0, 1).tap();
    await appAtRest(page);
    await shot(page, 'english');
  });
});
