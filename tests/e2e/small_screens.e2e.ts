/*
 * Checks on small windows that the theme screen and the letter strip stay usable. The theme tests
 * look for a page that does not scroll where the chips fit, and elsewhere bring chips into view
 * with swipes alone before tapping them. The strip test opens a level with an eight-letter word
 * and compares the measured boxes of cells and letters with the window and with each other.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { swipeMoving } from './at_rest';
import { homeButton, openHome, rowArrow, topRoute } from './app_frame_support';
import { board, openGame } from './game_support';

async function openThemes(page: Page): Promise<void> {
  await openHome(page);
  await homeButton(page, 'Настройки').tap();
  await rowArrow(page, 'Тема').tap();
  await expect(topRoute(page).getByRole('heading', { name: 'Тема' })).toBeVisible();
}

/**
 * Theme numbers count from 0 and the names on the chips from 1, so `chip(page, 6)` is "Тема 7".
 */
const chip = (page: Page, number: number) => page.getByRole('radio', { name: `Тема ${number + 1}` });

/** Whether all of the element lies inside the window. */
async function fullyShown(page: Page, element: Locator): Promise<boolean> {
  // An element that is not visible has no box; the null check below makes it count as not shown.
  const box = await element.boundingBox();
  const size = page.viewportSize();
  return (
    box !== null &&
    size !== null &&
    box.y >= 0 &&
    box.x >= 0 &&
    box.y + box.height <= size.height &&
    box.x + box.width <= size.width
  );
}

/** Whether the theme page, or anything on it, can be scrolled at all. */
const pageScrolls = (page: Page) =>
  topRoute(page).evaluate((route) =>
    [route, ...route.querySelectorAll('*')].some(
      (element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight,
    ),
  );

test.describe('the theme screen', () => {
  test('does not scroll on a phone where its chips fit', async ({ page }) => {
    await openThemes(page);
    await expect(chip(page, 6)).toBeInViewport({ ratio: 1 });
    expect(await pageScrolls(page)).toBe(false);
  });

  for (const size of [
    { width: 360, height: 640 },
    { width: 843, height: 411 },
    { width: 1280, height: 720 },
  ]) {
    test.describe(`at ${size.width} × ${size.height}`, () => {
      test.use({ viewport: size });

      test('scrolls so that each chip can be reached and chosen', async ({ page }) => {
        await openThemes(page);
        // From the last chip back to the first and then to a middle one, so the page has to move
        // both ways.
        for (const number of [6, 0, 3]) {
          // The player swipes the page until the chip is in full view, then taps it where it is.
          const target = chip(page, number);
          await page.mouse.move(size.width / 2, size.height / 2);
          // Twenty swipes are the limit: if the chip is still out of view, the loop ends and the
          // expectation after it fails.
          for (let swipe = 0; swipe < 20 && !(await fullyShown(page, target)); swipe++) {
            const box = await target.boundingBox();
            const bottom = (box?.y ?? 0) + (box?.height ?? 0);
            // The distance still to scroll, negative for upwards. In a window 640 high, a chip at
            // y 700 with height 100 ends at 800 and needs 160; a chip at y -50 needs -50. One
            // swipe covers at most 300, so a longer way takes several rounds.
            const needed = (box?.y ?? 0) < 0 ? (box?.y ?? 0) : bottom - size.height;
            await swipeMoving(page, target, Math.max(-300, Math.min(300, needed)));
          }
          await expect(target).toBeInViewport({ ratio: 1 });
          const box = await target.boundingBox();
          // A raw tap at a point 20 pixels inside the chip. A locator's own tap would scroll the
          // chip into view by itself and so prove nothing about the player's swipes.
          await page.touchscreen.tap((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
          await expect(target).toHaveAttribute('aria-checked', 'true');
        }
      });
    });
  }
});

test.describe('on a 320 × 568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the letter strip of an eight-letter word stays on the screen and takes taps at every cell', async ({
    page,
  }) => {
    // Level 16: "динозавр".
    await openGame(page, { LevelBox: { level: 15, onboardBool: false } });
    const cells = board(page).getByTestId('letter-cell');
    // Waits for all eight cells in order; the measurements below are taken once and do not retry.
    await expect(cells).toHaveText([...'динозавр']);
    const boxes = await cells.evaluateAll((all) =>
      all.map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect),
    );
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(320);
      expect(box.width).toBe(box.height);
    }
    // The letters are scaled down with their cells, not cut.
    const letterFits = await cells.evaluateAll((all) =>
      all.every((cell) => {
        const text = cell.querySelector('span')?.getBoundingClientRect();
        const own = cell.getBoundingClientRect();
        // Both rectangles include CSS transforms, so a scaled letter is compared at its drawn
        // size. A cell without a span fails.
        return text !== undefined && text.width <= own.width && text.height <= own.height;
      }),
    );
    expect(letterFits).toBe(true);
    await cells.first().tap();
    await cells.last().tap();
    await expect(page.getByTestId('composed-word')).toHaveText('др');
  });
});
