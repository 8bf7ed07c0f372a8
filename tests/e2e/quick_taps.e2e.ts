import { expect, test, type Locator, type Page } from '@playwright/test';
import { coinPill as contraryCoins, hiddenWord, openContrary, tile, tilesFor } from './contrary_support';
import { letter, openDaily, openDailyScreen, storedPrefs, typedWord } from './daily_support';
import { cell, chips, coinPill, composed, openGame, ru1 } from './game_support';

// Taps a few milliseconds apart, as from two fingers or a fast player: each game composes exactly
// what was tapped, in the order tapped. Each sequence finds a word and then taps one more letter,
// which must stay composed on its own.

const gaps = [0, 5, 10];

/**
 * Clicks the tiles `gap` ms apart inside the page (0: all in one task), as the browser delivers a
 * quick series of taps, and waits until the last click has been delivered.
 */
async function tapQuickly(page: Page, tiles: readonly Locator[], gap: number): Promise<void> {
  const handles = await Promise.all(tiles.map((tile) => tile.elementHandle()));
  await page.evaluate(
    async ([gap, ...elements]) => {
      for (const [index, element] of (elements as HTMLElement[]).entries()) {
        if (index > 0 && gap > 0) await new Promise((resume) => setTimeout(resume, gap));
        element.click();
      }
    },
    [gap, ...handles] as const,
  );
}

function stored(page: Page, box: string, key: string): Promise<unknown> {
  return page.evaluate(([box, key]) => window.__kermalinFrame?.readBox(box, key), [box, key] as const);
}

for (const gap of gaps) {
  test(`word game: с о н я tapped ${gap} ms apart find "сон" and keep "я" composed`, async ({ page }) => {
    await openGame(page, { LevelBox: { onboardBool: false } });
    await tapQuickly(
      page,
      ru1.соня.map((position) => cell(page, position)),
      gap,
    );
    await expect(chips(page).getByText('сон', { exact: true })).toBeVisible();
    await expect(composed(page)).toHaveText('я');
    await expect(coinPill(page)).toHaveText('11');
    await expect
      .poll(async () => ({
        found: await stored(page, 'OpenWords', 'listOpenWords'),
        tmpWord: await stored(page, 'LevelBox', 'tmpWord'),
        pressedNumber: await stored(page, 'LevelBox', 'pressedNumber'),
        coins: await stored(page, 'LevelBox', 'coins'),
      }))
      .toEqual({ found: ['сон'], tmpWord: 'я', pressedNumber: '4', coins: 11 });
    // Only the composed "я" holds its cell.
    await expect
      .poll(() => page.getByTestId('letter-cell').evaluateAll((cells) => cells.map((c) => c.dataset.used)))
      .toEqual(['false', 'false', 'false', 'false', 'true', 'false']);
  });

  test(`daily game: с л и в а tapped ${gap} ms apart find "слив" and keep "а" composed`, async ({ page }) => {
    await openDaily(page);
    await openDailyScreen(page);
    // "клавесин": к0 л1 а2 в3 е4 с5 и6 н7.
    await tapQuickly(
      page,
      [5, 1, 6, 3, 2].map((index) => letter(page, index)),
      gap,
    );
    await expect(typedWord(page)).toHaveText('а');
    await expect
      .poll(async () => {
        const prefs = await storedPrefs(page);
        return {
          found: prefs.dailyListOpenWordsPref,
          typed: prefs.dailyTmpWordPref,
          used: prefs.dailyPressedNumberPref,
        };
      })
      .toEqual({ found: ['слив'], typed: 'а', used: '2' });
    await expect(letter(page, 2)).toHaveAttribute('data-used', 'true');
    await expect(letter(page, 5)).toHaveAttribute('data-used', 'false');
  });

  test(`contrary game: the word and one more tile tapped ${gap} ms apart solve it and keep the tile typed`, async ({
    page,
  }) => {
    await openContrary(page);
    // Level 1: "сорняк" from "як", "нос", "срок"; the "с" of "срок" is left over.
    const clues = ['як', 'нос', 'срок'];
    const taps = [...tilesFor(clues, 'сорняк'), [2, 0] as [number, number]];
    await tapQuickly(
      page,
      taps.map(([w, j]) => tile(page, w, j)),
      gap,
    );
    await expect(contraryCoins(page)).toHaveText('15');
    await expect(hiddenWord(page)).toHaveText('с_____');
    await expect
      .poll(async () => ({
        typed: await stored(page, 'LevelBoxContrary', 'tmpWord'),
        record: await stored(page, 'LevelBoxContrary', 'pressedNumber'),
        coins: await stored(page, 'LevelBox', 'coins'),
      }))
      .toEqual({ typed: 'с', record: '20 ', coins: 15 });
    await expect(page.getByTestId('level-finished-screen')).toBeVisible();
  });
}
