/*
 * Plays level 1 through to the level-finished screen in a browser and opens the all-words view
 * from there, checking its two chip lists, its meaning dialog and its Continue button. A shared
 * helper stores some words as already found and taps one more, so the level ends through play and
 * not through stored state alone. Where a step must add nothing, or exactly one click, the tests
 * compare counts taken just before and after it, because reaching the view may already have added
 * to them.
 */
import { expect, test, type Page } from '@playwright/test';
import { appAtRest } from './at_rest';
import { armedBarrier } from './game_support';
import {
  allWordsScreen,
  clicks,
  englishLevel,
  events,
  finishedScreen,
  gameScreen,
  openGame,
  playOrder,
  russianLevel,
  tapWord,
  topDialog,
} from './level_finished_support';

const level1 = russianLevel(0);
const words = playOrder(level1);

/**
 * Both lists use the same chip test id, so the enclosing list is what tells open words from the
 * rest.
 */
function openChips(page: Page) {
  return allWordsScreen(page).getByTestId('open-words').getByTestId('all-words-chip');
}

function notOpenChips(page: Page) {
  return allWordsScreen(page).getByTestId('not-open-words').getByTestId('all-words-chip');
}

/** Plays level 1 with `found` stored first and `last` tapped, then opens the all-words view. */
async function openAllWords(page: Page, found: string[], last: string, leftEarly: boolean): Promise<void> {
  await openGame(page, { OpenWords: { listOpenWords: found } });
  await tapWord(page, level1.word, last);
  // Reaching the word count for the next level raises a dialog, whose new-level button leads to
  // the finished screen. A tap that completes the level reaches that screen with no dialog to
  // answer.
  if (leftEarly) await topDialog(page).getByRole('button', { name: 'Новый уровень' }).tap();
  await finishedScreen(page).getByRole('button', { name: 'Все слова уровня' }).tap();
  await expect(allWordsScreen(page)).toBeVisible();
}

test('a level left early: found words in the order found, the others in the level order', async ({
  page,
}) => {
  // If the count were 5, words 0 to 3 would be stored in reverse and word 4 tapped, so the tap is
  // what reaches the count.
  const unlock = level1.amountForNextLevel;
  // Stored out of play order, so the view must keep the found order rather than the level's.
  const found = [...words.slice(0, unlock - 1)].reverse();
  const last = words[unlock - 1] ?? '';
  await openAllWords(page, found, last, true);

  const view = allWordsScreen(page);
  // The title says "finished" however the level ended.
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('Уровень 1 пройден');
  await expect(view.getByRole('heading', { level: 2 })).toHaveText(['Открытые слова', 'Не открытые слова']);
  await expect(openChips(page)).toHaveText([...found, last]);
  const foundSet = new Set([...found, last]);
  // `filter` keeps the order of `level1.words`, which may differ from the play order the found
  // words were taken from.
  await expect(notOpenChips(page)).toHaveText(level1.words.filter((word) => !foundSet.has(word)));
  await expect(openChips(page).first()).toHaveCSS('background-color', 'rgb(111, 192, 152)');
  await expect(notOpenChips(page).first()).toHaveCSS('background-color', 'rgb(217, 217, 217)');
  expect(await events(page)).toContain('кнопка все слова уровня');
});

test('chips with a meaning carry the mark and open it; the others do nothing', async ({ page }) => {
  // All but the last word are stored, so the single tap completes the level; hence `false`, with
  // no new-level button to press.
  await openAllWords(page, words.slice(0, -1), words.at(-1) ?? '', false);
  const marked = ['яр', 'орк', 'соя', 'соня'];
  // An array given to `toHaveText` must match in number and order, so this also proves that no
  // other chip is marked. The filter puts the four words into play order, the order they were
  // found in.
  await expect(allWordsScreen(page).locator('[data-marked="true"]')).toHaveText(
    words.filter((word) => marked.includes(word)),
  );
  // After a complete level nothing is left under the second heading.
  await expect(notOpenChips(page)).toHaveCount(0);
  await expect(allWordsScreen(page).getByText('Не открытые слова')).toBeVisible();

  const before = await clicks(page);
  await openChips(page).getByText('соня', { exact: true }).tap();
  await expect(topDialog(page).getByTestId('dialog-header')).toHaveText('СОНЯ');
  expect(await events(page)).toContain('Просмотр значение все слова уровня, слово - соня');
  expect(await clicks(page)).toBe(before);
  // The corner point lies on the barrier, outside the centred card. The barrier has to be armed
  // first, since a press that starts earlier is not taken.
  await page
    .locator(armedBarrier)
    .last()
    .tap({ position: { x: 10, y: 10 } });
  await expect(topDialog(page)).toHaveCount(0);

  const eventsBefore = (await events(page)).length;
  await openChips(page).getByText('сор', { exact: true }).tap();
  // A dialog that must not appear cannot be waited for, so the app comes to rest before the checks
  // that nothing happened.
  await appAtRest(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await events(page)).length).toBe(eventsBefore);
  expect(await clicks(page)).toBe(before);
});

test('Continue opens the next level on a new game screen; going back never moves the game on twice', async ({
  page,
}) => {
  await openAllWords(page, words.slice(0, -1), words.at(-1) ?? '', false);
  const before = await clicks(page);
  const eventsBefore = (await events(page)).length;
  await allWordsScreen(page).getByRole('button', { name: 'Продолжить' }).tap();
  await expect(topDialog(page).getByText('Уровень 2/210')).toBeVisible();
  await expect(gameScreen(page)).toBeVisible();
  // The finished level's game screen stays mounted under the new one, so two exist at this point.
  await expect(page.getByTestId('game-screen')).toHaveCount(2);
  expect(await clicks(page)).toBe(before + 1);
  expect((await events(page)).slice(eventsBefore)).not.toContain('кнопка продолжить');
  await page
    .locator(armedBarrier)
    .last()
    .tap({ position: { x: 10, y: 10 } });

  // Back from the new game screen to this view, and from it to the level-finished screen.
  await page.goBack();
  await expect(allWordsScreen(page)).toBeVisible();
  await page.goBack();
  // A closed screen stays mounted while it fades out; the retrying count waits until it is gone.
  await expect(allWordsScreen(page)).toHaveCount(0);
  await expect(finishedScreen(page)).toBeVisible();
  // The game is already on level 2: this Continue closes the screen and leaves the game there.
  await finishedScreen(page).getByRole('button', { name: 'Продолжить' }).tap();
  await expect(finishedScreen(page)).toHaveCount(0);
  await appAtRest(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The level dialog shows where the game stands: a second move forward would give level 3 here.
  await gameScreen(page).getByRole('button', { name: 'Об уровне' }).tap();
  await expect(topDialog(page).getByText('Уровень 2/210')).toBeVisible();
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the English texts, and no chip is marked', async ({ page }) => {
    const level = englishLevel(0);
    const order = playOrder(level);
    // Two words are left open: the first tap brings the dialog, answered by staying on the level,
    // and the second completes it.
    await openGame(page, { OpenWords: { listOpenWords: order.slice(0, -2) } });
    await tapWord(page, level.word, order.at(-2) ?? '');
    await topDialog(page).getByRole('button', { name: 'This level' }).tap();
    await tapWord(page, level.word, order.at(-1) ?? '');
    await finishedScreen(page).getByRole('button', { name: 'All level words' }).tap();
    const view = allWordsScreen(page);
    await expect(view.getByRole('heading', { level: 1 })).toHaveText('Level 1 finished');
    await expect(view.getByRole('heading', { level: 2 })).toHaveText(['Open words', 'Not open words']);
    await expect(openChips(page)).toHaveCount(level.words.length);
    await expect(view.locator('[data-marked="true"]')).toHaveCount(0);
    await view.getByRole('button', { name: 'Continue' }).tap();
    await expect(topDialog(page).getByText('Level 2/40')).toBeVisible();
  });
});
