/*
 * Drives the word game into chosen states and saves each as a PNG, with each picture going through
 * `shot` so that fades have ended. The first test is one long walk on a single page: found words,
 * composed letters and coins carry over from step to step, so its order matters. The other tests
 * seed the stored boxes to start at the state they need.
 */
import { expect, test, type Page } from '@playwright/test';
import { appAtRest } from './at_rest';
import {
  cell,
  chips,
  continueToNextLevel,
  dismissDialog,
  findWords,
  openGame,
  tapPositions,
  topDialog,
  unlockingWords,
} from './game_support';

// Pictures of the word game's screens for the docs; made only when asked for.
test.skip(!process.env.SCREENSHOTS, 'screenshots are made with SCREENSHOTS=1');

/** Waits for the dialogs' fade to end, then takes the picture. */
async function shot(page: Page, name: string): Promise<void> {
  await appAtRest(page);
  await page.screenshot({ path: `docs/screenshots/game_${name}.png` });
}

test('the game screen and its dialogs', async ({ page }) => {
  await openGame(page);
  await expect(topDialog(page)).toBeVisible();
  await shot(page, 'onboarding');
  await dismissDialog(page);
  // Each found word pays a coin, so these four raise the starting 10 to 14, which the hints below
  // spend.
  await findWords(page, ['сор', 'нос', 'ор', 'яр']);
  // Positions 5 and 1 spell "ко", the start of "кон", so the letters stay composed for the
  // picture.
  await tapPositions(page, [5, 1]);
  await page.getByRole('button', { name: 'Подсказка буквы' }).tap();
  await expect(cell(page, 5)).toHaveAttribute('data-used', 'true');
  await shot(page, 'screen');
  await page.getByRole('button', { name: 'Об уровне' }).tap();
  await shot(page, 'level_info');
  await dismissDialog(page);
  await page.getByRole('button', { name: 'Подсказка значения' }).tap();
  await shot(page, 'meaning_hint');
  await dismissDialog(page);
  await chips(page).getByText('яр', { exact: true }).tap();
  await shot(page, 'about_word');
  await dismissDialog(page);
  await page.getByRole('button', { name: 'Следующий уровень' }).tap();
  await shot(page, 'not_yet');
  await dismissDialog(page);
  // 14 coins less the two hints above leave 6: one more hint, then the offer.
  await page.getByRole('button', { name: 'Подсказка буквы' }).tap();
  // A hint costs 4, so 6 becomes 2; waiting for that settles the charge before the next tap, which
  // 2 coins cannot cover.
  await expect(page.getByTestId('coins')).toHaveText('2');
  await page.getByRole('button', { name: 'Подсказка буквы' }).tap();
  await expect(topDialog(page)).toBeVisible();
  await shot(page, 'reward_offer');
});

test('the game-over dialog', async ({ page }) => {
  // The words must come from the same index as the seeded level, or the next-level dialog would
  // not open.
  await openGame(page, {
    LevelBox: { level: 209, onboardBool: false },
    OpenWords: { listOpenWords: unlockingWords('ru', 209) },
  });
  await continueToNextLevel(page);
  await expect(topDialog(page).getByText('Спасибо!')).toBeVisible();
  await shot(page, 'game_over');
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });
  test('the game screen', async ({ page }) => {
    await openGame(page, { LevelBox: { onboardBool: false }, ThemeBox: { numberTheme: 1 } });
    await tapPositions(page, [0, 1]);
    await page.getByRole('button', { name: 'About the level' }).tap();
    await shot(page, 'english_level_info');
  });
});

for (const numberTheme of [2, 4, 5]) {
  test(`the game screen in theme ${numberTheme}`, async ({ page }) => {
    await openGame(page, {
      LevelBox: { onboardBool: false },
      ThemeBox: { numberTheme },
      OpenWords: { listOpenWords: ['сор', 'нос', 'ор', 'яр', 'як'] },
    });
    // "ск" begins none of the level's listed words, so it stays composed.
    await tapPositions(page, [0, 5]);
    await page.waitForLoadState('networkidle');
    await shot(page, `theme${numberTheme}`);
  });
}
