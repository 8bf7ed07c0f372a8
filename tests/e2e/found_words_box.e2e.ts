import { expect, test, type Locator, type Page } from '@playwright/test';
import { chips } from './game_support';
import { gameScreen, openGame, playOrder, russianLevel, tapWord } from './level_finished_support';

// Level 34, "кристалл", has 45 words: more chips than its box shows at once.
const levelIndex = 33;
const level = russianLevel(levelIndex);
const order = playOrder(level);
const found = order.slice(0, 40);

function chip(page: Page, word: string): Locator {
  return chips(page)
    .getByTestId('word-chip')
    .filter({ hasText: new RegExp(`^${word}$`) });
}

/** Whether the chip lies wholly inside the visible part of the chip box. */
async function chipShown(page: Page, word: string): Promise<boolean> {
  const box = await chips(page).boundingBox();
  const shown = await chip(page, word).boundingBox();
  if (!box || !shown) return false;
  return shown.y >= box.y - 0.5 && shown.y + shown.height <= box.y + box.height + 0.5;
}

const boxScroll = (page: Page) => chips(page).evaluate((box) => box.scrollTop);

/** Waits until the chip box's smooth scroll has come to rest (it does within a second). */
const chipScrollSettled = (page: Page) =>
  chips(page).evaluate(
    (box) =>
      new Promise<void>((resolve) => {
        let last = box.scrollTop;
        let still = 0;
        const check = () => {
          still = box.scrollTop === last ? still + 1 : 0;
          last = box.scrollTop;
          if (still >= 10) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
const screenScroll = (page: Page) =>
  gameScreen(page).evaluate((screen) => [screen.scrollTop, ...[...screen.children].map((c) => c.scrollTop)]);

for (const viewport of [
  { width: 411, height: 843 },
  { width: 360, height: 640 },
]) {
  test(`at ${viewport.width} × ${viewport.height} a found word and a lit chip scroll into view in the chip box`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openGame(page, { LevelBox: { level: levelIndex }, OpenWords: { listOpenWords: found } });
    await expect(chips(page).getByTestId('word-chip')).toHaveCount(40);
    // Opening the level scrolls nothing: the first chips are on show, the last ones below.
    expect(await boxScroll(page)).toBe(0);
    expect(await chipShown(page, found[39]!)).toBe(false);

    const next = order[40]!;
    await tapWord(page, level.word, next);
    await expect(chip(page, next)).toHaveCount(1);
    await expect.poll(() => chipShown(page, next)).toBe(true);
    // Only the chip box moved; the screen around it stayed in place.
    expect(await screenScroll(page)).toEqual([0, 0]);

    // Back at the top, composing a found word of the last row again lights its chip and shows it.
    await chipScrollSettled(page);
    await chips(page).evaluate((box) => box.scrollTo({ top: 0, behavior: 'instant' }));
    await expect.poll(() => boxScroll(page)).toBe(0);
    const again = found[38]!;
    expect(await chipShown(page, again)).toBe(false);
    await tapWord(page, level.word, again);
    await expect(chip(page, again)).toHaveAttribute('data-highlighted', 'true');
    await expect.poll(() => chipShown(page, again)).toBe(true);
    expect(await screenScroll(page)).toEqual([0, 0]);
  });
}

test('the meaning mark of a long word has its own room beside the word', async ({ page }) => {
  const marked = ['ластик', 'салки'];
  await openGame(page, { LevelBox: { level: levelIndex }, OpenWords: { listOpenWords: marked } });
  for (const word of marked) {
    const face = chip(page, word);
    await expect(face).toHaveAttribute('data-marked', 'true');
    const [text, mark] = await Promise.all([
      face.getByText(word, { exact: true }).evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      }),
      face.getByTestId('meaning-mark').evaluate((node) => {
        const { left, right } = node.getBoundingClientRect();
        return { left, right };
      }),
    ]);
    expect(text.right, `"${word}" ends before its mark`).toBeLessThanOrEqual(mark.left);
  }
});
