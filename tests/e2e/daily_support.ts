import { expect, type Locator, type Page } from '@playwright/test';
import { level1Words, preferenceEntry } from '../../src/features/daily_game/daily_test_support';
import { openApp, type GameSeed } from './game_support';

/** Stored preference values by key, and the moment the app's clock reads. */
export interface DailySeed {
  readonly prefs?: Record<string, number | boolean | string | string[]>;
  readonly boxes?: GameSeed;
  /** Local date and time, as "2025-03-05T12:00:00". */
  readonly now?: string;
}

/** The first daily level finished earlier today, at 18:00 of 2025-03-05: the daily button offers tomorrow. */
export const firstLevelDoneToday = {
  prefs: {
    isNeedDailyGameToday: false,
    startDateDailyGame: '2025-03-05 08:00:00.000',
    dailyLevelGamePref: 1,
  },
  now: '2025-03-05T18:00:00',
} as const satisfies DailySeed;

// Russian daily level 1, "клавесин": к0 л1 а2 в3 е4 с5 и6 н7.
export { level1Words };

/**
 * Opens the app on its home screen with the values put in place first: the preferences once per tab
 * (a reload keeps what the game stored since), the boxes through the word game's seeding page.
 */
export async function openDaily(page: Page, seed: DailySeed = {}): Promise<void> {
  if (seed.now) {
    await page.addInitScript(
      (now) => (window.__kermalinModes = { ...window.__kermalinModes, now }),
      seed.now,
    );
  }
  if (seed.prefs) {
    const items = Object.entries(seed.prefs).map(([key, value]): [string, string] => [
      `prefs.${key}`,
      JSON.stringify(preferenceEntry(value)),
    ]);
    await page.addInitScript((stored) => {
      if (sessionStorage.getItem('kermalin.e2e.daily.seeded') !== null) return;
      for (const [name, text] of stored) localStorage.setItem(name, text);
      sessionStorage.setItem('kermalin.e2e.daily.seeded', '1');
    }, items);
  }
  await openApp(page, seed.boxes);
  await expect(dailyButton(page)).toBeVisible();
}

export function dailyButton(page: Page): Locator {
  return page.getByRole('button', { name: /^(Слово дня|The word of the day)$/ });
}

export function dailyScreen(page: Page): Locator {
  return page.getByTestId('daily-game-screen');
}

export async function openDailyScreen(page: Page): Promise<void> {
  await dailyButton(page).tap();
  await expect(dailyScreen(page)).toBeVisible();
}

/** The letter button at a position of the source word. */
export function letter(page: Page, index: number): Locator {
  return dailyScreen(page).getByTestId('daily-letter').nth(index);
}

/** The field's card of a cell. */
export function card(page: Page, cell: number): Locator {
  return dailyScreen(page).locator(`[data-testid="field-card"][data-cell="${cell}"]`);
}

export function typedWord(page: Page): Locator {
  return dailyScreen(page).getByTestId('daily-typed-word');
}

/** Taps the letter buttons that spell `word` in a source word, each button once. */
export async function typeWord(page: Page, source: string, word: string): Promise<void> {
  const taken = new Set<number>();
  for (const wanted of word) {
    const index = [...source].findIndex((letter, i) => letter === wanted && !taken.has(i));
    if (index < 0) throw new Error(`"${source}" has no free "${wanted}" for "${word}".`);
    taken.add(index);
    await letter(page, index).tap();
  }
}

/** Everything the daily game stores, as the preference store keeps it. */
export async function storedPrefs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => window.__kermalinFrame?.preferences() ?? {});
}

export function dialog(page: Page): Locator {
  return page.getByRole('dialog');
}

/** The usage events the app has sent, in order. */
export async function usageEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__kermalin?.events() ?? []);
}

/** How many click sounds the app has played. */
export async function clickCount(page: Page): Promise<number> {
  return page.evaluate(() => window.__kermalinFrame?.clicks() ?? 0);
}

export function coins(page: Page): Locator {
  return page.getByTestId('coins').last();
}
