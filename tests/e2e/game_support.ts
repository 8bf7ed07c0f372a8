import { expect, type Locator, type Page } from '@playwright/test';
import { englishLevelRows } from '../../src/features/game/data/levels_en_data';
import { russianLevelRows } from '../../src/features/game/data/levels_ru_data';

/** Stored values by box and key, put in place before the game starts. */
export type GameSeed = Record<string, Record<string, unknown>>;

export const gamePage = '/tests/e2e/pages/game.html';

/**
 * Opens the app at "/" on its home screen. A `seed` is stored in the boxes first, by the seeding page,
 * which then hands over to the app.
 */
export async function openApp(page: Page, seed?: GameSeed): Promise<void> {
  if (seed) {
    await page.addInitScript((value) => (window.__gameSeed = value), seed);
    await page.goto(gamePage);
    await page.waitForURL((url) => url.pathname === '/');
  } else {
    await page.goto('/');
  }
}

/** Opens the app (with `seed` stored first) and enters the word game from the home screen. */
export async function openGame(page: Page, seed?: GameSeed): Promise<void> {
  await openApp(page, seed);
  await enterGame(page);
}

/** Taps the home screen's game button. */
export async function enterGame(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^(Игра|Game)$/ }).tap();
  await expect(page.getByTestId('game-screen')).toBeVisible();
}

/** The level's words that unlock the next level, as a seed of found words. */
export function unlockingWords(language: 'ru' | 'en', index: number): string[] {
  const row = (language === 'ru' ? russianLevelRows : englishLevelRows)[index] ?? '';
  const [, , , , amount = '0', words = ''] = row.split('|');
  return words.split(' ').slice(0, Number(amount));
}

/**
 * Leaves an open level the way a player does: the next-level icon, "Новый уровень" in the
 * good-result dialog, then "Продолжить" on the level-finished screen.
 */
export async function continueToNextLevel(page: Page): Promise<void> {
  const ru = (await page.evaluate(() => navigator.language)).startsWith('ru');
  await page.getByRole('button', { name: ru ? 'Следующий уровень' : 'Next level' }).tap();
  await topDialog(page)
    .getByRole('button', { name: ru ? 'Новый уровень' : 'Next level' })
    .tap();
  await expect(page.getByTestId('level-finished-screen')).toBeVisible();
  await page.getByRole('button', { name: ru ? 'Продолжить' : 'Continue' }).tap();
}

/** A dialog's barrier once it takes taps: a tap outside a dialog that has just opened is not taken. */
export const armedBarrier = '[data-testid="dialog-barrier"][data-armed]';

/** A stand-in sheet (the payment sheet, `Оплата`) once it has slid into place and its buttons take taps. */
export function sheetInPlace(page: Page, name = 'Оплата'): Locator {
  return page.getByRole('dialog', { name }).and(page.locator('[data-in-place]'));
}

/** The game's dialog on top of the navigator (the stand-in advertisement is a dialog too, outside it). */
export function topDialog(page: Page): Locator {
  return page.locator('.route[data-state="top"] .route-dialog');
}

/** Closes the dialog on top with a tap outside it. */
export async function dismissDialog(page: Page): Promise<void> {
  await page
    .locator('.route[data-state="top"]')
    .locator(armedBarrier)
    .tap({ position: { x: 10, y: 10 } });
  await expect(topDialog(page)).toHaveCount(0);
}

export function board(page: Page): Locator {
  return page.getByTestId('letter-strip');
}

/** The letter cell at a board position. */
export function cell(page: Page, position: number): Locator {
  return board(page).getByTestId('letter-cell').nth(position);
}

export function chips(page: Page): Locator {
  return page.getByTestId('found-words');
}

export function coinPill(page: Page): Locator {
  return page.getByTestId('coins');
}

export function composed(page: Page): Locator {
  return page.getByTestId('composed-word');
}

/** Taps the cells at these positions, one after the other. */
export async function tapPositions(page: Page, positions: readonly number[]): Promise<void> {
  for (const position of positions) await cell(page, position).tap();
}

/** One usage event with the number of click sounds played before it. */
export interface UsageEntry {
  readonly event: string;
  readonly clicksBefore: number;
}

/** The usage events the app has sent, each with the clicks before it. */
export async function usage(page: Page): Promise<UsageEntry[]> {
  return page.evaluate(() => (window.__kermalinFrame?.events ?? []).map((entry) => ({ ...entry })));
}

/** How many click sounds the app has played. */
export async function clicks(page: Page): Promise<number> {
  return page.evaluate(() => window.__kermalinFrame?.clicks() ?? 0);
}

/** Reports of uncaught errors. */
export async function errors(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__kermalin?.errors() ?? []);
}

/**
 * Positions of level 1's words on the board "сорняк". A word that starts with another word of the
 * level ("ор" in "орк", "сон" in "соня") is found only once that shorter word is.
 */
export const ru1 = {
  сор: [0, 1, 2],
  сон: [0, 1, 3],
  нос: [3, 1, 0],
  ор: [1, 2],
  яр: [4, 2],
  як: [4, 5],
  кон: [5, 1, 3],
  орк: [1, 2, 5],
  рок: [2, 1, 5],
  соя: [0, 1, 4],
  соня: [0, 1, 3, 4],
} as const satisfies Record<string, readonly number[]>;

/** Composes each word in turn and waits until its chip is shown. */
export async function findWords(page: Page, words: readonly (keyof typeof ru1)[]): Promise<void> {
  for (const word of words) {
    await tapPositions(page, ru1[word]);
    await expect(chips(page).getByText(word, { exact: true })).toBeVisible();
  }
}
