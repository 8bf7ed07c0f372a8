import { expect, type Locator, type Page } from '@playwright/test';
import { armedBarrier } from './game_support';
import type { LevelFinishedScreenProps } from '../../src/features/game/domain/level_finished_screen_props';
import { russianLevelRows } from '../../src/features/game/data/levels_ru_data';
import { englishLevelRows } from '../../src/features/game/data/levels_en_data';

export const levelFinishedPage = '/tests/e2e/pages/level_finished.html';

/** Stored values by box and key, put in place before the game starts. */
export type Seed = Record<string, Record<string, unknown>>;

export interface LevelRow {
  readonly word: string;
  readonly amountForNextLevel: number;
  readonly words: readonly string[];
}

function parse(row: string | undefined): LevelRow {
  const [word = '', , , , amount = '0', words = ''] = (row ?? '').split('|');
  return { word, amountForNextLevel: Number(amount), words: words.split(' ') };
}

/** A level of the tables by 0-based index, as the game reads it. */
export function russianLevel(index: number): LevelRow {
  return parse(russianLevelRows[index]);
}

export function englishLevel(index: number): LevelRow {
  return parse(englishLevelRows[index]);
}

/**
 * The level's words in an order that can be played tap by tap: shortest first, so a word whose
 * beginning is another word of the level is composed only after that word is found.
 */
export function playOrder(level: LevelRow): string[] {
  return [...level.words].sort((a, b) => [...a].length - [...b].length);
}

/** Board positions that spell `word` on the board of `longWord` (cells in the long word's order). */
export function positionsOf(longWord: string, word: string): number[] {
  const letters = [...longWord];
  const used = new Set<number>();
  return [...word].map((letter) => {
    const position = letters.findIndex((candidate, index) => candidate === letter && !used.has(index));
    if (position < 0) throw new Error(`"${word}" cannot be spelt on "${longWord}"`);
    used.add(position);
    return position;
  });
}

/** The app with `seed` stored first (the welcome dialog already seen), opened at the home screen. */
export async function openHome(page: Page, seed: Seed = {}): Promise<void> {
  const withOnboardSeen: Seed = { ...seed, LevelBox: { onboardBool: false, ...seed.LevelBox } };
  await page.addInitScript((value) => (window.__levelFinishedSeed = value), withOnboardSeen);
  await page.goto(levelFinishedPage);
  await expect(page.getByRole('button', { name: /^(Игра|Game)$/ })).toBeVisible();
}

/**
 * The app itself, as a player starts it on a fresh install, entered into the word game; the welcome
 * dialog of the first level is closed with a tap outside it.
 */
export async function openAppGame(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /^(Игра|Game)$/ }).tap();
  await expect(gameScreen(page)).toBeVisible();
  await expect(topDialog(page)).toBeVisible();
  await page
    .locator(armedBarrier)
    .last()
    .tap({ position: { x: 10, y: 10 } });
  await expect(topDialog(page)).toHaveCount(0);
}

/** The app with `seed`, entered into the word game. */
export async function openGame(page: Page, seed: Seed = {}): Promise<void> {
  await openHome(page, seed);
  await page.getByRole('button', { name: /^(Игра|Game)$/ }).tap();
  await expect(gameScreen(page)).toBeVisible();
}

export function gameScreen(page: Page): Locator {
  return page.getByTestId('game-screen').last();
}

export function finishedScreen(page: Page): Locator {
  return page.getByTestId('level-finished-screen');
}

export function allWordsScreen(page: Page): Locator {
  return page.getByTestId('all-words-screen');
}

/** The dialog on top of the navigator. */
export function topDialog(page: Page): Locator {
  return page.locator('.route[data-state="top"]').getByRole('dialog');
}

/** Taps the cells of `word` on the game screen on top. */
export async function tapWord(page: Page, longWord: string, word: string): Promise<void> {
  const cells = gameScreen(page).getByTestId('letter-strip').getByTestId('letter-cell');
  for (const position of positionsOf(longWord, word)) await cells.nth(position).tap();
}

/** Plays a word that is not the level's last and waits for its chip. */
export async function findWord(page: Page, longWord: string, word: string): Promise<void> {
  await tapWord(page, longWord, word);
  await expect(gameScreen(page).getByTestId('found-words').getByText(word, { exact: true })).toBeVisible();
}

/** Pushes the end-of-level screen directly, as a game's holder does; returns at once. */
export async function pushFinished(page: Page, props: LevelFinishedScreenProps): Promise<void> {
  await page.waitForFunction(() => window.__levelFinished !== undefined);
  await page.evaluate((value) => void window.__levelFinished?.push(value), props);
  await expect(finishedScreen(page)).toBeVisible();
}

/** End-of-level screens on the navigator, fading ones left out. */
export function screensShown(page: Page): Promise<number> {
  return page.locator('.route:not([data-state="exiting"])').getByTestId('level-finished-screen').count();
}

/** Usage events, each with the click sounds played before it. */
export function usage(page: Page): Promise<{ event: string; clicksBefore: number }[]> {
  return page.evaluate(() => window.__kermalinFrame?.events.map((entry) => ({ ...entry })) ?? []);
}

export async function events(page: Page): Promise<string[]> {
  return (await usage(page)).map((entry) => entry.event);
}

export function clicks(page: Page): Promise<number> {
  return page.evaluate(() => window.__kermalinFrame?.clicks() ?? 0);
}

/** Waits until the stand-in network has an interstitial advertisement ready. */
export async function interstitialLoaded(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.__kermalin?.ads().loaded.some((ad) => ad.kind === 'interstitial')))
    .toBe(true);
}

export function interstitialsShown(page: Page): Promise<number> {
  return page.evaluate(
    () => window.__kermalin?.ads().shown.filter((ad) => ad.kind === 'interstitial').length ?? 0,
  );
}

export function reviewRequests(page: Page): Promise<number> {
  return page.evaluate(() => window.__kermalin?.review().requests ?? 0);
}
