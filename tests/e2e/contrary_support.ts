import { expect, type Locator, type Page } from '@playwright/test';
import { openApp, type GameSeed } from './game_support';

/** Opens the app (with `seed` stored first when given) and enters the contrary game from the home screen. */
export async function openContrary(page: Page, seed?: GameSeed): Promise<void> {
  await openApp(page, seed);
  await page.getByRole('button', { name: /^(Игра наоборот|Contrary game)$/ }).tap();
  await expect(contraryScreen(page)).toBeVisible();
}

export function contraryScreen(page: Page): Locator {
  return page.getByTestId('contrary-screen').last();
}

export function levelTitle(page: Page): Locator {
  return contraryScreen(page).getByTestId('level-title');
}

/** The target tiles' text, one character per tile. */
export function hiddenWord(page: Page): Locator {
  return contraryScreen(page).getByTestId('hidden-word');
}

export function clueWords(page: Page): Locator {
  return contraryScreen(page).getByTestId('clue-word');
}

/** The tile of letter `letterIndex` of clue word `wordIndex`. */
export function tile(page: Page, wordIndex: number, letterIndex: number): Locator {
  return clueWords(page).nth(wordIndex).getByTestId('clue-tile').nth(letterIndex);
}

export function coinPill(page: Page): Locator {
  return contraryScreen(page).getByTestId('coins');
}

export function hintPill(page: Page): Locator {
  return contraryScreen(page).getByTestId('hint-pill');
}

export function finishedScreen(page: Page): Locator {
  return page.getByTestId('level-finished-screen');
}

/** The tiles, as [clue index, letter index], that spell `target` from `clues`, each tile used once. */
export function tilesFor(clues: readonly string[], target: string): [number, number][] {
  const used = new Set<string>();
  return [...target].map((letter) => {
    for (const [w, clue] of clues.entries()) {
      const j = [...clue].findIndex((candidate, index) => candidate === letter && !used.has(`${w}${index}`));
      if (j >= 0) {
        used.add(`${w}${j}`);
        return [w, j];
      }
    }
    throw new Error(`"${target}" cannot be spelt from ${clues.join(', ')}`);
  });
}

/** Taps the tiles that spell `target`, waiting for each letter to show. */
export async function spell(page: Page, clues: readonly string[], target: string): Promise<void> {
  const letters = [...target];
  for (const [i, [w, j]] of tilesFor(clues, target).entries()) {
    await tile(page, w, j).tap();
    const typed = letters.slice(0, i + 1).join('');
    await expect(hiddenWord(page)).toHaveText(typed + '_'.repeat(letters.length - typed.length));
  }
}

/** Usage events and click sounds as the app recorded them. */
export async function usage(page: Page): Promise<{ events: string[]; clicks: number }> {
  return page.evaluate(() => ({
    events: window.__kermalinFrame?.events.map((entry) => entry.event) ?? [],
    clicks: window.__kermalinFrame?.clicks() ?? 0,
  }));
}
