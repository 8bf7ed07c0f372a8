/*
 * Plays levels of the word game in a browser and checks what ends them: the good-result dialog at
 * the unlock count, the level-finished screen, and what the buttons on both set off. Some tests
 * start from found words seeded into the `OpenWords` box, so that a single tapped word crosses the
 * threshold under test; others push the finished screen straight from home with hand-made props.
 * Order is proved through the usage log, whose entries carry the number of clicks counted before
 * them. Many counts are read just once, so they come after a wait for a visible change or for the
 * app to come to rest.
 */
import { expect, test, type Page } from '@playwright/test';
import { appAtRest } from './at_rest';
import { armedBarrier } from './game_support';
import type { LevelFinishedScreenProps } from '../../src/features/game/domain/level_finished_screen_props';
import {
  clicks,
  englishLevel,
  events,
  findWord,
  finishedScreen,
  gameScreen,
  interstitialLoaded,
  interstitialsShown,
  openAppGame,
  openGame,
  openHome,
  playOrder,
  pushFinished,
  reviewRequests,
  russianLevel,
  screensShown,
  tapWord,
  topDialog,
  usage,
} from './level_finished_support';

/**
 * Level 1 has 13 words and unlocks the next level at 9. So `slice(0, unlock - 1)` takes the first
 * 8, and `words[unlock - 1]` is the ninth word, the one that brings up the dialog.
 */
const level1 = russianLevel(0);
const words = playOrder(level1);
const unlock = level1.amountForNextLevel;

/** The event's entry, which tells how many clicks were played before it. */
async function eventEntry(page: Page, event: string) {
  // `find` returns the first entry of that name, so if an event was reported twice in a test, its
  // earliest occurrence is the one judged.
  const entry = (await usage(page)).find((item) => item.event === event);
  expect(entry, `usage event "${event}"`).toBeDefined();
  // The fallback is there for the type only: `expect` has already thrown if the entry is
  // undefined. Its -1 could not equal a click count in any case.
  return entry ?? { event, clicksBefore: -1 };
}

test('a level played to its end in the app: the good-result dialog at the unlock count, then the level-finished screen', async ({
  page,
}) => {
  await openAppGame(page);
  // Eight words must bring up nothing, which pins the dialog to exactly the ninth word rather than
  // to some earlier one.
  for (const word of words.slice(0, unlock - 1)) await findWord(page, level1.word, word);
  await expect(topDialog(page)).toHaveCount(0);

  await findWord(page, level1.word, words[unlock - 1] ?? '');
  const dialog = topDialog(page);
  await expect(dialog.getByText('Хороший результат!')).toBeVisible();
  await expect(dialog.getByText('Следующий уровень открыт')).toBeVisible();
  await expect(dialog.getByText(/^Откройте оставшиеся слова в текущем уровне/)).toBeVisible();
  await expect(dialog.getByTestId('value-box-value')).toHaveText('9 из 13');
  await expect(dialog.getByTestId('value-box-label')).toHaveText('Слова');

  // This level: the click, then the event; the player stays on the level.
  const before = await clicks(page);
  await dialog.getByRole('button', { name: 'Этот уровень' }).tap();
  await expect(topDialog(page)).toHaveCount(0);
  expect(await clicks(page)).toBe(before + 1);
  // An entry with `before + 1` clicks ahead of it was reported after the press had been counted.
  // For a button that reports first, the same check reads `before`, as with Продолжить further
  // down.
  expect((await eventEntry(page, 'кнопка этот уровень')).clicksBefore).toBe(before + 1);

  // Once a visit: the remaining words lead straight to the end of the level.
  for (const word of words.slice(unlock, -1)) await findWord(page, level1.word, word);
  // `slice(unlock, -1)` played words ten to twelve, all past the threshold, and no second dialog
  // may have come up. The thirteenth is kept for the next step, as it ends the level.
  await expect(topDialog(page)).toHaveCount(0);
  await tapWord(page, level1.word, words.at(-1) ?? '');

  const screen = finishedScreen(page);
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Отлично!' })).toBeVisible();
  await expect(screen.getByText('Уровень 1 пройден', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('value-box-label')).toHaveText(['монеты', 'Слова']);
  // The coins match the words found: 13 for the full level here, 9 when the level is left at the
  // unlock count in the next test.
  await expect(screen.getByTestId('value-box-value')).toHaveText(['13', '13/13']);
  await expect(screen.getByTestId('congrat-animation').locator('svg')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Все слова уровня' })).toBeVisible();
  expect(await screensShown(page)).toBe(1);

  // Continue: the event, then the click; level 1 shows no advertisement and no rating prompt.
  const beforeContinue = await clicks(page);
  await screen.getByRole('button', { name: 'Продолжить' }).tap();
  await expect(finishedScreen(page)).toHaveCount(0);
  await expect(topDialog(page).getByText('Уровень 2/210')).toBeVisible();
  await expect(gameScreen(page)).toBeVisible();
  expect((await eventEntry(page, 'кнопка продолжить')).clicksBefore).toBe(beforeContinue);
  expect(await clicks(page)).toBe(beforeContinue + 1);
  // These two counts are read once, without polling. They come after the wait for the level 2
  // dialog, when Continue has already done its work.
  expect(await interstitialsShown(page)).toBe(0);
  expect(await reviewRequests(page)).toBe(0);
});

test('"Next level" of the good-result dialog ends the level early', async ({ page }) => {
  // Seeding eight found words leaves the level one short of the unlock count, so the single word
  // tapped next opens the dialog.
  await openGame(page, { OpenWords: { listOpenWords: words.slice(0, unlock - 1) } });
  await tapWord(page, level1.word, words[unlock - 1] ?? '');
  const before = await clicks(page);
  await topDialog(page).getByRole('button', { name: 'Новый уровень' }).tap();

  const screen = finishedScreen(page);
  // Leaving early has its own wording: Здорово! and завершен, against Отлично! and пройден for a
  // level played to the end.
  await expect(screen.getByRole('heading', { name: 'Здорово!' })).toBeVisible();
  await expect(screen.getByText('Уровень 1 завершен', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('value-box-value')).toHaveText(['9', '9/13']);
  await expect(topDialog(page)).toHaveCount(0);
  expect((await eventEntry(page, 'кнопка новый уровень')).clicksBefore).toBe(before);
  expect(await clicks(page)).toBe(before + 1);

  // The level stays until Continue: back on the game screen, its words are still the found nine.
  await page.goBack();
  await expect(finishedScreen(page)).toHaveCount(0);
  await expect(gameScreen(page).getByTestId('found-words').getByTestId('word-chip')).toHaveCount(unlock);
});

test('a tap outside the good-result dialog closes it and runs neither button', async ({ page }) => {
  await openGame(page, { OpenWords: { listOpenWords: words.slice(0, unlock - 1) } });
  await tapWord(page, level1.word, words[unlock - 1] ?? '');
  await expect(topDialog(page)).toBeVisible();
  const before = await clicks(page);
  // The position is measured from the barrier's own top left corner, which keeps the tap clear of
  // the dialog. `last()` picks the match latest in the document.
  await page
    .locator(armedBarrier)
    .last()
    .tap({ position: { x: 10, y: 10 } });
  await expect(topDialog(page)).toHaveCount(0);
  // The checks below are for things that must not happen, and they read their values once. Without
  // this wait they could pass before a late screen or event had arrived.
  await appAtRest(page);
  expect(await finishedScreen(page).count()).toBe(0);
  expect(await clicks(page)).toBe(before);
  expect(await events(page)).not.toContain('кнопка этот уровень');
  expect(await events(page)).not.toContain('кнопка новый уровень');
});

test.describe('one level-finished screen per level', () => {
  test('after going back from it, taps on the finished level open it once more, once', async ({ page }) => {
    await openGame(page, { OpenWords: { listOpenWords: words.slice(0, -1) } });
    await tapWord(page, level1.word, words.at(-1) ?? '');
    await expect(finishedScreen(page)).toBeVisible();
    await page.goBack();
    await expect(finishedScreen(page)).toHaveCount(0);
    // The three clicks are sent from one script call, so no timer or frame runs between them. Each
    // lands on the finished level before a screen opened by the first could cover it.
    await page.evaluate(() => {
      const all = document.querySelectorAll<HTMLElement>('[data-testid="letter-cell"]');
      all[0]?.click();
      all[1]?.click();
      all[2]?.click();
    });
    await expect(finishedScreen(page)).toBeVisible();
    await appAtRest(page);
    // The finished screen has been opened twice by now, once by the last word and once by these
    // clicks. The expected 1 is therefore the number of screens present, not a running total of
    // openings.
    expect(await screensShown(page)).toBe(1);
  });

  test('two quick presses of Continue move the game on by one level', async ({ page }) => {
    await openGame(page, { OpenWords: { listOpenWords: words.slice(0, -1) } });
    await tapWord(page, level1.word, words.at(-1) ?? '');
    await expect(finishedScreen(page)).toBeVisible();
    // Clicking inside `evaluate` delivers both presses in one task. Two Playwright taps would each
    // wait for the button to be ready, and the second might find it gone.
    await finishedScreen(page)
      .getByRole('button', { name: 'Продолжить' })
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(topDialog(page).getByText('Уровень 2/210')).toBeVisible();
    await appAtRest(page);
    // The second press must be dropped before it reports anything, not merely kept from advancing
    // the level again.
    expect((await events(page)).filter((event) => event === 'кнопка продолжить')).toHaveLength(1);
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });

  test('two quick presses of "Next level" push one screen', async ({ page }) => {
    await openGame(page, { OpenWords: { listOpenWords: words.slice(0, unlock - 1) } });
    await tapWord(page, level1.word, words[unlock - 1] ?? '');
    await topDialog(page)
      .getByRole('button', { name: 'Новый уровень' })
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(finishedScreen(page)).toBeVisible();
    await appAtRest(page);
    expect(await screensShown(page)).toBe(1);
  });
});

// Which levels' buttons show the full-screen advertisement and start the rating prompt.
const offers: {
  /**
   * The rows cover all four pairings of advertisement and prompt: word game 4 expects both, word
   * game 3 with Continue neither, word game 12 only the advertisement, contrary game 3 only the
   * prompt. Word game 3 appears with both buttons because the outcome depends on the button as
   * well as on the level.
   */
  name: string;
  props: LevelFinishedScreenProps;
  button: string;
  ad: boolean;
  rating: boolean;
}[] = [
  { name: 'word game 4, Continue', props: main(4), button: 'Продолжить', ad: true, rating: true },
  { name: 'word game 3, Continue', props: main(3), button: 'Продолжить', ad: false, rating: false },
  {
    name: 'word game 3, All level words',
    props: main(3),
    button: 'Все слова уровня',
    ad: true,
    rating: true,
  },
  {
    name: 'word game 12, All level words',
    props: main(12),
    button: 'Все слова уровня',
    ad: true,
    rating: false,
  },
  { name: 'word game 12, Continue', props: main(12), button: 'Продолжить', ad: true, rating: false },
  { name: 'word game 100, Continue', props: main(100), button: 'Продолжить', ad: true, rating: true },
  { name: 'contrary game 4, Continue', props: contrary(4), button: 'Продолжить', ad: true, rating: false },
  {
    name: 'contrary game 100, Continue',
    props: contrary(100),
    button: 'Продолжить',
    ad: true,
    rating: false,
  },
  { name: 'contrary game 3, Continue', props: contrary(3), button: 'Продолжить', ad: false, rating: true },
];

/**
 * `offers` above calls this and `contrary` while the module loads, which works because function
 * declarations are hoisted. As `const` arrow functions they would throw there.
 */
function main(levelNumber: number): LevelFinishedScreenProps {
  return { levelNumber, coinsText: '13', wordsText: '13/13', isMainGame: true, finishType: 1 };
}

function contrary(levelNumber: number): LevelFinishedScreenProps {
  // In the contrary game `wordsText` carries the target word itself instead of a found/total
  // ratio.
  return { levelNumber, coinsText: '5', wordsText: 'кот', isMainGame: false, finishType: 1 };
}

test.describe('advertisement and rating prompt', () => {
  for (const { name, props, button, ad, rating } of offers) {
    test(`${name}: ${ad ? 'an advertisement' : 'no advertisement'}, ${rating ? 'the prompt' : 'no prompt'}`, async ({
      page,
    }) => {
      await openHome(page);
      // Waiting for the advertisement first means that a row expecting none tests the decision not
      // to show it, rather than an advertisement that was late.
      await interstitialLoaded(page);
      await pushFinished(page, props);
      await finishedScreen(page).getByRole('button', { name: button, exact: true }).tap();
      // The button's own step follows whatever the two services do.
      if (button === 'Продолжить') await expect(finishedScreen(page)).toHaveCount(0);
      else await expect(page.getByTestId('all-words-screen')).toBeVisible();

      expect(await interstitialsShown(page)).toBe(ad ? 1 : 0);
      await expect(page.getByTestId('ad-interstitial')).toHaveCount(ad ? 1 : 0);
      expect(await reviewRequests(page)).toBe(rating ? 1 : 0);
      await expect(page.getByTestId('rating-sheet')).toHaveCount(rating ? 1 : 0);
      const ratingEvent = `Уровень ${props.levelNumber} отправка запроса на оценку игры в RuStore`;
      const sent = await events(page);
      expect(sent.includes(ratingEvent)).toBe(rating);
      // The contrary game's Continue puts the level into its event name: level 3 gives "кнопка
      // продолжить 2 уровень 3 завершен", where the 2 is fixed text.
      const buttonEvent =
        button !== 'Продолжить'
          ? 'кнопка все слова уровня'
          : props.isMainGame
            ? 'кнопка продолжить'
            : `кнопка продолжить 2 уровень ${props.levelNumber} завершен`;
      expect(sent).toContain(buttonEvent);
      // The guard is needed: without a prompt, `indexOf(ratingEvent)` is -1, and no position is
      // less than that.
      if (rating) expect(sent.indexOf(buttonEvent)).toBeLessThan(sent.indexOf(ratingEvent));
    });
  }
});

test('the contrary game: its coins and target word, and no All level words', async ({ page }) => {
  await openHome(page);
  await pushFinished(page, contrary(7));
  const screen = finishedScreen(page);
  await expect(screen.getByRole('heading', { name: 'Отлично!' })).toBeVisible();
  await expect(screen.getByText('Уровень 7 пройден', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('value-box-label')).toHaveText(['монеты', 'слово']);
  await expect(screen.getByTestId('value-box-value')).toHaveText(['5', 'кот']);
  // Given an array, `toHaveText` also checks the number of matches, so this line is what proves
  // that the All level words button is absent.
  await expect(screen.getByRole('button')).toHaveText(['Продолжить']);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('good result, then the level left early', async ({ page }) => {
    const level = englishLevel(0);
    const order = playOrder(level);
    // The threshold and the word total come from the English level's own data, so this test holds
    // no counts that are specific to that level's words.
    await openGame(page, { OpenWords: { listOpenWords: order.slice(0, level.amountForNextLevel - 1) } });
    await tapWord(page, level.word, order[level.amountForNextLevel - 1] ?? '');
    const dialog = topDialog(page);
    await expect(dialog.getByText('Good result!')).toBeVisible();
    await expect(dialog.getByText('The next level is open')).toBeVisible();
    await expect(dialog.getByTestId('value-box-value')).toHaveText(
      `${level.amountForNextLevel} out of ${level.words.length}`,
    );
    await expect(dialog.getByTestId('value-box-label')).toHaveText('words');
    await expect(dialog.getByRole('button')).toHaveText(['This level', 'Next level']);
    await dialog.getByRole('button', { name: 'Next level' }).tap();

    const screen = finishedScreen(page);
    await expect(screen.getByRole('heading', { name: 'Great!' })).toBeVisible();
    // "Completed" goes with the level left early, while the contrary game below, with `finishType`
    // 1, says "finished". The two words are not interchangeable.
    await expect(screen.getByText('Level 1 completed', { exact: true })).toBeVisible();
    await expect(screen.getByTestId('value-box-label')).toHaveText(['coins', 'words']);
    await expect(screen.getByRole('button')).toHaveText(['All level words', 'Continue']);
    await screen.getByRole('button', { name: 'Continue' }).tap();
    await expect(topDialog(page).getByText('Level 2/40')).toBeVisible();
  });

  test('the contrary game', async ({ page }) => {
    await openHome(page);
    // The override must follow the spread, since the later key wins; otherwise the Russian word
    // from `contrary` would stay.
    await pushFinished(page, { ...contrary(4), wordsText: 'cat' });
    const screen = finishedScreen(page);
    await expect(screen.getByRole('heading', { name: 'Excellent!' })).toBeVisible();
    await expect(screen.getByText('Level 4 finished', { exact: true })).toBeVisible();
    await expect(screen.getByTestId('value-box-label')).toHaveText(['coins', 'word']);
  });
});
