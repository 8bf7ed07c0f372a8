/*
 * Plays level 1 on the board "сорняк" to check what the two hint buttons and the word chips show,
 * charge and report. Every test opens the game unseeded and closes the dialog that stands open, so
 * it starts with 10 coins and no word found. A found word adds one coin and a paid hint takes
 * four; the expected balances follow from that sum, so changing a list of words means working out
 * the later amounts again. Click counts are compared with a value read shortly before the press.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  cell,
  chips,
  clicks,
  coinPill,
  composed,
  dismissDialog,
  errors,
  findWords,
  openGame,
  tapPositions,
  topDialog,
  usage,
} from './game_support';

const letterHint = (page: Page) => page.getByRole('button', { name: 'Подсказка буквы' });
const meaningHint = (page: Page) => page.getByRole('button', { name: 'Подсказка значения' });
const hintPill = (page: Page) => page.getByTestId('hint-pill');
const dialog = topDialog;

test.beforeEach(async ({ page }) => {
  await openGame(page);
  await dismissDialog(page);
});

test('the letter hint reveals the first word not found, one letter a press, after its click', async ({
  page,
}) => {
  // Without a hint the pill keeps its line but shows nothing.
  await expect(hintPill(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  expect((await hintPill(page).boundingBox())?.height).toBeGreaterThan(20);

  await findWords(page, ['ор', 'яр', 'як', 'кон', 'нос', 'орк', 'рок']);
  // Seven words on top of the 10 starting coins make 17; the two hints below take 4 each, so 17
  // becomes 13 and then 9.
  await expect(coinPill(page)).toHaveText('17');
  const before = await clicks(page);
  await letterHint(page).tap();
  await expect(hintPill(page)).toHaveText('с _ _');
  await expect(hintPill(page)).toHaveCSS('background-color', 'rgb(243, 197, 19)');
  await expect(coinPill(page)).toHaveText('13');
  await letterHint(page).tap();
  await expect(hintPill(page)).toHaveText('со _');
  await expect(coinPill(page)).toHaveText('9');
  const hints = (await usage(page)).filter((entry) => entry.event === 'кнопка подсказка');
  // Each entry already counts the click of its own press, which pins the order: the click sounds
  // first, then the event is sent.
  expect(hints.map((entry) => entry.clicksBefore)).toEqual([before + 1, before + 2]);

  // Finding a word empties the pill.
  await tapPositions(page, [0, 1, 3]);
  await expect(chips(page).getByText('сон', { exact: true })).toBeVisible();
  await expect(hintPill(page)).toHaveText('\u200b');
});

test('the meaning hint shows a blank cell per letter, shaded with the board, and the meaning up to its example', async ({
  page,
}) => {
  // These two letters serve two checks: they shade cells in the dialog, and they must still be
  // composed after it closes.
  await tapPositions(page, [0, 1]);
  await expect(composed(page)).toHaveText('со');
  await meaningHint(page).tap();
  // "яр" is the first word of the level not found that has a meaning.
  const cells = dialog(page).getByTestId('letter-cell');
  await expect(cells).toHaveText(['_', '_']);
  // Shading goes by board position, not by letter: positions 0 and 1 are in use, while "яр" itself
  // would be tapped at 4 and 2.
  await expect(cells.nth(0)).toHaveAttribute('data-used', 'true');
  await expect(cells.nth(1)).toHaveAttribute('data-used', 'true');
  const meaning = dialog(page).getByTestId('meaning');
  await expect(meaning).toHaveCount(1);
  // Compared as raw text because toHaveText normalises white space and would not notice the
  // trailing blank and line breaks.
  expect(await meaning.textContent()).toBe('- Крутой обрывистый берег реки или склон оврага. \n\n');
  await expect(coinPill(page)).toHaveText('6');
  expect((await usage(page)).map((entry) => entry.event)).toContain('кнопка подсказка значение слова');

  const before = await clicks(page);
  await dialog(page).getByRole('button', { name: 'Закрыть' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  // The close button plays one click, unlike a tap outside the dialog, which plays none.
  expect(await clicks(page)).toBe(before + 1);
  // Only the dialog closed: the composed word is still there.
  await expect(composed(page)).toHaveText('со');
  await expect(cell(page, 0)).toHaveAttribute('data-used', 'true');
});

test('a marked chip opens all meanings of its word; an unmarked one opens nothing but is reported', async ({
  page,
}) => {
  // "сон" first: composing "соня" passes through it.
  await findWords(page, ['сон', 'соня', 'сор']);
  // hasText matches any part of a chip's text, so the filter needs a word that no other chip
  // contains: "сон" would match both "сон" and "соня".
  const marked = chips(page).getByTestId('word-chip').filter({ hasText: 'соня' });
  const plain = chips(page).getByTestId('word-chip').filter({ hasText: 'сор' });
  await expect(marked).toHaveAttribute('data-marked', 'true');
  await expect(marked.locator('svg')).toHaveCount(1);
  await expect(plain.locator('svg')).toHaveCount(0);

  const before = await clicks(page);
  await plain.tap();
  await expect(dialog(page)).toHaveCount(0);
  await marked.tap();
  await expect(dialog(page).getByTestId('dialog-header')).toHaveText('СОНЯ');
  const meanings = dialog(page).getByTestId('meaning');
  await expect(meanings).toHaveCount(2);
  await expect(meanings.nth(0)).toContainText('- Человек, который любит много и долго спать.');
  await expect(meanings.nth(0)).toContainText('Пример: «Вставай, соня, уже полдень!».');
  await expect(meanings.nth(1)).toContainText('- Небольшой лесной грызун');
  const events = (await usage(page)).map((entry) => entry.event);
  // The last two events stand in the order of the taps, and the unmarked chip has its entry
  // although it opened no dialog.
  expect(events.slice(-2)).toEqual(['Просмотр значение слова сор', 'Просмотр значение слова соня']);
  // Chips play no click.
  expect(await clicks(page)).toBe(before);

  // A tap outside closes the dialog silently.
  await dismissDialog(page);
  expect(await clicks(page)).toBe(before);
});

test('with no meaning left the meaning hint shows the notice free of charge', async ({ page }) => {
  await findWords(page, ['ор', 'яр', 'орк', 'соя', 'сон', 'соня']);
  // Six found words bring 10 coins to 16, enough for a hint, so the notice below is not caused by
  // a lack of coins.
  await expect(coinPill(page)).toHaveText('16');
  await meaningHint(page).tap();
  await expect(
    dialog(page).getByText('На этом уровне больше нет доступных подсказок - значений слов.'),
  ).toBeVisible();
  await expect(coinPill(page)).toHaveText('16');
});

for (const hint of [letterHint, meaningHint]) {
  test(`at 3 coins the ${hint === letterHint ? 'letter' : 'meaning'} hint offers the rewarded advertisement`, async ({
    page,
  }) => {
    // One word gives 11 coins and two letter hints bring them to 3, one short of the price. The
    // letter hint does the spending in both runs because it opens no dialog that would have to be
    // closed.
    await findWords(page, ['сор']);
    await letterHint(page).tap();
    await expect(coinPill(page)).toHaveText('7');
    await letterHint(page).tap();
    await expect(coinPill(page)).toHaveText('3');
    await tapPositions(page, [3]);
    await expect(composed(page)).toHaveText('н');

    await hint(page).tap();
    await expect(dialog(page).getByText('Недостаточно монет?')).toBeVisible();
    await expect(dialog(page).getByText('Получите 4 монеты за просмотр рекламы')).toBeVisible();
    // Nothing is taken, not even the composed letter.
    await expect(composed(page)).toHaveText('н');
    await expect(coinPill(page)).toHaveText('3');

    // A tap outside closes the offer and shows no advertisement.
    await dismissDialog(page);
    expect((await page.evaluate(() => window.__kermalin?.ads().shown ?? [])).length).toBe(0);

    await hint(page).tap();
    // Read after the hint press that reopens the offer, so that only the click of the offer's own
    // button is counted.
    const before = await clicks(page);
    await dialog(page).getByRole('button', { name: 'Смотреть' }).tap();
    // The offer closes at once, before the advertisement ends.
    await expect(dialog(page)).toHaveCount(0);
    expect(await clicks(page)).toBe(before + 1);
    const advertisement = page.getByTestId('ad-rewarded');
    await expect(advertisement).toBeVisible();
    await advertisement.getByRole('button', { name: 'Закрыть рекламу' }).tap();
    await expect(advertisement).toHaveCount(0);
    // The reward of 4 is added to the 3 coins left; the hint that led to the offer is not bought
    // along with it.
    await expect(coinPill(page)).toHaveText('7');
    expect(await errors(page)).toEqual([]);
  });
}
