import { expect, test, type Locator, type Page } from '@playwright/test';
import { appAtRest } from './at_rest';
import { homeButton } from './app_frame_support';
import { coinPill, enterGame, findWords, openApp, openGame, topDialog, type GameSeed } from './game_support';

// The parts left out of the first download come in after the home screen's first frame. A part whose
// fetch failed must be fetched afresh at the next press (a browser may refuse a second import of an
// address whose fetch failed), the player is told while it cannot be had, and no rejection is left
// unhandled.

/** A built chunk whose answers fail while `down` is set; `requests` counts the page's requests for it. */
interface FlakyChunk {
  down: boolean;
  requests: number;
  failed: number;
}

async function flakyChunk(page: Page, name: string): Promise<FlakyChunk> {
  const chunk: FlakyChunk = { down: true, requests: 0, failed: 0 };
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js(\\?.*)?$`), async (route) => {
    chunk.requests++;
    if (chunk.down) {
      chunk.failed++;
      await route.abort('internetdisconnected');
      return;
    }
    await route.continue();
  });
  return chunk;
}

/** Collects the page's unhandled rejections and uncaught errors. */
function watchUnhandled(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Uncaught/.test(message.text())) seen.push(message.text());
  });
  return seen;
}

const note = (page: Page) => page.getByTestId('load-failure-note');

interface HomeCase {
  readonly button: string;
  readonly chunk: string;
  readonly shown: (page: Page) => Locator;
}

const gameScreen = (page: Page) => page.getByTestId('game-screen');
const dailyScreen = (page: Page) => page.getByTestId('daily-game-screen');
const contraryScreen = (page: Page) => page.getByTestId('contrary-screen');
const settingsScreen = (page: Page) => page.getByRole('button', { name: 'Оценка игры', exact: true });

const homeCases: readonly HomeCase[] = [
  { button: 'Игра', chunk: 'word_game_table_data', shown: gameScreen },
  { button: 'Игра', chunk: 'game_screen', shown: gameScreen },
  { button: 'Игра', chunk: 'letter_tile', shown: gameScreen },
  { button: 'Слово дня', chunk: 'words_daily', shown: dailyScreen },
  { button: 'Слово дня', chunk: 'daily_game_screen', shown: dailyScreen },
  { button: 'Игра наоборот', chunk: 'words2', shown: contraryScreen },
  { button: 'Игра наоборот', chunk: 'game2_screen', shown: contraryScreen },
  { button: 'Настройки', chunk: 'settings_screen', shown: settingsScreen },
];

for (const { button, chunk: name, shown } of homeCases) {
  test(`${button} after ${name} failed to come in tells the player, then fetches it afresh at the next press`, async ({
    page,
  }) => {
    const unhandled = watchUnhandled(page);
    const chunk = await flakyChunk(page, name);
    await page.goto('/');
    await expect.poll(() => chunk.failed).toBeGreaterThan(0);

    // Still no connection: the press asks the network again and tells the player it could not.
    const before = chunk.requests;
    await homeButton(page, button).tap();
    await expect(note(page)).toHaveText('Нет связи: не удалось загрузить игру. Попробуйте ещё раз.');
    await expect.poll(() => chunk.requests).toBeGreaterThan(before);
    await expect(shown(page)).toHaveCount(0);

    // The connection is back: the next press fetches the part and acts.
    chunk.down = false;
    const failedBefore = chunk.requests;
    await homeButton(page, button).tap();
    await expect(shown(page)).toBeVisible();
    expect(chunk.requests).toBeGreaterThan(failedBefore);
    expect(unhandled).toEqual([]);
  });
}

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('the note that a part could not be had speaks the interface language', async ({ page }) => {
    await flakyChunk(page, 'word_game_table_data');
    await page.goto('/');
    await homeButton(page, 'Game').tap();
    await expect(note(page)).toHaveText('No connection: the game could not be loaded. Try again.');
  });
});

interface DialogCase {
  readonly dialog: string;
  readonly chunk: string;
  readonly open: (page: Page) => Promise<void>;
}

const noWelcome: GameSeed = { LevelBox: { onboardBool: false } };
const tapButton = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).tap();

const dialogCases: readonly DialogCase[] = [
  { dialog: 'the shop', chunk: 'shop_dialog', open: (page) => page.getByTestId('coin-pill').tap() },
  { dialog: 'the shop', chunk: 'dialog_frame', open: (page) => page.getByTestId('coin-pill').tap() },
  { dialog: 'the level information', chunk: 'level_info_dialogs', open: tapButton('Об уровне') },
  { dialog: 'the words still needed', chunk: 'level_info_dialogs', open: tapButton('Следующий уровень') },
];

for (const { dialog, chunk: name, open } of dialogCases) {
  test(`${dialog} after ${name} failed to come in tells the player, then opens at the next tap`, async ({
    page,
  }) => {
    const unhandled = watchUnhandled(page);
    const chunk = await flakyChunk(page, name);
    await openGame(page, noWelcome);

    await open(page);
    await expect(note(page)).toBeVisible();
    await expect(topDialog(page)).toHaveCount(0);
    const failedRequests = chunk.requests;
    expect(failedRequests).toBeGreaterThan(0);

    chunk.down = false;
    await open(page);
    await expect(topDialog(page)).toBeVisible();
    expect(chunk.requests).toBeGreaterThan(failedRequests);
    expect(unhandled).toEqual([]);
  });
}

test('a welcome dialog that could not come in is still due at the next start', async ({ page }) => {
  const chunk = await flakyChunk(page, 'on_boarding_dialog');
  await openGame(page);
  await expect(note(page)).toBeVisible();
  await expect(topDialog(page)).toHaveCount(0);

  chunk.down = false;
  await page.reload();
  await enterGame(page);
  await expect(topDialog(page).getByText('Добро пожаловать!')).toBeVisible();
});

test('a good-result dialog that could not come in is offered again at the next word found', async ({
  page,
}) => {
  const chunk = await flakyChunk(page, 'good_result_dialog');
  // One word short of the nine that open level 2.
  await openGame(page, {
    ...noWelcome,
    OpenWords: { listOpenWords: ['ор', 'яр', 'як', 'кон', 'нос', 'орк', 'рок', 'сон'] },
  });
  await findWords(page, ['сор']);
  await expect(note(page)).toBeVisible();
  await expect(topDialog(page)).toHaveCount(0);

  chunk.down = false;
  await findWords(page, ['соя']);
  await expect(topDialog(page).getByRole('button', { name: 'Новый уровень' })).toBeVisible();
});

/** Holds back the answers for a built chunk until `release` is called. */
async function heldChunk(page: Page, name: string): Promise<{ release(): void; requested(): boolean }> {
  let release = (): void => undefined;
  let requested = false;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js(\\?.*)?$`), async (route) => {
    requested = true;
    await released;
    await route.continue();
  });
  return { release, requested: () => requested };
}

interface GoneCase extends DialogCase {
  readonly seed: GameSeed;
  /** What a player does before the game asks for the dialog again. */
  readonly again?: (page: Page) => Promise<void>;
}

const goneCases: readonly GoneCase[] = [
  {
    dialog: 'the shop',
    chunk: 'shop_dialog',
    seed: noWelcome,
    open: (page) => page.getByTestId('coin-pill').tap(),
  },
  {
    dialog: 'the level information',
    chunk: 'level_info_dialogs',
    seed: noWelcome,
    open: tapButton('Об уровне'),
  },
  // Opened by the game itself as it starts, and still due at the next start, since it did not open.
  {
    dialog: 'the welcome dialog',
    chunk: 'on_boarding_dialog',
    seed: {},
    open: () => Promise.resolve(),
    again: (page) => page.reload().then(() => undefined),
  },
];

for (const { dialog, chunk: name, seed, open, again } of goneCases) {
  test(`${dialog} asked for by a game closed while its code came in is not opened`, async ({ page }) => {
    const chunk = await heldChunk(page, name);
    await openApp(page, seed);
    await enterGame(page);
    await open(page);
    await expect.poll(() => chunk.requested()).toBe(true);
    await page.goBack();
    await expect(page.getByTestId('game-screen')).toHaveCount(0);
    await expect(homeButton(page, 'Игра')).toBeVisible();

    chunk.release();
    // Nothing opens over the home screen once the part is in; a game that asks for the dialog again gets it.
    await appAtRest(page);
    await expect(page.locator('.route-dialog')).toHaveCount(0);
    await again?.(page);
    await enterGame(page);
    await open(page);
    await expect(topDialog(page)).toBeVisible();
  });
}

// A part that the server no longer has means a new build has replaced the page's own: the page
// reloads into it once, keeping the progress, and does not reload again when the part stays missing.
const missingCases = [
  { missing: 'once', answersAfterReload: true },
  { missing: 'in every build', answersAfterReload: false },
] as const;

for (const { missing, answersAfterReload } of missingCases) {
  test(`a part missing from the server ${missing} reloads the page once, keeping the progress`, async ({
    page,
  }) => {
    let requests = 0;
    await page.route(/\/assets\/game_screen-[\w-]+\.js(\?.*)?$/, async (route) => {
      requests++;
      if (answersAfterReload && requests > 1) await route.continue();
      else await route.fulfill({ status: 404, body: 'Not found' });
    });
    let loads = 0;
    page.on('load', () => loads++);
    await openApp(page, { LevelBox: { onboardBool: false, coins: 77 } });
    await expect.poll(() => loads).toBe(3);
    await expect(homeButton(page, 'Игра')).toBeVisible();

    await homeButton(page, 'Игра').tap();
    if (answersAfterReload) {
      await expect(page.getByTestId('game-screen')).toBeVisible();
      await expect(coinPill(page)).toHaveText('77');
    } else {
      await expect(note(page)).toBeVisible();
    }
    // A reload the press made would be waited for here and counted.
    await appAtRest(page);
    expect(loads).toBe(3);
  });
}

// A part whose files came in just before the drop may still have reached the module loader as failed
// (a file the server marks for revalidation is asked for again by the import); the next press then
// reloads the page once, keeping the progress, and the press after it works.
test('with the network dropped after the first frame, the parts in work and the rest come at the next press', async ({
  page,
}) => {
  const unhandled = watchUnhandled(page);
  let offline = false;
  await page.route(/\/assets\//, async (route) => {
    if (offline) await route.abort('internetdisconnected');
    else await route.continue();
  });
  // No welcome dialog, so that a back press closes the game itself.
  await openApp(page, noWelcome);
  await expect(homeButton(page, 'Игра')).toBeVisible();
  offline = true;

  const cases = [
    { button: 'Игра', shown: gameScreen },
    { button: 'Слово дня', shown: dailyScreen },
    { button: 'Игра наоборот', shown: contraryScreen },
    { button: 'Настройки', shown: settingsScreen },
  ];
  const missed: string[] = [];
  for (const { button, shown } of cases) {
    // A note still on show from an earlier press is no answer to this one: a failure shows a new one.
    await note(page).evaluateAll((notes) => notes.forEach((each) => (each.dataset.earlier = 'true')));
    await homeButton(page, button).tap();
    await expect(shown(page).or(note(page).and(page.locator(':not([data-earlier])')))).toBeVisible();
    if (await shown(page).isVisible()) await page.goBack();
    else missed.push(button);
    await expect(homeButton(page, button)).toBeVisible();
    await expect(shown(page)).toHaveCount(0);
  }

  let reloads = 0;
  page.on('load', () => reloads++);
  offline = false;
  for (const { button, shown } of cases.filter(({ button }) => missed.includes(button))) {
    const reloadsBefore = reloads;
    await homeButton(page, button).tap();
    await expect.poll(async () => reloads > reloadsBefore || (await shown(page).isVisible())).toBe(true);
    if (reloads > reloadsBefore) await homeButton(page, button).tap();
    await expect(shown(page)).toBeVisible();
    await page.goBack();
    await expect(shown(page)).toHaveCount(0);
  }
  expect(reloads).toBeLessThanOrEqual(1);
  expect(unhandled).toEqual([]);
});

// A drop while the parts come in after the first frame can fail the fetch of one file of a part while
// others had come in but reached the module loader too late, so the browser holds them as failed.
// Once the connection is back, the first press must not claim there is no connection: it reloads the
// page once (or opens the screen), and the press after a reload works.
test('parts the loader refused while the network dropped open or reload at the first press once it is back', async ({
  page,
}) => {
  const unhandled = watchUnhandled(page);
  // While dropped, the loader's requests for files the importer has fetched fail, and so does the
  // importer's fetch of one file the game screen needs.
  let dropped = true;
  let refusedGameScreen = 0;
  const fetchedFirst = new Set<string>();
  await page.route(/\/assets\//, async (route) => {
    const { url, byImporter } = {
      url: route.request().url(),
      byImporter: route.request().resourceType() === 'fetch',
    };
    if (byImporter) fetchedFirst.add(url);
    const refused = !byImporter && fetchedFirst.has(url);
    if (dropped && (refused || (byImporter && /\/letter_tile-/.test(url)))) {
      if (refused && /\/game_screen-/.test(url)) refusedGameScreen++;
      await route.abort('internetdisconnected');
    } else await route.continue();
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openApp(page, noWelcome);
  await expect(homeButton(page, 'Игра')).toBeVisible();
  await expect.poll(() => refusedGameScreen).toBeGreaterThan(0);
  // The network comes back only once the word game's load after the first frame has failed.
  await expect
    .poll(() => errors.some((text) => text.startsWith('The word game could not be loaded')))
    .toBe(true);
  dropped = false;

  let reloads = 0;
  page.on('load', () => reloads++);
  await homeButton(page, 'Игра').tap();
  await expect.poll(async () => reloads > 0 || (await gameScreen(page).isVisible())).toBe(true);
  await expect(note(page)).toHaveCount(0);
  if (reloads > 0) await homeButton(page, 'Игра').tap();
  await expect(gameScreen(page)).toBeVisible();
  expect(reloads).toBeLessThanOrEqual(1);
  expect(unhandled).toEqual([]);
});
