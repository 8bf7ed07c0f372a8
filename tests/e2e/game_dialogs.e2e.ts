/*
 * Opens the game at chosen levels and checks its dialogs, top bar, progress bar, theme pictures
 * and chip box, first in Russian and then in English. Most tests seed the stored boxes through
 * openGame, press a button and read the dialog on top. Clicks and usage events are read from the
 * page's records, and comparing the two shows which came first. Stored level numbers count from 0
 * while titles count from 1, so level 209 is shown as "Уровень 210".
 */
import { expect, test, type Page } from '@playwright/test';
import { appAtRest, reloadAtRest } from './at_rest';
import { layersTakePresses } from './layers_support';
import {
  clicks,
  dismissDialog,
  errors,
  findWords,
  openGame,
  continueToNextLevel,
  enterGame,
  topDialog,
  unlockingWords,
  usage,
} from './game_support';

const dialog = topDialog;
/**
 * The label must match exactly, which keeps a box whose label merely contains the same word from
 * being picked.
 */
const infoBox = (page: Page, label: string) =>
  dialog(page)
    .getByTestId('info-box')
    .filter({ has: page.getByText(label, { exact: true }) });
const storeLink = 'market://details?id=ru.velquor.words';
/**
 * The last level with just the words that unlock the way on, so the next step leads to the end of
 * the game.
 */
const lastRussianLevel = {
  LevelBox: { level: 209, onboardBool: false },
  OpenWords: { listOpenWords: unlockingWords('ru', 209) },
};

/** The usage event's clicks before it, less the clicks counted at `since`. */
async function clicksBeforeEvent(page: Page, event: string, since: number): Promise<number | undefined> {
  // The latest event of that name counts, as the same button may have been used before. With 5
  // clicks at the start and 6 noted by the event, the result is 1: the click came first. A result
  // of 0 means the event was sent before its click, and undefined means it was not sent, which
  // fails the comparison.
  const entry = (await usage(page)).filter((item) => item.event === event).at(-1);
  return entry === undefined ? undefined : entry.clicksBefore - since;
}

test.describe('in Russian', () => {
  test('the information icon shows the level, its unlock count, word lengths and clue, after its click', async ({
    page,
  }) => {
    await openGame(page);
    await dismissDialog(page);
    // Counted once the welcome dialog is gone, so closing it cannot disturb the numbers below.
    const before = await clicks(page);
    await page.getByRole('button', { name: 'Об уровне' }).tap();
    await expect(dialog(page).getByTestId('dialog-header')).toHaveText('Уровень 1/210');
    await expect(infoBox(page, 'Слова').getByTestId('info-value')).toHaveText('9/13');
    await expect(infoBox(page, 'Длина слов').getByTestId('info-value')).toHaveText('от 2 до 4');
    await expect(infoBox(page, 'Одно из слов - синоним слова').getByTestId('info-value')).toHaveText(
      'период',
    );
    expect(await clicksBeforeEvent(page, 'кнопка информация уровня', before)).toBe(1);
    await dialog(page).getByRole('button', { name: 'Закрыть' }).tap();
    await expect(dialog(page)).toHaveCount(0);
    // One click for the icon and one for the close button.
    expect(await clicks(page)).toBe(before + 2);
  });

  test('the next-level icon tells how many words are still needed, silently, while the level is locked', async ({
    page,
  }) => {
    await openGame(page);
    await dismissDialog(page);
    await findWords(page, ['сор', 'яр']);
    const before = await clicks(page);
    await page.getByRole('button', { name: 'Следующий уровень' }).tap();
    await expect(dialog(page).getByTestId('dialog-header')).toHaveText('Для перехода на новый уровень');
    await expect(dialog(page).getByTestId('value-box-label')).toHaveText('Количество слов');
    // The level needs 9 words and 2 are found, so 7 remain.
    await expect(dialog(page).getByTestId('value-box-value')).toHaveText('7');
    expect(await clicks(page)).toBe(before);
    expect((await usage(page)).map((entry) => entry.event)).not.toContain(
      'кнопка переход на следующий уровень',
    );
  });

  test('the next-level icon of an open level plays its click before its usage event', async ({ page }) => {
    // Exactly the 9 words the level asks for, the smallest number that opens the way on.
    const found = ['ор', 'яр', 'як', 'кон', 'нос', 'орк', 'рок', 'сон', 'сор'];
    await openGame(page, { LevelBox: { onboardBool: false }, OpenWords: { listOpenWords: found } });
    await expect(page.getByTestId('word-chip')).toHaveCount(9);
    const before = await clicks(page);
    await page.getByRole('button', { name: 'Следующий уровень' }).tap();
    await expect(dialog(page).getByText('Хороший результат!')).toBeVisible();
    await expect(dialog(page).getByTestId('value-box-value')).toHaveText('9 из 13');
    expect(await clicksBeforeEvent(page, 'кнопка переход на следующий уровень', before)).toBe(1);
  });

  test('the next level opens with its information on top, and the level survives a reload', async ({
    page,
  }) => {
    await openGame(page, {
      LevelBox: { onboardBool: false, coins: 25 },
      OpenWords: { listOpenWords: unlockingWords('ru', 0) },
    });
    await continueToNextLevel(page);
    await expect(dialog(page).getByTestId('dialog-header')).toHaveText('Уровень 2/210');
    // More than one game screen may be in the page after the move, so the last one, the new
    // level's, is read.
    const game = page.getByTestId('game-screen').last();
    await expect(game.getByTestId('level-title')).toHaveText('Уровень 2');
    // The list is checked in order and in number; "о" and "д" each occur twice and need a cell
    // each time.
    await expect(game.getByTestId('letter-strip').getByTestId('letter-cell')).toHaveText([
      'д',
      'ы',
      'м',
      'о',
      'х',
      'о',
      'д',
    ]);
    // The words of the level before do not carry over to this one.
    await expect(game.getByTestId('word-chip')).toHaveCount(0);

    await reloadAtRest(page);
    await enterGame(page);
    await expect(page.getByTestId('level-title')).toHaveText('Уровень 2');
    await expect(page.getByTestId('word-chip')).toHaveCount(0);
    // The coins stay at the 25 that were seeded: moving on neither costs nor pays.
    await expect(page.getByTestId('coins')).toHaveText('25');
  });

  test('the top bar buttons each play their click, then send their usage event', async ({ page }) => {
    await openGame(page);
    await dismissDialog(page);
    // This count stays fixed for the whole test, so the expected numbers rise 1, 2, 3 with the
    // three buttons. That only holds because closing a dialog from outside adds no click.
    const before = await clicks(page);
    await page.getByTestId('coin-pill').tap();
    await expect(dialog(page)).toBeVisible();
    expect(await clicksBeforeEvent(page, 'кнопка монетка', before)).toBe(1);
    await dismissDialog(page);

    await page.getByRole('button', { name: 'Статистика' }).tap();
    await expect(dialog(page).getByTestId('statistic-dialog')).toBeVisible();
    expect(await clicksBeforeEvent(page, 'кнопка статистика', before)).toBe(2);
    await dismissDialog(page);

    await page.getByRole('button', { name: 'Меню' }).tap();
    // The menu pushes a new home screen over the game, which stays below it.
    await expect(page.getByRole('button', { name: 'Игра', exact: true })).toBeVisible();
    expect(await clicksBeforeEvent(page, 'кнопка меню', before)).toBe(3);
    await expect(page.getByTestId('game-screen')).toBeHidden();
    // The game was hidden and not removed, so going back uncovers the same screen.
    await page.goBack();
    await expect(page.getByTestId('game-screen')).toBeVisible();
  });

  test('the progress bar fills with the found share of the level, with a stub below a tenth', async ({
    page,
  }) => {
    await openGame(page);
    await dismissDialog(page);
    const fill = page.getByTestId('progress-fill');
    await expect(fill).toHaveCSS('width', '0px');
    await findWords(page, ['сор']);
    // 1 of 13 is under a tenth: the stub of 15.
    await expect(fill).toHaveCSS('width', '15px');
    await findWords(page, ['яр']);
    // Two of 13 is about 15%, past the stub, so the width follows the share: 2 / 13 of the full
    // 110 is about 16.9 pixels. The fraction needs a numeric comparison instead of an exact CSS
    // text.
    expect(Number.parseFloat(await fill.evaluate((node) => getComputedStyle(node).width))).toBeCloseTo(
      (2 / 13) * 110,
      1,
    );
  });

  // Two themes have a picture and two have none, where the computed style reads "none".
  for (const { numberTheme, picture } of [
    { numberTheme: 3, picture: 'fon2_people.jpg' },
    { numberTheme: 2, picture: 'fon1.jpeg' },
    { numberTheme: 0, picture: null },
    { numberTheme: 1, picture: null },
  ]) {
    test(`theme ${numberTheme} draws ${picture ?? 'no picture'} behind the game`, async ({ page }) => {
      await openGame(page, { LevelBox: { onboardBool: false }, ThemeBox: { numberTheme } });
      // The computed style holds a full address in quotes, so the pattern matches only its end.
      // The dot of the file name is escaped to stand for itself.
      await expect(page.getByTestId('game-screen')).toHaveCSS(
        'background-image',
        picture === null ? 'none' : new RegExp(`/assets/images/${picture.replace('.', '\\.')}"\\)$`),
      );
    });
  }

  test('found words beyond the chip box scroll inside it, and the board stays in place', async ({ page }) => {
    const words = unlockingWords('ru', 209);
    await openGame(page, {
      LevelBox: { level: 209, onboardBool: false },
      OpenWords: { listOpenWords: words },
    });
    const box = page.getByTestId('found-words');
    // All chips must be in the box before it is measured, or its content height would come out too
    // small.
    await expect(box.getByTestId('word-chip')).toHaveCount(words.length);
    const sizes = await box.evaluate((node) => ({ content: node.scrollHeight, shown: node.clientHeight }));
    expect(sizes.content).toBeGreaterThan(sizes.shown);
    // 843 / 2.8 is about 301.07, and a precision of 0 allows a difference below half a pixel, so
    // the whole number 301 passes.
    expect(sizes.shown).toBeCloseTo(843 / 2.8, 0);
    await expect(page.getByTestId('letter-strip')).toBeInViewport();
  });

  test.describe('the welcome dialog', () => {
    // Only "Спросить позже" brings the dialog back. Creating the widget or tapping outside settles
    // it for good, as the reload in each case shows.
    const cases = [
      { level: 0, answer: 'Спросить позже', again: true },
      { level: 2, answer: 'Спросить позже', again: true },
      { level: 1, answer: 'Создать виджет', again: false },
      { level: 0, answer: 'outside', again: false },
    ] as const;
    for (const { level, answer, again } of cases) {
      test(`on level ${level + 1}, answered "${answer}", ${again ? 'comes back' : 'does not come back'} at the next start`, async ({
        page,
      }) => {
        await openGame(page, { LevelBox: { level } });
        await expect(dialog(page).getByText('Добро пожаловать!')).toBeVisible();
        await expect(dialog(page).getByTestId('widget-preview')).toHaveAttribute(
          'src',
          /widget_preview\.svg$/,
        );
        if (answer === 'outside') await dismissDialog(page);
        else await dialog(page).getByRole('button', { name: answer }).tap();
        await expect(dialog(page)).toHaveCount(0);
        await reloadAtRest(page);
        await enterGame(page);
        await expect(page.getByTestId('level-title')).toHaveText(`Уровень ${level + 1}`);
        if (again) await expect(dialog(page).getByText('Добро пожаловать!')).toBeVisible();
        else {
          // A count of 0 would pass at once if it were checked before the dialog had time to
          // appear, so the app must come to rest first.
          await appAtRest(page);
          await expect(dialog(page)).toHaveCount(0);
        }
      });
    }

    test('"Спросить позже" sends its usage event before its click; "Создать виджет" asks the host', async ({
      page,
    }) => {
      await openGame(page);
      let before = await clicks(page);
      await dialog(page).getByRole('button', { name: 'Спросить позже' }).tap();
      await expect(dialog(page)).toHaveCount(0);
      // Here the event goes out before the click, the reverse of the top bar buttons: 0 clicks at
      // the event, 1 afterwards.
      expect(await clicksBeforeEvent(page, 'онбординг спросить позднее', before)).toBe(0);
      expect(await clicks(page)).toBe(before + 1);

      await reloadAtRest(page);
      await enterGame(page);
      // Counted afresh after the reload, so the second button is measured from its own start.
      before = await clicks(page);
      await dialog(page).getByRole('button', { name: 'Создать виджет' }).tap();
      await expect(dialog(page)).toHaveCount(0);
      expect(await clicksBeforeEvent(page, 'кнопка добавить виджет', before)).toBe(0);
      await appAtRest(page);
      const calls = await page.evaluate(() => window.__kermalin?.channelCalls() ?? []);
      // The host is asked exactly once, and the rest before the reading leaves time for a repeated
      // call to show.
      expect(calls.filter((call) => call.method === 'create_widget')).toHaveLength(1);
    });

    test.describe('on a small phone', () => {
      test.use({ viewport: { width: 360, height: 640 } });

      test('stays on the screen and scrolls to its last button', async ({ page }) => {
        await openGame(page);
        const welcome = dialog(page).getByLabel('Добро пожаловать!');
        await expect(welcome).toBeVisible();
        const frame = await welcome.boundingBox();
        expect(frame?.y).toBeGreaterThanOrEqual(0);
        // A missing frame turns into Infinity and fails the check instead of slipping through as a
        // height of 0.
        expect((frame?.y ?? 0) + (frame?.height ?? Infinity)).toBeLessThanOrEqual(640);

        // A player swipes the dialog up to reach "Спросить позже".
        await layersTakePresses(page);
        // The wheel acts where the pointer is, so the pointer first moves to the middle of the 360
        // by 640 screen, over the dialog.
        await page.mouse.move(180, 320);
        await page.mouse.wheel(0, 2000);
        const later = dialog(page).getByRole('button', { name: 'Спросить позже' });
        // A ratio of 1 asks for the whole button to be visible, not just its edge.
        await expect(later).toBeInViewport({ ratio: 1 });
        const box = await later.boundingBox();
        // A tap through the locator would scroll the button into view by itself. A touch at its
        // measured place, 20 right and 10 down from its corner, works only if the wheel really
        // brought it there.
        await page.touchscreen.tap((box?.x ?? 0) + 20, (box?.y ?? 0) + 10);
        await expect(dialog(page)).toHaveCount(0);
      });
    });

    test('is not shown from level 4 on', async ({ page }) => {
      // Level index 3 is the first one past the cases above, which cover 0 to 2.
      await openGame(page, { LevelBox: { level: 3 } });
      await expect(page.getByTestId('level-title')).toHaveText('Уровень 4');
      await appAtRest(page);
      await expect(dialog(page)).toHaveCount(0);
    });
  });

  test('after the last level the game-over dialog opens the store page once and the level stays', async ({
    page,
  }) => {
    await openGame(page, lastRussianLevel);
    await expect(page.getByTestId('level-title')).toHaveText('Уровень 210');
    // The launcher's answer is set before the button is pressed, so the link is recorded as opened
    // and no error follows.
    await page.evaluate(() => window.__kermalin?.setModes({ urlLauncher: { answer: 'opened' } }));
    await continueToNextLevel(page);
    await expect(dialog(page).getByText('Спасибо!')).toBeVisible();
    await expect(
      dialog(page).getByText('В текущей версии игры это последний уровень. Работаем над новыми)'),
    ).toBeVisible();
    const before = await clicks(page);
    await dialog(page).getByRole('button', { name: 'Проверить обновление' }).tap();
    await expect(dialog(page)).toHaveCount(0);
    // The list must hold this one link and nothing else, so a second launch would fail here.
    // Polling allows for the launch coming after the dialog has closed.
    await expect.poll(() => page.evaluate(() => window.__kermalin?.launchedUrls())).toEqual([storeLink]);
    expect(await clicksBeforeEvent(page, 'финал - проверить обновления кнопка', before)).toBe(0);
    expect(await clicks(page)).toBe(before + 1);
    expect(await errors(page)).toEqual([]);
    // There is no level to move to, so the screen on top still shows the last one.
    await expect(page.getByTestId('game-screen').last().getByTestId('level-title')).toHaveText('Уровень 210');
  });

  test('a store link the opener refuses is reported as an error and shown to no one', async ({ page }) => {
    await openGame(page, lastRussianLevel);
    await page.evaluate(() => window.__kermalin?.setModes({ urlLauncher: { answer: 'refused' } }));
    await continueToNextLevel(page);
    await dialog(page).getByRole('button', { name: 'Проверить обновление' }).tap();
    await expect(dialog(page)).toHaveCount(0);
    // The list must have exactly one entry, and only part of its text is fixed, so the report may
    // carry more detail around the link.
    await expect.poll(() => errors(page)).toEqual([expect.stringContaining(`Could not launch ${storeLink}`)]);
  });
});

test.describe('in English', () => {
  // The browser's locale is what switches the game to English; the boxes seeded here set no
  // language.
  test.use({ locale: 'en-US' });

  test('the level information and the welcome dialog speak English', async ({ page }) => {
    await openGame(page);
    await expect(dialog(page).getByText('Welcome!')).toBeVisible();
    await expect(dialog(page).getByTestId('widget-preview')).toHaveAttribute(
      'src',
      /widget_preview_eng\.svg$/,
    );
    await dialog(page).getByRole('button', { name: 'Ask later' }).tap();
    await expect(page.getByTestId('level-title')).toHaveText('Level 1');
    await page.getByRole('button', { name: 'About the level' }).tap();
    await expect(dialog(page).getByTestId('dialog-header')).toHaveText('Level 1/40');
    await expect(infoBox(page, 'words').getByTestId('info-value')).toHaveText('4/5');
    await expect(infoBox(page, 'Length of words').getByTestId('info-value')).toHaveText('from 3 to 5');
    await expect(infoBox(page, 'One of the words is a synonym').getByTestId('info-value')).toHaveText(
      'necessity',
    );
    await dialog(page).getByRole('button', { name: 'Close' }).tap();
    await page.getByRole('button', { name: 'Next level' }).tap();
    await expect(dialog(page).getByTestId('dialog-header')).toHaveText('Open at this level');
    await expect(dialog(page).getByTestId('value-box-label')).toHaveText('word(s)');
    // No word has been found yet, so all 4 needed words remain, in line with the "4/5" above.
    await expect(dialog(page).getByTestId('value-box-value')).toHaveText('4');
    await dismissDialog(page);
    // The dictionary holds Russian words only: no English word has a meaning hint.
    await page.getByRole('button', { name: 'Meaning hint' }).tap();
    await expect(dialog(page).getByText('There are no available hints at this level.')).toBeVisible();
  });

  test('a Russian level index beyond the English list plays the last English level and ends there', async ({
    page,
  }) => {
    // Index 120 lies past the 40 English levels. The words seeded are those of index 39, the last
    // one, so the way on is open only if the game really falls back to that level.
    await openGame(page, {
      LevelBox: { level: 120, onboardBool: false },
      OpenWords: { listOpenWords: unlockingWords('en', 39) },
    });
    await expect(page.getByTestId('level-title')).toHaveText('Level 40');
    await continueToNextLevel(page);
    // The final dialog instead of another level shows that the end is judged by the English list,
    // not by the stored index.
    await expect(dialog(page).getByText('Thank you!')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Check update' })).toBeVisible();
  });
});
