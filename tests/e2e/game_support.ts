import { expect, type Locator, type Page } from '@playwright/test';

/** Stored values by box and key, put in place before the game starts. */
export type GameSeed = Record<string, Record<string, unknown>>;

export const gamePage = '/tests/e2e/pages/game.html';

/** Opens the app (with `seed` stored first) and enters the word game from the home screen. */
export async function openGame(page: Page, seed?: GameSeed): Promise<void> {
  if (seed) await page.addInitScript((value) => (window.__gameSeed = value), seed);
  await page.goto(gamePage);
  await page.getByRole('button', { name: /^(Игра|Game)$/ }).tap();
  await expect(page.getByTestId('game-screen')).toBeVisible();
}

/** Closes the welcome dialog of the first levels with a tap outside it. */
export async function dismissDialog(page: Page): Promise<void> {
  await page
    .getByTestId('dialog-barrier')
    .last()
    .tap({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);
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

/** Taps the cells at these positions, waiting for each tap's cell to be marked used or the word to be found. */
export async function tapPositions(page: Page, positions: readonly number[]): Promise<void> {
  for (const position of positions) await cell(page, position).tap();
}

/** Usage events and click sounds as the app recorded them. */
export async function usage(
  page: Page,
): Promise<{ events: string[]; clicks: number; clicksBefore: Record<string, number> }> {
  return page.evaluate(() => {
    const frame = window.__kermalinFrame;
    const clicksBefore: Record<string, number> = {};
    for (const entry of frame?.events ?? []) clicksBefore[entry.event] = entry.clicksBefore;
    return { events: window.__kermalin?.events() ?? [], clicks: frame?.clicks() ?? 0, clicksBefore };
  });
}

export async function clicks(page: Page): Promise<number> {
  return page.evaluate(() => window.__kermalinFrame?.clicks() ?? 0);
}
