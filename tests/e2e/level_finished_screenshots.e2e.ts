/*
 * Brings the game to the end of a level and saves what is on screen as PNG files under
 * docs/screenshots. Two tests get there by play: all words but the deciding one are stored before
 * the start, and that one is tapped in. The last test pushes the screen directly with made-up
 * values. Screens that settle are pictured after appAtRest, the endlessly animated one after a
 * fixed pause.
 */
import { expect, test, type Page } from '@playwright/test';
import { appAtRest } from './at_rest';
import {
  allWordsScreen,
  finishedScreen,
  openGame,
  playOrder,
  pushFinished,
  russianLevel,
  tapWord,
  topDialog,
} from './level_finished_support';

// Pictures of the end-of-level screens for the docs; made only when asked for.
test.skip(!process.env.SCREENSHOTS, 'screenshots are made with SCREENSHOTS=1');

/**
 * How long the level-finished screen's endless congratulation animation runs before each picture is
 * taken: these pauses pick the frame in the picture, which no condition of the page could.
 */
const congratulationFrameMs = { early: 700, dark: 250, contrary: 1200 } as const;

/**
 * The path is relative to the directory the run starts in, and an existing picture of the same
 * name is overwritten.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `docs/screenshots/${name}.png` });
const level1 = russianLevel(0);
const words = playOrder(level1);

test('the good-result dialog, the level-finished screen and the all-words view', async ({ page }) => {
  const unlock = level1.amountForNextLevel;
  // Stores one word fewer than the next level needs: with an amount of 5, words 0 to 3 are stored
  // and words[4] is tapped.
  await openGame(page, { OpenWords: { listOpenWords: words.slice(0, unlock - 1) } });
  await tapWord(page, level1.word, words[unlock - 1] ?? '');
  await expect(topDialog(page)).toBeVisible();
  await appAtRest(page);
  await shot(page, 'good_result');
  await topDialog(page).getByRole('button', { name: 'Новый уровень' }).tap();
  await expect(finishedScreen(page)).toBeVisible();
  await page.waitForTimeout(congratulationFrameMs.early);
  await shot(page, 'level_finished_early');
  await finishedScreen(page).getByRole('button', { name: 'Все слова уровня' }).tap();
  await expect(allWordsScreen(page)).toBeVisible();
  await appAtRest(page);
  await shot(page, 'level_finished_all_words');
});

test('a complete level, in the dark theme', async ({ page }) => {
  // Only the last word is left to find, so tapping it completes the level.
  await openGame(page, { ThemeBox: { numberTheme: 1 }, OpenWords: { listOpenWords: words.slice(0, -1) } });
  await tapWord(page, level1.word, words.at(-1) ?? '');
  await expect(finishedScreen(page)).toBeVisible();
  await page.waitForTimeout(congratulationFrameMs.dark);
  await shot(page, 'level_finished_dark');
});

test('the contrary game ending a level', async ({ page }) => {
  await openGame(page);
  await page.keyboard.press('Escape');
  await pushFinished(page, {
    levelNumber: 4,
    coinsText: '5',
    wordsText: 'кот',
    isMainGame: false,
    finishType: 1,
  });
  await page.waitForTimeout(congratulationFrameMs.contrary);
  await shot(page, 'level_finished_contrary');
});
