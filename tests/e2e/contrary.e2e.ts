/*
 * Plays the contrary game through its screen: clue tiles are tapped to spell a hidden word, and
 * the text, tile state, coins and progress shown are compared with exact values. Each test enters
 * through openContrary, with a seeded save where it needs a later level, then taps tiles singly or
 * lets spell choose them. Locator expectations retry until the screen catches up, but usage reads
 * the recorded events and clicks once, so those reads follow an awaited screen change.
 */
import { expect, test } from '@playwright/test';
import { reloadAtRest } from './at_rest';
import { armedBarrier } from './game_support';
import {
  clueWords,
  coinPill,
  contraryScreen,
  finishedScreen,
  hiddenWord,
  hintPill,
  levelTitle,
  openContrary,
  spell,
  tile,
  usage,
} from './contrary_support';

// Russian level 1: "сорняк" from "як", "нос", "срок"; level 2: "брелок" from "бок", "кол", "ореол".
const level1 = ['як', 'нос', 'срок'];
/**
 * The order of the words matters: toHaveText compares the array with the clue words one by one,
 * and the index pairs given to tile count into it. In level 1, tile 2, 0 is the "с" of "срок" and
 * tile 1, 1 the "о" of "нос".
 */
const level2 = ['бок', 'кол', 'ореол'];

test('the home contrary button opens the game at level 1 with its clue tiles and empty target', async ({
  page,
}) => {
  await openContrary(page);
  await expect(levelTitle(page)).toHaveText('Уровень 1 / 400');
  await expect(hiddenWord(page)).toHaveText('______');
  await expect(clueWords(page)).toHaveText(level1);
  await expect(hintPill(page)).toHaveText('\u200b');
  await expect(coinPill(page)).toHaveText('10');
  await expect(contraryScreen(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  expect((await usage(page)).events).toContain('кнопка игра наоборот');
});

test('tapping tiles spells the target; a used tile ignores taps; Undo and Clear free tiles', async ({
  page,
}) => {
  await openContrary(page);
  await tile(page, 2, 0).tap();
  await expect(hiddenWord(page)).toHaveText('с_____');
  await expect(tile(page, 2, 0)).toHaveAttribute('data-used', 'true');
  // data-used is only an attribute, so the colours are compared too: the used "с" is grey while
  // the "о" that is still free keeps its pale background.
  await expect(tile(page, 2, 0)).toHaveCSS('background-color', 'rgb(148, 156, 178)');
  await expect(tile(page, 1, 1)).toHaveCSS('background-color', 'rgb(249, 248, 252)');

  // A used tile: no sound, no letter. The next tile's letter shows once the taps before it are done.
  const before = (await usage(page)).clicks;
  await tile(page, 2, 0).tap();
  await tile(page, 1, 1).tap();
  await expect(hiddenWord(page)).toHaveText('со____');
  // One click more, not two: the tap on the used "с" makes no sound and the "о" makes one. The
  // count before was read after the first letter showed, so that letter's click is not counted
  // again.
  expect((await usage(page)).clicks).toBe(before + 1);
  await page.getByRole('button', { name: 'Отменить' }).tap();
  await expect(hiddenWord(page)).toHaveText('с_____');
  await expect(tile(page, 1, 1)).toHaveAttribute('data-used', 'false');

  await tile(page, 1, 1).tap();
  await tile(page, 2, 1).tap();
  await expect(hiddenWord(page)).toHaveText('сор___');
  await page.getByRole('button', { name: 'Очистить' }).tap();
  await expect(hiddenWord(page)).toHaveText('______');
  await expect(contraryScreen(page).locator('[data-used="true"]')).toHaveCount(0);
});

test('a double tap on one tile uses it once', async ({ page }) => {
  await openContrary(page);
  // Both taps land before the screen is redrawn.
  await tile(page, 2, 0).evaluate((button: HTMLElement) => {
    // Two click() calls inside one evaluate run back to back in the page. Two Playwright taps
    // would be separate round trips, leaving time for a redraw that greys the tile in between.
    button.click();
    button.click();
  });
  await expect(tile(page, 2, 0)).toHaveAttribute('data-used', 'true');
  // The next tile's letter follows the first one's only once both taps of the double tap are done.
  await tile(page, 1, 1).tap();
  // Had the second click counted, the word would read "ссо___". The used attribute cannot tell the
  // two cases apart, since it is true in both.
  await expect(hiddenWord(page)).toHaveText('со____');
});

test('with the word full, a further tile is only greyed, and Undo frees it first', async ({ page }) => {
  await openContrary(page);
  // "сорняс": a wrong word of full length.
  for (const [w, j] of [
    [2, 0],
    [1, 1],
    [2, 1],
    [1, 0],
    [0, 0],
    [1, 2],
  ] as const)
    await tile(page, w, j).tap();
  await expect(hiddenWord(page)).toHaveText('сорняс');
  await tile(page, 0, 1).tap();
  await expect(tile(page, 0, 1)).toHaveAttribute('data-used', 'true');
  await expect(hiddenWord(page)).toHaveText('сорняс');
  // Undo goes back tap by tap, not letter by letter. The first one takes back the seventh tap,
  // which only greyed "к", so the word stays "сорняс"; the second removes the final "с". Only then
  // is there room for "к".
  await page.getByRole('button', { name: 'Отменить' }).tap();
  await expect(tile(page, 0, 1)).toHaveAttribute('data-used', 'false');
  await expect(hiddenWord(page)).toHaveText('сорняс');
  await page.getByRole('button', { name: 'Отменить' }).tap();
  await expect(hiddenWord(page)).toHaveText('сорня_');
  await tile(page, 0, 1).tap();
  await expect(hiddenWord(page)).toHaveText('сорняк');
});

test('solving pays 5 coins and leads through the level-finished screen to the next level', async ({
  page,
}) => {
  await openContrary(page);
  // When the end-of-level screen appears, measured from the last tap.
  await page.evaluate(() => {
    // This function runs in the page, where the test's variables are out of reach, so the times
    // are kept on window for the later evaluate to fetch. A shown of 0 means the screen has not
    // appeared yet.
    const times = { lastTap: 0, shown: 0 };
    (window as unknown as { __times: typeof times }).__times = times;
    // The true asks for the capture phase, so the time is taken before the click reaches the
    // tile's own handler. Each click overwrites it, which leaves the time of the sixth letter.
    document.addEventListener('click', () => (times.lastTap = performance.now()), true);
    new MutationObserver(() => {
      if (times.shown === 0 && document.querySelector('[data-testid="level-finished-screen"]'))
        times.shown = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await spell(page, level1, 'сорняк');
  await expect(coinPill(page)).toHaveText('15');
  await expect(contraryScreen(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
  await expect(contraryScreen(page).locator('[data-used="true"]')).toHaveCount(0);

  await expect(finishedScreen(page)).toBeVisible();
  // The times must be fetched before Continue is tapped: that click would overwrite lastTap with a
  // time later than shown, and the difference would turn negative.
  const { lastTap, shown } = await page.evaluate(
    () => (window as unknown as { __times: { lastTap: number; shown: number } }).__times,
  );
  // The screen waits for its delay; how much longer a busy machine takes is not the game's doing.
  expect(shown - lastTap).toBeGreaterThanOrEqual(590);
  await expect(finishedScreen(page).getByText('Отлично!')).toBeVisible();
  await expect(finishedScreen(page).getByText('Уровень 1 пройден')).toBeVisible();
  // Exact matching keeps "5" from being found inside a longer text such as "15", and "слово" from
  // matching inside a longer phrase.
  await expect(finishedScreen(page).getByText('5', { exact: true })).toBeVisible();
  await expect(finishedScreen(page).getByText('сорняк', { exact: true })).toBeVisible();
  await expect(finishedScreen(page).getByText('слово', { exact: true })).toBeVisible();
  await expect(finishedScreen(page).getByRole('button', { name: 'Все слова уровня' })).toHaveCount(0);

  await finishedScreen(page).getByRole('button', { name: 'Продолжить' }).tap();
  await expect(finishedScreen(page)).toHaveCount(0);
  await expect(levelTitle(page)).toHaveText('Уровень 2 / 400');
  await expect(hiddenWord(page)).toHaveText('______');
  await expect(clueWords(page)).toHaveText(level2);
  await expect(contraryScreen(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  const { events } = await usage(page);
  expect(events).toContain('слово в игре наоборот открыто');
  expect(events).toContain('кнопка продолжить 2 уровень 1 завершен');

  await spell(page, level2, 'брелок');
  await expect(coinPill(page)).toHaveText('20');
  await expect(finishedScreen(page).getByText('Уровень 2 пройден')).toBeVisible();
});

test('leaving the level-finished screen with back keeps the level solved; the next tap shows it again', async ({
  page,
}) => {
  await openContrary(page);
  await spell(page, level1, 'сорняк');
  await expect(finishedScreen(page)).toBeVisible();
  await page.goBack();
  await expect(finishedScreen(page)).toHaveCount(0);
  await expect(levelTitle(page)).toHaveText('Уровень 1 / 400');
  await expect(hiddenWord(page)).toHaveText('сорняк');
  await expect(contraryScreen(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
  // With the word solved, tapping a tile types nothing and brings the finished screen back. The
  // balance is still 15 afterwards, so showing the screen again does not pay the reward twice.
  await tile(page, 0, 0).tap();
  await expect(finishedScreen(page).getByText('Уровень 1 пройден')).toBeVisible();
  await expect(coinPill(page)).toHaveText('15');
  await finishedScreen(page).getByRole('button', { name: 'Продолжить' }).tap();
  await expect(levelTitle(page)).toHaveText('Уровень 2 / 400');
});

test('hints reveal the target letter by letter for 4 coins; a short wallet opens the offer', async ({
  page,
}) => {
  await openContrary(page);
  await tile(page, 2, 0).tap();
  const hint = page.getByRole('button', { name: 'Подсказка' });
  await hint.tap();
  await expect(hintPill(page)).toHaveText('с _ _ _ _ _');
  await expect(coinPill(page)).toHaveText('6');
  // The typed letter and its used tile stay.
  await expect(hiddenWord(page)).toHaveText('с_____');
  await expect(tile(page, 2, 0)).toHaveAttribute('data-used', 'true');
  // Hints count from the start of the target whatever is typed: the first one gave "с" although
  // "с" was already in the word. The pill joins revealed letters and puts a space before each
  // hidden one, hence "со _ _ _ _".
  await hint.tap();
  await expect(hintPill(page)).toHaveText('со _ _ _ _');
  await expect(coinPill(page)).toHaveText('2');
  await hint.tap();
  await expect(page.getByRole('dialog').filter({ hasText: 'Недостаточно монет?' })).toBeVisible();
  await expect(hintPill(page)).toHaveText('со _ _ _ _');
  await expect(coinPill(page)).toHaveText('2');
  // Clear keeps the hint.
  await page
    .locator(armedBarrier)
    .last()
    .tap({ position: { x: 10, y: 10 } });
  await page.getByRole('button', { name: 'Очистить' }).tap();
  await expect(hiddenWord(page)).toHaveText('______');
  await expect(hintPill(page)).toHaveText('со _ _ _ _');
  const { events } = await usage(page);
  // Three events for two paid hints: the balance went 10, 6, 2, and the third tap, refused with 2
  // coins left, is recorded as well.
  expect(events.filter((event) => event === 'кнопка подсказка игра наоборот')).toHaveLength(3);
});

// Levels whose clues were changed after players had them. A player's save holds the level and the
// record of tiles tapped in the earlier clues; the level opens with its present clues and is solved.
for (const [level, target, clues, record] of [
  [5, 'кувшин', ['ник', 'шик', 'внук'], '00 10 '],
  [72, 'мальчик', ['мак', 'киль', 'клич'], '10 '],
  [93, 'накидка', ['ад', 'ник', 'кадка'], '12 '],
  [213, 'язычник', ['чин', 'няня', 'язык'], '20 21 '],
  [308, 'тальник', ['лик', 'лань', 'нить'], '12 '],
  [345, 'дивизион', ['вид', 'низ', 'ион'], '12 23 '],
] as const) {
  // The saved level counts from 0 and the title from 1, so level 5 is stored as 4. The seed also
  // holds a tile record and the target's first letter, "к" for "кувшин", yet the word must open as
  // six blanks.
  test(`a save from before level ${level} changed its clues opens it with its clues and solves it`, async ({
    page,
  }) => {
    await openContrary(page, {
      LevelBoxContrary: { level: level - 1, pressedNumber: record, tmpWord: target.slice(0, 1) },
    });
    await expect(levelTitle(page)).toHaveText(`Уровень ${level} / 400`);
    await expect(clueWords(page)).toHaveText([...clues]);
    await expect(hiddenWord(page)).toHaveText('_'.repeat(target.length));
    // Solving proves that the old record blocks no tile that is needed now. For "кувшин", spell
    // takes "к", "и" and "н" from "ник", "ш" from "шик", and "у" and "в" from "внук".
    await spell(page, clues, target);
    await expect(finishedScreen(page).getByText(`Уровень ${level} пройден`)).toBeVisible();
  });
}

test('a reload keeps the level and the hint count, and starts with no letters typed', async ({ page }) => {
  await openContrary(page);
  await spell(page, level1, 'сорняк');
  await finishedScreen(page).getByRole('button', { name: 'Продолжить' }).tap();
  await expect(levelTitle(page)).toHaveText('Уровень 2 / 400');
  await page.getByRole('button', { name: 'Подсказка' }).tap();
  await expect(hintPill(page)).toHaveText('б _ _ _ _ _');
  await tile(page, 0, 0).tap();
  await expect(hiddenWord(page)).toHaveText('б_____');

  await reloadAtRest(page);
  await page.getByRole('button', { name: 'Игра наоборот' }).tap();
  await expect(levelTitle(page)).toHaveText('Уровень 2 / 400');
  await expect(hiddenWord(page)).toHaveText('______');
  await expect(contraryScreen(page).locator('[data-used="true"]')).toHaveCount(0);
  // The balance survives the reload: 10 at the start, plus 5 for level 1, minus 4 for the hint,
  // makes 11.
  await expect(coinPill(page)).toHaveText('11');
  // The hint text returns with the next change.
  await expect(hintPill(page)).toHaveText('\u200b');
  await tile(page, 0, 0).tap();
  await expect(hintPill(page)).toHaveText('б _ _ _ _ _');
});

test('the last level leads to the game-over dialog and stays where it is', async ({ page }) => {
  await openContrary(page, { LevelBoxContrary: { level: 399 } });
  await expect(levelTitle(page)).toHaveText('Уровень 400 / 400');
  // The target needs "а" three times. spell marks each tile it has chosen, so it takes one from
  // "ода" and two from "канкан" instead of tapping the same tile again.
  await spell(page, ['док', 'ода', 'канкан'], 'анаконда');
  await expect(finishedScreen(page).getByText('Уровень 400 пройден')).toBeVisible();
  await finishedScreen(page).getByRole('button', { name: 'Продолжить' }).tap();
  await expect(page.getByRole('dialog').filter({ hasText: 'Спасибо!' })).toBeVisible();
  await expect(levelTitle(page)).toHaveText('Уровень 400 / 400');
  await expect(hiddenWord(page)).toHaveText('анаконда');
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('plays the shorter English list from its first level', async ({ page }) => {
    await openContrary(page);
    await expect(levelTitle(page)).toHaveText('Level 1 / 70');
    await expect(clueWords(page)).toHaveText(['car', 'cod', 'road']);
    await spell(page, ['car', 'cod', 'road'], 'accord');
    await expect(coinPill(page)).toHaveText('15');
    await expect(finishedScreen(page).getByText('Excellent!')).toBeVisible();
    await expect(finishedScreen(page).getByText('Level 1 finished')).toBeVisible();
    await expect(finishedScreen(page).getByText('accord', { exact: true })).toBeVisible();
    await finishedScreen(page).getByRole('button', { name: 'Continue' }).tap();
    await expect(levelTitle(page)).toHaveText('Level 2 / 70');
    await expect(clueWords(page)).toHaveText(['fall', 'filly', 'mammal']);
  });

  test('shows the last English level for a longer Russian progress, and game over after it', async ({
    page,
  }) => {
    // A stored 150 stands for level 151, which the English list of 70 does not have. The game
    // falls back to the last level rather than starting over, and Continue then ends in the dialog
    // with the title unchanged.
    await openContrary(page, { LevelBoxContrary: { level: 150 } });
    await expect(levelTitle(page)).toHaveText('Level 70 / 70');
    await spell(page, ['joy', 'jury', 'rune'], 'journey');
    await finishedScreen(page).getByRole('button', { name: 'Continue' }).tap();
    await expect(page.getByRole('dialog').filter({ hasText: 'Thank you!' })).toBeVisible();
    await expect(levelTitle(page)).toHaveText('Level 70 / 70');
  });
});
