/*
 * Checks the statistics dialog against a fresh install, stored values, newly found words and the
 * English locale. The dialog is read as plain lines of text, and the tests pick values out by
 * their position, so a row added or moved shifts the indexes in all of them. Stored values have to
 * be seeded before the game is opened, and the dialog is closed and opened again to read new
 * counts.
 */
import { expect, test, type Page } from '@playwright/test';
import { card, dailyScreen, openDaily, openDailyScreen, typeWord } from './daily_support';
import { dismissDialog, findWords, openGame, topDialog } from './game_support';

/** Puts statistics in the preference store before the app starts. */
async function seedStatistics(page: Page, values: Record<string, number | string>) {
  // The function runs inside the page and cannot see this scope, so the values travel as its
  // argument. sumOpenWords: 15 ends up under prefs.sumOpenWords as {"kind":"int","value":15}.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      const kind = typeof value === 'number' ? 'int' : 'string';
      localStorage.setItem(`prefs.${key}`, JSON.stringify({ kind, value }));
    }
  }, values);
}

/** The dialog's rows as label and value texts, top to bottom. */
async function rows(page: Page): Promise<string[]> {
  const dialog = topDialog(page).getByTestId('statistic-dialog');
  await expect(dialog).toBeVisible();
  return (await dialog.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

async function openStatistics(page: Page, name = 'Статистика') {
  await page.getByRole('button', { name }).tap();
  await expect(topDialog(page).getByTestId('statistic-dialog')).toBeVisible();
}

test.describe('statistics dialog', () => {
  test('shows zeros and an empty best day on a fresh install', async ({ page }) => {
    await openGame(page);
    await dismissDialog(page);
    await openStatistics(page);
    // This is the full layout behind the indexes used below: 2, 4 and 6 are the overall values, 7
    // is the heading for today, 9 and 11 are today's values.
    expect(await rows(page)).toEqual([
      'Статистика',
      'Открыто слов:',
      '0',
      'Открыто слов без подсказок:',
      '0',
      'Рекорд слов за день:',
      '0 ()',
      'Сегодня',
      'Открыто слов:',
      '0',
      'Открыто слов без подсказок:',
      '0',
    ]);
  });

  test('shows the stored values, then counts a found word', async ({ page }) => {
    const today = await page.evaluate(() => new Date().toISOString());
    const local = new Date(today);
    const pad = (n: number) => String(n).padStart(2, '0');
    // One second past midnight of the current day, so that the seeded counts for today still
    // belong to today. 7 March 2025 would give "2025-03-07 00:00:01.000".
    const startTime = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} 00:00:01.000`;
    await seedStatistics(page, {
      sumOpenWords: 15,
      sumOpenWords2: 11,
      numberBestResult: 9,
      bestTimeGame: '2025-03-07',
      sumOpenWordsToday: 4,
      sumOpenWords2Today: 3,
      startTimeGame: startTime,
    });
    await openGame(page);
    await dismissDialog(page);
    await openStatistics(page);
    const values = (await rows(page)).filter((_, i) => [2, 4, 6, 9, 11].includes(i));
    expect(values).toEqual(['15', '11', '9 (2025-03-07)', '4', '3']);

    // A tap outside closes it like the close button.
    await dismissDialog(page);
    await findWords(page, ['сор']);
    await openStatistics(page);
    // One word found without a hint raises four counters by one: 15 to 16, 11 to 12, 4 to 5 and 3
    // to 4. The best day, index 6, is left out here.
    expect((await rows(page)).filter((_, i) => [2, 4, 9, 11].includes(i))).toEqual(['16', '12', '5', '4']);
    await topDialog(page).getByRole('button', { name: 'Закрыть' }).tap();
    await expect(topDialog(page)).toHaveCount(0);
  });

  test('counts the words of the daily game; one found after a hint is not counted as without hints', async ({
    page,
  }) => {
    await openDaily(page);
    await openDailyScreen(page);
    await page.getByRole('button', { name: 'Подсказка' }).tap();
    await expect(dailyScreen(page).getByTestId('hint-pill')).toHaveText('с _ _ _');
    await typeWord(page, 'клавесин', 'слив');
    // Waiting for the card shows that the word was taken before the next one is typed.
    await expect(card(page, 73)).toHaveText('в');
    await typeWord(page, 'клавесин', 'ас');
    await expect(card(page, 24)).toHaveText('с');
    await openStatistics(page);
    // All words, without hints, the best day, today, today without hints.
    expect((await rows(page)).filter((_, i) => [2, 4, 6, 9, 11].includes(i))).toEqual([
      '2',
      '1',
      '0 ()',
      '2',
      '1',
    ]);
  });

  test.describe('in English', () => {
    test.use({ locale: 'en-US' });

    test('labels the rows in English', async ({ page }) => {
      await openGame(page);
      await dismissDialog(page);
      await openStatistics(page, 'Statistics');
      const texts = await rows(page);
      // Only the labels are compared here; the indexes skip the values between them.
      expect(texts.filter((_, i) => [0, 1, 3, 5, 7].includes(i))).toEqual([
        'Statistics',
        'Open words:',
        'Open words without hints:',
        'Word record for the day:',
        'Today',
      ]);
    });
  });
});
