/*
 * Plays the daily crossword in the browser, from the home button through typing words to the
 * reward and the dialog shown once the day's level is done. Tests seed preferences, coins or the
 * clock through openDaily, act on the screen, then compare it with the stored preferences and
 * usage events. Letters are addressed by position in the source word and crossword cells by one
 * running index. Stored values and events are read once without retry, so a screen change is
 * awaited before them.
 */
import { expect, test } from '@playwright/test';
import { longTimersRun, reloadAtRest, watchLongTimers } from './at_rest';
import { armedBarrier } from './game_support';
import {
  card,
  clickCount,
  coins,
  dailyButton,
  dailyScreen,
  dialog,
  letter,
  level1Words,
  openDaily,
  openDailyScreen,
  storedPrefs,
  typeWord,
  typedWord,
  usageEvents,
} from './daily_support';

const source = 'клавесин';
// Level 1 has 39 distinct cells: its words cross on 11 of them.
const level1Cells = 39;
/**
 * The state after today's level is finished. It fits only tests whose clock is set to the same day
 * as this start date; on a later day the daily button leads to the next word instead.
 */
const doneToday = {
  isNeedDailyGameToday: false,
  startDateDailyGame: '2025-03-05 08:00:00.000',
};

test('the home daily button opens the crossword of the day', async ({ page }) => {
  await openDaily(page);
  await openDailyScreen(page);
  await expect(dailyScreen(page).getByTestId('field-card')).toHaveCount(level1Cells);
  // Filled and blank cells together make up the whole field of 80, so level 1 leaves 80 - 39 = 41
  // empty ones.
  await expect(dailyScreen(page).getByTestId('field-empty')).toHaveCount(80 - level1Cells);
  await expect(dailyScreen(page).getByTestId('daily-letter')).toHaveText([...source]);
  expect(await usageEvents(page)).toContain('кнопка слово дня');
});

test('found words fill their cells; used buttons turn grey and ignore taps', async ({ page }) => {
  await openDaily(page);
  await openDailyScreen(page);
  await typeWord(page, source, 'сли');
  await expect(typedWord(page)).toHaveText('сли');
  // Positions in "клавесин" count from 0: "с" is 5, "л" is 1 and "и" is 6. Each typed letter greys
  // its own button.
  for (const index of [5, 1, 6]) await expect(letter(page, index)).toHaveAttribute('data-used', 'true');
  const before = await clickCount(page);
  await letter(page, 5).tap();
  expect(await clickCount(page)).toBe(before);
  await expect(typedWord(page)).toHaveText('сли');
  // Position 3 is "в", which completes "слив". No confirming button is needed: the word is taken
  // with its last letter, the typed word empties and the buttons become free again.
  await letter(page, 3).tap();
  await expect(typedWord(page)).toHaveText('');
  // The taps are done in order: only the free letter clicked.
  expect(await clickCount(page)).toBe(before + 1);
  // "слив" lies in cells 49, 57, 65 and 73, each 8 further on, while "свекла" takes the
  // consecutive cells 49 to 54. They share the "с" in 49, so cell 50 shows whether only the found
  // word was filled in.
  await expect(card(page, 49)).toHaveText('с');
  await expect(card(page, 57)).toHaveText('л');
  await expect(card(page, 65)).toHaveText('и');
  await expect(card(page, 73)).toHaveText('в');
  // "слив" crosses "свекла" on cell 49; the rest of that word stays blank.
  await expect(card(page, 50)).toHaveText(' ');
  // The bar holds the share of words found: one of the ten words of level 1 gives 0.1.
  await expect(dailyScreen(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0.1');
  await expect(
    dailyScreen(page).getByTestId('daily-letter').and(page.locator('[data-used="true"]')),
  ).toHaveCount(0);
  // The found word is not taken twice, and Clear and Undo empty the typed word.
  await typeWord(page, source, 'ка');
  await page.getByRole('button', { name: 'Отменить букву' }).tap();
  await expect(typedWord(page)).toHaveText('к');
  await expect(letter(page, 2)).toHaveAttribute('data-used', 'false');
  await page.getByRole('button', { name: 'Очистить' }).tap();
  await expect(typedWord(page)).toHaveText('');
  await expect(letter(page, 0)).toHaveAttribute('data-used', 'false');
  // The progress survives a reload.
  await reloadAtRest(page);
  await openDailyScreen(page);
  await expect(card(page, 73)).toHaveText('в');
});

test('of equal letters in the source word, each button types the letter and turns grey alone', async ({
  page,
}) => {
  // Level 2: "авангард", with "а" at positions 0, 2 and 5.
  await openDaily(page, { prefs: { dailyLevelGamePref: 1 } });
  await openDailyScreen(page);
  // This takes a snapshot of all eight buttons and does not retry, so each call below comes after
  // the typed word has reached its new text. Comparing the whole list also catches a wrong "а"
  // turning grey.
  const used = () =>
    dailyScreen(page)
      .getByTestId('daily-letter')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-used') === 'true'));
  await letter(page, 2).tap();
  await expect(typedWord(page)).toHaveText('а');
  expect(await used()).toEqual([false, false, true, false, false, false, false, false]);
  await letter(page, 5).tap();
  await expect(typedWord(page)).toHaveText('аа');
  expect(await used()).toEqual([false, false, true, false, false, true, false, false]);
  // Undo must free the button tapped last, position 5, and not merely some button with the same
  // letter. Position 2 stays grey for the "а" that remains.
  await page.getByRole('button', { name: 'Отменить букву' }).tap();
  await expect(typedWord(page)).toHaveText('а');
  expect(await used()).toEqual([false, false, true, false, false, false, false, false]);
});

test('the hint shows the next letter for 4 coins', async ({ page }) => {
  await openDaily(page);
  await openDailyScreen(page);
  await expect(coins(page)).toHaveText('10');
  await page.getByRole('button', { name: 'Подсказка' }).tap();
  await expect(dailyScreen(page).getByTestId('hint-pill')).toHaveText('с _ _ _');
  await expect(coins(page)).toHaveText('6');
  expect(await usageEvents(page)).toContain('кнопка подсказка слово дня');
});

test('a hint without 4 coins opens the shop and changes nothing', async ({ page }) => {
  await openDaily(page, { boxes: { LevelBox: { coins: 3 } } });
  await openDailyScreen(page);
  await typeWord(page, source, 'к');
  await page.getByRole('button', { name: 'Подсказка' }).tap();
  await expect(page.getByTestId('shop-tiles')).toBeVisible();
  await expect(coins(page)).toHaveText('3');
  // The refused hint leaves the typed letter in place as well as the 3 coins.
  await expect(typedWord(page)).toHaveText('к');
  await expect(dailyScreen(page).getByTestId('hint-pill')).toHaveText('\u200b');
  // The hint button reports its tap also when the hint cannot be paid for.
  expect(await usageEvents(page)).toContain('кнопка подсказка слово дня');
});

test('finishing the level pays 40 coins and leads into the word game', async ({ page }) => {
  await openDaily(page, { prefs: { dailyListOpenWordsPref: level1Words.slice(0, 9) } });
  await openDailyScreen(page);
  // Nine of the ten words are stored as found, so this one finishes the level. It is typed with
  // "е", as the source word has it, while the dialog writes "свёкла".
  await typeWord(page, source, 'свекла');
  await expect(card(page, 54)).toHaveText('а');
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByTestId('daily-word')).toHaveText('Слово дня: свёкла');
  await expect(dialog(page).getByTestId('daily-proverb')).toContainText('Свёкла — красная девица');
  await expect(dialog(page).getByText('Все слова открыты!')).toBeVisible();
  await expect(dialog(page).getByTestId('value-box-value')).toHaveText('40');
  // The dialog only offers the 40 coins. They are added when Receive is tapped, taking the balance
  // from 10 to 50, and the same tap moves the level on and empties the list of found words.
  await expect(coins(page)).toHaveText('10');
  await dialog(page).getByRole('button', { name: 'Получить' }).tap();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect(coins(page)).toHaveText('50');
  await expect(dailyScreen(page)).toHaveCount(0);
  expect(await usageEvents(page)).toContain('слово дня уровень пройден');
  expect(await storedPrefs(page)).toMatchObject({
    dailyLevelGamePref: 1,
    isNeedDailyGameToday: false,
    dailyListOpenWordsPref: [],
  });

  // From now on the daily button shows the word of the day finished today, also after a reload.
  await reloadAtRest(page);
  // The button now opens the dialog instead of the crossword. The stored level is already 1, so
  // the word shown belongs to the level before it.
  await dailyButton(page).tap();
  await expect(dialog(page).getByTestId('daily-word')).toHaveText('Слово дня: свёкла');
  await expect(
    dialog(page).getByText('Завтра откроется новый уровень и вы сможете получить еще 40 монет.'),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Продолжить' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(dailyScreen(page)).toHaveCount(0);
});

test('a tap outside the finish dialog pays nothing; Clear opens it again', async ({ page }) => {
  // The watch is set up before the game opens, so that the later longTimersRun calls can cover
  // timers started during play.
  await watchLongTimers(page);
  await openDaily(page, { prefs: { dailyListOpenWordsPref: level1Words.slice(0, 9) } });
  await openDailyScreen(page);
  await typeWord(page, source, 'свекла');
  await expect(card(page, 54)).toHaveText('а');
  // A letter and Clear in the second before the dialog opens do not stack a second one.
  await letter(page, 0).tap();
  // With all words found, Clear itself opens the finish dialog, as the end of this test shows.
  // Tapped while the first opening is still pending, it could add a second dialog on top.
  await page.getByRole('button', { name: 'Очистить' }).tap();
  await expect(dialog(page)).toBeVisible();
  await longTimersRun(page);
  await expect(dialog(page)).toHaveCount(1);
  await page
    .locator(armedBarrier)
    .last()
    .tap({ position: { x: 10, y: 10 } });
  await expect(dialog(page)).toHaveCount(0);
  // The daily screen stays with every word found, and the level does not advance.
  await expect(dailyScreen(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
  // Waiting once more shows that the dismissed dialog does not come back by itself; it takes the
  // tap on Clear.
  await longTimersRun(page);
  await expect(dialog(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Очистить' }).tap();
  await expect(dialog(page)).toBeVisible();
  await expect(coins(page)).toHaveText('10');
  expect(await usageEvents(page)).not.toContain('слово дня уровень пройден');
  // The key is absent altogether, not 0: nothing has written a new level, because only Receive
  // finishes it.
  expect(await storedPrefs(page)).not.toHaveProperty('dailyLevelGamePref');
});

test('Receive closes the daily screen even with a home screen above it', async ({ page }) => {
  await openDaily(page, { prefs: { dailyListOpenWordsPref: level1Words.slice(0, 9) } });
  await openDailyScreen(page);
  await typeWord(page, source, 'свекла');
  // Menu is tapped in the short wait before the dialog opens, so the dialog appears over a home
  // screen with the daily screen still beneath. Receive has to remove that lower screen too, and
  // still pays 40.
  await dailyScreen(page).getByRole('button', { name: 'Меню' }).tap();
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Получить' }).tap();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect(dailyScreen(page)).toHaveCount(0);
  await expect(coins(page)).toHaveText('50');
});

test.describe('the come-back-tomorrow dialog', () => {
  test('plays the next word at once for 100 coins', async ({ page }) => {
    // One coin above the price is the smallest balance that can pay: 101 - 100 leaves 1. With
    // exactly 100 the next test gets the shop, so the condition is more than 100, not at least
    // 100.
    await openDaily(page, {
      prefs: { ...doneToday, dailyLevelGamePref: 1 },
      boxes: { LevelBox: { coins: 101 } },
      now: '2025-03-05T18:00:00',
    });
    await dailyButton(page).tap();
    await expect(dialog(page).getByTestId('daily-word')).toHaveText('Слово дня: свёкла');
    const playNow = dialog(page).getByRole('button', { name: /Играть сейчас/ });
    // The label is written on two lines.
    expect(await playNow.innerText()).toBe('Играть сейчас\n за 100 монет');
    await playNow.tap();
    await expect(dailyScreen(page)).toBeVisible();
    // Level 2: "авангард".
    await expect(dailyScreen(page).getByTestId('daily-letter')).toHaveText([...'авангард']);
    await expect(coins(page)).toHaveText('1');
    expect(await usageEvents(page)).toContain('Играть снова за 100 монет');
    // Paying does not advance the level, which already pointed at the next word. It only marks
    // today's game as open again.
    expect(await storedPrefs(page)).toMatchObject({ dailyLevelGamePref: 1, isNeedDailyGameToday: true });
  });

  test('opens the shop instead with exactly 100 coins', async ({ page }) => {
    await openDaily(page, {
      prefs: { ...doneToday, dailyLevelGamePref: 1 },
      boxes: { LevelBox: { coins: 100 } },
      now: '2025-03-05T18:00:00',
    });
    await dailyButton(page).tap();
    await dialog(page)
      .getByRole('button', { name: /Играть сейчас/ })
      .tap();
    await expect(page.getByTestId('shop-tiles')).toBeVisible();
    await expect(dailyScreen(page)).toHaveCount(0);
    expect(await storedPrefs(page)).toMatchObject({ isNeedDailyGameToday: false });
  });

  for (const [next, word] of [
    [0, 'всадник'],
    // An index beyond the list is read as the last level's, so the one before it was finished.
    [40, 'вилка'],
  ] as const) {
    // The dialog normally takes the level before the stored one, which does not exist for 0, so
    // the two ends of the list need their own cases. A stored 40 counts as the last level and
    // gives the word of the one before it.
    test(`after level ${next} shows the word of the day of the level finished (${word})`, async ({
      page,
    }) => {
      await openDaily(page, {
        prefs: { ...doneToday, dailyLevelGamePref: next },
        now: '2025-03-05T18:00:00',
      });
      await dailyButton(page).tap();
      await expect(dialog(page).getByTestId('daily-word')).toHaveText(`Слово дня: ${word}`);
    });
  }

  test('gives way to the next word on a new day', async ({ page }) => {
    await openDaily(page, { prefs: { ...doneToday, dailyLevelGamePref: 2 }, now: '2025-03-05T23:50:00' });
    await dailyButton(page).tap();
    await expect(dialog(page)).toBeVisible();
    // The clock passes midnight while the dialog is open, so the new day has to be noticed when
    // the daily button is tapped again and not only at the start of the app.
    await page.evaluate(() => window.__kermalin?.setModes({ now: '2025-03-06T00:10:00' }));
    await dialog(page).getByRole('button', { name: 'Продолжить' }).tap();
    await openDailyScreen(page);
    // Level 3: "вакансия".
    await expect(dailyScreen(page).getByTestId('daily-letter')).toHaveText([...'вакансия']);
    // The start date moves to the new day. The pattern leaves the last minute digit, seconds and
    // milliseconds open, since the clock may run on after it is set to 00:10.
    expect(await storedPrefs(page)).toMatchObject({
      isNeedDailyGameToday: true,
      startDateDailyGame: expect.stringMatching(/^2025-03-06 00:1\d:\d\d\.\d{3}$/),
    });
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('plays the English table under its own keys', async ({ page }) => {
    // The seeded Russian progress must neither show up in the English game, which starts at its
    // level 1, nor change when an English word is found.
    await openDaily(page, { prefs: { dailyListOpenWordsPref: ['слив'], dailyLevelGamePref: 4 } });
    await openDailyScreen(page);
    // English level 1: "advocate"; "dot" lies in cells 54 to 56.
    await expect(dailyScreen(page).getByTestId('daily-letter')).toHaveText([...'advocate']);
    await typeWord(page, 'advocate', 'dot');
    await expect(card(page, 54)).toHaveText('d');
    await expect(card(page, 56)).toHaveText('t');
    expect(await storedPrefs(page)).toMatchObject({
      dailyListOpenWordsPrefEng: ['dot'],
      dailyListOpenWordsPref: ['слив'],
      dailyLevelGamePref: 4,
    });
    await page.getByRole('button', { name: 'Hint' }).tap();
    await expect(dailyScreen(page).getByTestId('hint-pill')).toHaveText('c _ _ _');
  });
});

test('a change of the browser language while the game is open moves it to that language’s progress', async ({
  page,
}) => {
  await openDaily(page);
  await openDailyScreen(page);
  await typeWord(page, source, 'слив');
  await expect(card(page, 73)).toHaveText('в');
  const switchTo = (languages: string[]) =>
    page.evaluate((list) => {
      // The property must be configurable, because the second switch defines it again on the same
      // object and would otherwise throw. The list is passed as an argument, since the function
      // runs in the page and cannot see the test's variables.
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => list });
      // Redefining the property notifies nobody, so the event is sent by hand, and only after the
      // new list is in place for listeners to read.
      window.dispatchEvent(new Event('languagechange'));
    }, languages);
  await switchTo(['en-US']);
  await expect(dailyScreen(page).getByTestId('daily-letter')).toHaveText([...'advocate']);
  await expect(card(page, 54)).toHaveText(' ');
  await typeWord(page, 'advocate', 'dot');
  await expect(card(page, 54)).toHaveText('d');
  await switchTo(['ru-RU']);
  await expect(dailyScreen(page).getByTestId('daily-letter')).toHaveText([...source]);
  await expect(card(page, 73)).toHaveText('в');
  // Both lists are kept side by side: switching languages changes which one is shown and does not
  // clear the other.
  expect(await storedPrefs(page)).toMatchObject({
    dailyListOpenWordsPref: ['слив'],
    dailyListOpenWordsPrefEng: ['dot'],
  });
});
