import { expect, test, type Locator, type Page } from '@playwright/test';
import { homeButton } from './app_frame_support';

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
