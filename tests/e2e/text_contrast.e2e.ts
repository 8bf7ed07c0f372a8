/*
 * Measures, for seven themes at two window sizes, how well the texts drawn straight on a
 * background picture stand out from it. Each test walks from the home page through the word game,
 * the contrary game and the daily game, and collects the figures of each screen. They are judged
 * together at the end, so one weak text does not keep the later screens from being measured.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { mySwitchImages } from '../../src/res/my_switch_images';
import { homePage } from './app_frame_support';
import { contraryScreen } from './contrary_support';
import { dailyScreen, letter, openDaily, typedWord } from './daily_support';
import { composed, enterGame, tapPositions } from './game_support';
import { measureTexts, type TextContrast } from './text_contrast';

/** The picture file a theme shows on a screen, or null for a theme without one. */
function pictureOf(numberTheme: number, people: boolean): string | null {
  // Only the file name after the last slash is kept, as measureTexts looks for it inside the
  // screen's computed background image.
  return mySwitchImages(numberTheme, people)?.image.split('/').pop() ?? null;
}

interface ScreenTexts {
  readonly screen: string;
  readonly texts: readonly TextContrast[];
}

/** Measures a screen and checks that the texts it must show are among those measured. */
async function measure(
  page: Page,
  name: string,
  screen: Locator,
  picture: string | null,
  expected: readonly string[],
): Promise<ScreenTexts> {
  const texts = await measureTexts(page, screen, picture);
  // Other texts may be present too. Without this check, a screen where no text was found would
  // pass with nothing measured; the home page gives an empty list and so requires none.
  expect(texts.map((entry) => entry.text)).toEqual(expect.arrayContaining([...expected]));
  return { screen: name, texts };
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  // The next step taps a button of the home page, so the navigation must be back first.
  await expect(page.getByRole('navigation')).toBeVisible();
}

for (const viewport of [
  { width: 411, height: 843 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    for (const numberTheme of [0, 1, 2, 3, 4, 5, 6]) {
      test(`every text on the picture of theme ${numberTheme} stands out from it`, async ({ page }) => {
        await openDaily(page, { boxes: { ThemeBox: { numberTheme }, LevelBox: { onboardBool: false } } });
        const screens: ScreenTexts[] = [];
        screens.push(await measure(page, 'home', homePage(page), pictureOf(numberTheme, false), []));

        await enterGame(page);
        // Two letters that spell no word stay on show as the composed word.
        await tapPositions(page, [5, 4]);
        await expect(composed(page)).toHaveText('кя');
        // The word game and the daily game are checked against the picture with `people` true, the
        // home page and the contrary game against the one with false.
        screens.push(
          await measure(page, 'word game', page.getByTestId('game-screen'), pictureOf(numberTheme, true), [
            '10',
            'Уровень 1',
            'кя',
          ]),
        );
        await back(page);

        await page.getByRole('button', { name: 'Игра наоборот' }).tap();
        screens.push(
          await measure(page, 'contrary game', contraryScreen(page), pictureOf(numberTheme, false), [
            '10',
            'Уровень 1 / 400',
          ]),
        );
        await back(page);

        await page.getByRole('button', { name: 'Слово дня' }).tap();
        await letter(page, 0).tap();
        await letter(page, 1).tap();
        await expect(typedWord(page)).toHaveText('кл');
        screens.push(
          await measure(page, 'daily game', dailyScreen(page), pictureOf(numberTheme, true), ['10', 'кл']),
        );

        const figures = screens.flatMap(({ screen, texts }) =>
          texts.map(
            (entry) =>
              `${screen}: "${entry.text}" ${entry.fontSize}px at ${entry.top}–${entry.bottom} of the height: ${entry.ratio} : 1`,
          ),
        );
        // Recorded before the verdict, so the report holds every figure whether the test passes or
        // fails.
        test.info().annotations.push({ type: 'contrast', description: figures.join('\n') });
        const failing = screens.flatMap(({ screen, texts }) =>
          texts
            .filter((entry) => entry.ratio < entry.required)
            .map((entry) => `${screen}: "${entry.text}" ${entry.ratio} < ${entry.required}`),
        );
        // Comparing with an empty list makes a failure name every weak text at once, with all the
        // figures as its message.
        expect(failing, figures.join('\n')).toEqual([]);
      });
    }
  });
}
