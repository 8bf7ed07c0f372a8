/*
 * Checks how the daily game copes with stored values that are out of range, in another format or
 * of the wrong type. Each test seeds such values, plays through the real screen, and then polls
 * the stored preferences, since a write may land after the screen has changed. The tests that
 * finish a level also follow the bonus into the coin count.
 */
import { expect, test } from '@playwright/test';
import { reloadAtRest } from './at_rest';
import { errors } from './game_support';
import {
  card,
  coins,
  dailyButton,
  dailyScreen,
  dialog,
  level1Words,
  openDaily,
  openDailyScreen,
  storedPrefs,
  typeWord,
} from './daily_support';

// The last Russian level (index 34), "садовник", and its words but "сок".
const lastSource = 'садовник';
const lastWordsButOne = [
  'свинка',
  'диван',
  'доска',
  'икона',
  'осина',
  'вода',
  'кино',
  'нос',
  'сад',
  'всадник',
];

// Runs after each test, so an odd stored value that still plays correctly fails the test if the
// app recorded an error on the way.
test.afterEach(async ({ page }) => {
  expect(await errors(page)).toEqual([]);
});

test('a stored level index beyond the list plays the last level, which can be finished', async ({ page }) => {
  await openDaily(page, { prefs: { dailyLevelGamePref: 40, dailyListOpenWordsPref: lastWordsButOne } });
  await openDailyScreen(page);
  // Given an array, `toHaveText` checks the number of letters as well as their order: eight
  // buttons, from с to к.
  await expect(dailyScreen(page).getByTestId('daily-letter')).toHaveText([...lastSource]);
  await typeWord(page, lastSource, 'сок');
  await expect(dialog(page).getByTestId('daily-word')).toHaveText('Слово дня: всадник');
  await dialog(page).getByRole('button', { name: 'Получить' }).tap();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect(coins(page)).toHaveText('50');
  // After the last level the table starts again from the first; the day is closed after the bonus
  // is in.
  await expect
    .poll(() => storedPrefs(page))
    .toMatchObject({
      dailyLevelGamePref: 0,
      isNeedDailyGameToday: false,
      dailyListOpenWordsPref: [],
    });
});

test('a start date stored in another form counts as none, and a finished level pays once', async ({
  page,
}) => {
  // The nine seeded words leave only "свекла" to find. The unreadable date must be replaced by one
  // taken from the seeded clock, which the pattern below checks.
  await openDaily(page, {
    prefs: { startDateDailyGame: '26.12.2026', dailyListOpenWordsPref: level1Words.slice(0, 9) },
    now: '2025-03-05T12:00:00',
  });
  await openDailyScreen(page);
  await typeWord(page, 'клавесин', 'свекла');
  await dialog(page).getByRole('button', { name: 'Получить' }).tap();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect(coins(page)).toHaveText('50');
  await expect
    .poll(() => storedPrefs(page))
    .toMatchObject({
      dailyLevelGamePref: 1,
      isNeedDailyGameToday: false,
      dailyListOpenWordsPref: [],
      startDateDailyGame: expect.stringMatching(/^2025-03-05 12:00:\d\d\.\d{3}$/),
    });

  // After a reload the level stays finished for today: no second finish dialog, no second bonus.
  await reloadAtRest(page);
  // The reload does not seed the preferences again, because the marker in sessionStorage survives
  // it, while the clock is set on each load. The app therefore sees its own stored result, still
  // on 5 March.
  await dailyButton(page).tap();
  await expect(
    dialog(page).getByText('Завтра откроется новый уровень и вы сможете получить еще 40 монет.'),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Продолжить' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Игра', exact: true }).tap();
  // A second bonus of 40 would make this 90.
  await expect(coins(page)).toHaveText('50');
});

test('daily values stored as another kind read as their defaults: the first level opens and takes its words', async ({
  page,
}) => {
  await openDaily(page, {
    prefs: {
      dailyLevelGamePref: 'три',
      startDateDailyGame: 20250305,
      dailyListOpenWordsPref: 'слив',
      isNeedDailyGameToday: 'нет',
    },
    now: '2025-03-05T12:00:00',
  });
  await openDailyScreen(page);
  await expect(dailyScreen(page).getByTestId('daily-letter')).toHaveText([...'клавесин']);
  // The same word was seeded as a bare string. Its being accepted here shows that the string was
  // not read as a list of open words.
  await typeWord(page, 'клавесин', 'слив');
  await expect(card(page, 49)).toHaveText('с');
  await expect
    .poll(() => storedPrefs(page))
    .toMatchObject({
      dailyListOpenWordsPref: ['слив'],
      startDateDailyGame: expect.stringMatching(/^2025-03-05 12:00:\d\d\.\d{3}$/),
    });
});
