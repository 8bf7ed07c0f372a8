import { expect, test } from '@playwright/test';
import { openDaily, openDailyScreen, typeWord, typedWord } from './daily_support';

const source = 'клавесин';

// The typed word is as large as its 150 × 32 box allows: it reaches the box's height, or, when it
// is too long for that, the box's width.
for (const word of ['к', 'сли', 'клавесин']) {
  test(`the typed word "${word}" fills its box 150 × 32 without leaving it`, async ({ page }) => {
    await openDaily(page);
    await openDailyScreen(page);
    await typeWord(page, source, word);
    await expect(typedWord(page)).toHaveText(word);
    await expect(async () => {
      // The drawn letters, not the element: a tall line box around small letters fills nothing.
      const { width, height } = await typedWord(page).evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const rect = range.getBoundingClientRect();
        return { width: rect.width, height: rect.height };
      });
      expect(height).toBeLessThanOrEqual(32.5);
      expect(width).toBeLessThanOrEqual(150.5);
      expect(Math.max(height / 32, width / 150)).toBeGreaterThan(0.97);
    }).toPass();
  });
}
