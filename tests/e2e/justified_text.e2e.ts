/*
 * Checks that justified text in the game's dialogs is hyphenated automatically and sits under the
 * right language, which the browser needs to choose its hyphenation rules. The same test runs once
 * per locale, reading computed styles from the open dialog.
 */
import { expect, test, type Locator } from '@playwright/test';
import { dailyButton, openDaily } from './daily_support';
import { chips, dismissDialog, enterGame, topDialog } from './game_support';

interface Justified {
  readonly text: string;
  readonly hyphens: string;
  readonly lang: string;
}

/** Every justified text in the dialog, with its hyphenation and the language it is set in. */
function justifiedTexts(dialog: Locator): Promise<Justified[]> {
  // The root is added by hand because querySelectorAll returns descendants only. Text alignment is
  // inherited, so an element inside a justified one gets an entry of its own.
  return dialog.evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .filter((element) => getComputedStyle(element).textAlign === 'justify')
      .map((element) => ({
        text: (element.textContent ?? '').slice(0, 24),
        hyphens: getComputedStyle(element).hyphens,
        lang: element.closest('[lang]')?.getAttribute('lang') ?? '',
      })),
  );
}

/** Today's daily word already done, in the preference keys of that language. */
function doneToday(lang: 'ru' | 'en') {
  // Only the two progress keys differ by language, as in "dailyLevelGamePrefEng"; the start date
  // is shared.
  const suffix = lang === 'en' ? 'Eng' : '';
  return {
    startDateDailyGame: '2025-03-05 08:00:00.000',
    [`isNeedDailyGameToday${suffix}`]: false,
    [`dailyLevelGamePref${suffix}`]: 1,
  };
}

for (const [locale, lang] of [
  ['ru-RU', 'ru'],
  ['en-US', 'en'],
] as const) {
  test.describe(`in ${lang}`, () => {
    test.use({ locale });

    test('justified texts are hyphenated in the interface language', async ({ page }) => {
      await openDaily(page, {
        prefs: doneToday(lang),
        boxes: { LevelBox: { onboardBool: false }, OpenWords: { listOpenWords: ['яр'] } },
        now: '2025-03-05T18:00:00',
      });
      // The proverb and the come-back-tomorrow line.
      await dailyButton(page).tap();
      const tomorrow = await justifiedTexts(topDialog(page));
      // The length is checked first because an empty list would pass the comparison below, which
      // sets each entry against itself with the wanted hyphens and lang filled in.
      expect(tomorrow).toHaveLength(2);
      expect(tomorrow).toEqual(tomorrow.map((entry) => ({ ...entry, hyphens: 'auto', lang })));
      await dismissDialog(page);

      if (lang === 'ru') {
        // The meaning of a found word.
        await enterGame(page);
        await chips(page).getByText('яр', { exact: true }).tap();
        const meaning = await justifiedTexts(topDialog(page));
        expect(meaning.length).toBeGreaterThan(0);
        expect(meaning).toEqual(meaning.map((entry) => ({ ...entry, hyphens: 'auto', lang })));
      }
    });
  });
}
