import { expect, test, type Page } from '@playwright/test';
import {
  coins,
  dailyButton,
  dailyScreen,
  letter,
  level1Words,
  storedPrefs,
  typedWord,
} from './daily_support';
import { preferenceEntry } from '../../src/features/daily_game/daily_test_support';
import { russianLevelRows } from '../../src/features/game/data/levels_ru_data';
import { cell, composed, gamePage, type GameSeed } from './game_support';
import { describeMoment, KillableBrowser, type BrowserRun, type KillMoment } from './killed_browser';

// The browser is killed (SIGKILL of its process group) a moment after the game stored something,
// as a phone's system kills a backgrounded browser, and started again on the same profile.

/** How long after the screen showed the change the browser is killed. */
const killDelayMs = 100;

test.setTimeout(120_000);

let browser: KillableBrowser;
test.beforeEach(() => {
  browser = new KillableBrowser('ru-RU');
});
test.afterEach(() => browser.dispose());

/** Starts the browser again on its profile, with the stand-in store paying at once, at the home screen. */
async function startAtHome(baseURL: string, seedBoxes?: GameSeed): Promise<BrowserRun> {
  const run = await browser.start();
  await run.page.addInitScript(() => (window.__kermalinModes = { payments: { purchase: 'pay' } }));
  if (seedBoxes === undefined) {
    await run.page.goto(baseURL);
  } else {
    await run.page.addInitScript((seed) => (window.__gameSeed = seed), seedBoxes);
    await run.page.goto(baseURL + gamePage);
    await run.page.waitForURL((url) => url.pathname === '/');
  }
  await expect(dailyButton(run.page)).toBeVisible();
  return run;
}

/** Clicks the daily letters that spell `word` in "клавесин", each button once. */
async function clickWord(page: Page, word: string): Promise<void> {
  const source = 'клавесин';
  const taken = new Set<number>();
  for (const wanted of word) {
    const index = [...source].findIndex((letter, i) => letter === wanted && !taken.has(i));
    taken.add(index);
    await letter(page, index).click();
  }
}

const dailyProgress = (page: Page) => dailyScreen(page).getByRole('progressbar');

test('the daily words and the bonus received just before a kill are kept, and the day is not paid again', async ({
  baseURL,
}) => {
  const words = level1Words.slice(0, 9);
  let run = await startAtHome(baseURL!);
  await dailyButton(run.page).click();
  for (const word of words) {
    await clickWord(run.page, word);
    await expect(typedWord(run.page)).toHaveText('');
  }
  await expect(dailyProgress(run.page)).toHaveAttribute('aria-valuenow', '0.9');
  await run.page.waitForTimeout(killDelayMs);
  await run.kill();

  run = await startAtHome(baseURL!);
  await dailyButton(run.page).click();
  await expect(dailyProgress(run.page)).toHaveAttribute('aria-valuenow', '0.9');
  expect((await storedPrefs(run.page)).dailyListOpenWordsPref).toEqual(words);

  // The last word and the bonus received, then a kill: the day stays finished and paid once.
  await clickWord(run.page, 'свекла');
  await run.page.getByRole('dialog').getByRole('button', { name: 'Получить' }).click();
  await expect(coins(run.page)).toHaveText('50');
  await run.page.waitForTimeout(killDelayMs);
  await run.kill();

  run = await startAtHome(baseURL!);
  await dailyButton(run.page).click();
  await expect(
    run.page.getByRole('dialog').getByText('Завтра откроется новый уровень', { exact: false }),
  ).toBeVisible();
  await expect(dailyScreen(run.page)).toHaveCount(0);
  expect(await run.page.evaluate(() => window.__kermalinFrame?.readBox('LevelBox', 'coins'))).toBe(50);
});

test('each pack bought just before a kill is credited, in every later run', async ({ baseURL }) => {
  let run = await startAtHome(baseURL!, { LevelBox: { onboardBool: false } });
  for (const coinsAfter of ['60', '110', '160']) {
    const { page } = run;
    await page.getByRole('button', { name: 'Игра', exact: true }).click();
    await page.getByTestId('coin-pill').click();
    await page
      .getByTestId('shop-dialog')
      .getByTestId('pack-tile')
      .filter({ has: page.getByText('50 монет', { exact: true }) })
      .getByRole('button')
      .click();
    await expect(page.getByTestId('thank-you-dialog')).toBeVisible();
    await expect(page.getByTestId('coins').last()).toHaveText(coinsAfter);
    await page.waitForTimeout(killDelayMs);
    await run.kill();
    run = await startAtHome(baseURL!);
  }
  const orders = (await run.page.evaluate(() =>
    window.__kermalinFrame?.readBox('ProductPurchases', 'ProductPurchases'),
  )) as string[];
  expect(new Set(orders).size).toBe(3);
});

// Steps of several writes, each killed at moments inside it and at the frame that shows its result,
// on a fresh profile per kill; the next start must find the player no worse off. `KILL_RUNS` sets the
// kills per moment (two unless told); the figures per moment are printed.

const killsPerMoment = Number(process.env.KILL_RUNS ?? 2);

/** What the boxes and the preferences hold after the start that follows a kill. */
interface Stored {
  readonly level: unknown;
  readonly coins: unknown;
  readonly openWords: unknown;
  readonly openLetters: unknown;
  readonly prefs: Record<string, unknown>;
}

async function readStored(page: Page): Promise<Stored> {
  return page.evaluate(() => {
    const frame = window.__kermalinFrame!;
    return {
      level: frame.readBox('LevelBox', 'level'),
      coins: frame.readBox('LevelBox', 'coins'),
      openWords: frame.readBox('OpenWords', 'listOpenWords'),
      openLetters: frame.readBox('LevelBox', 'numberOpenLettersHelpWord'),
      prefs: frame.preferences(),
    };
  });
}

interface KilledStep {
  readonly name: string;
  readonly seed: GameSeed;
  /** Preferences put in place before the first start. */
  readonly prefs?: Record<string, number | boolean | string | string[]>;
  /** From the home screen to the moment before the step's tap. */
  prepare(page: Page): Promise<void>;
  /** The tap that starts the step. */
  act(page: Page): Promise<void>;
  readonly moments: readonly KillMoment[];
  /** What the player does after the next start before the stored values are judged. */
  afterRestart?(page: Page): Promise<void>;
  /** The CPU slowdown of the page from the step's tap on, which widens the gaps between its writes. */
  readonly cpuSlowdown?: number;
  /** What the player lost, or null when the start found nothing lost. */
  loss(stored: Stored, moment: KillMoment): string | null;
}

const shownAt = (moment: KillMoment) => 'shown' in moment;

/** Moments within a tap, as its events reach the page: the step starts at one of them. */
const withinTap: readonly KillMoment[] = [
  { afterEvent: 'pointerdown', delayMs: 0 },
  { afterEvent: 'pointerup', delayMs: 0 },
  { delayMs: 0 },
];

// The killed browser has no touch screen: the steps click.
async function openWordGame(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Игра', exact: true }).click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
}

async function clickPositions(page: Page, positions: readonly number[]): Promise<void> {
  for (const position of positions) await cell(page, position).click();
}

// Level 6, "рисунок": р0 и1 с2 у3 н4 о5 к6; every word found but "ус".
const level6Words = russianLevelRows[5]!.split('|')[5]!.split(' ');

const steps: readonly KilledStep[] = [
  {
    name: 'a found word with its coin and counters',
    seed: {
      LevelBox: { level: 0, coins: 13, onboardBool: false },
      OpenWords: { listOpenWords: ['ор', 'яр', 'як'] },
    },
    async prepare(page) {
      await openWordGame(page);
      await clickPositions(page, [0, 1]);
      await expect(composed(page)).toHaveText('со');
    },
    act: (page) => cell(page, 3).click(),
    moments: [
      { shown: '[data-testid="found-words"] *', text: 'сон' },
      { shown: '[data-testid="found-words"] *', text: 'сон', delayMs: 1 },
      { afterEvent: 'pointerdown', delayMs: 0 },
      { delayMs: 0 },
    ],
    loss({ openWords, coins, prefs }, moment) {
      const stored = Array.isArray(openWords) && openWords.includes('сон');
      if (stored && coins !== 14) return `the word stored with ${String(coins)} coins`;
      const counters = ['sumOpenWords', 'sumOpenWords2', 'sumOpenWordsToday', 'sumOpenWords2Today'];
      const uncounted = counters.filter((key) => prefs[key] !== 1);
      if (stored && uncounted.length > 0) return `the word stored without ${uncounted.join(', ')}`;
      if (shownAt(moment) && !stored) return `the word shown and lost (${String(coins)} coins)`;
      return null;
    },
  },
  {
    name: 'the daily finish with its bonus',
    seed: { LevelBox: { onboardBool: false } },
    prefs: { dailyListOpenWordsPref: level1Words.slice(0, 9) },
    async prepare(page) {
      await dailyButton(page).click();
      await clickWord(page, 'свекла');
      await expect(page.getByRole('dialog').getByRole('button', { name: 'Получить' })).toBeVisible();
    },
    act: (page) => page.getByRole('dialog').getByRole('button', { name: 'Получить' }).click(),
    moments: [
      { shown: '[data-testid="game-screen"]' },
      { afterEvent: 'pointerdown', delayMs: 0 },
      { delayMs: 0 },
      { delayMs: 10 },
    ],
    loss({ coins, prefs }) {
      const done = prefs.isNeedDailyGameToday === false;
      if (done && coins !== 50) return `the day done with ${JSON.stringify(coins ?? 10)} coins`;
      return null;
    },
  },
  {
    name: 'the next level',
    cpuSlowdown: 4,
    // The word game completes a move to the next level that a kill cut short as it starts.
    async afterRestart(page) {
      await openWordGame(page);
      await page.evaluate(() => window.__kermalinFrame?.writesSettled());
    },
    seed: {
      LevelBox: { level: 5, coins: 40, onboardBool: false },
      OpenWords: { listOpenWords: level6Words.filter((word) => word !== 'ус') },
    },
    async prepare(page) {
      await openWordGame(page);
      await clickPositions(page, [3, 2]);
      await expect(page.getByRole('button', { name: 'Продолжить' })).toBeVisible();
    },
    act: (page) => page.getByRole('button', { name: 'Продолжить' }).click(),
    moments: [{ shown: '[data-testid="game-screen"] *', text: 'Уровень 7' }, ...withinTap],
    loss({ level, openWords }) {
      const words = Array.isArray(openWords) ? (openWords as string[]) : [];
      if (level === 5 && words.length === level6Words.length) return null;
      if (level === 6 && words.length === 0) return null;
      return `level ${String(level)} with ${words.length} words (${words.slice(0, 3).join(' ')})`;
    },
  },
  {
    name: 'a letter hint and its charge',
    seed: { LevelBox: { level: 0, coins: 500, onboardBool: false } },
    async prepare(page) {
      await openWordGame(page);
    },
    act: (page) => page.getByRole('button', { name: 'Подсказка буквы' }).click(),
    moments: [{ shown: '[data-testid="hint-pill"]', text: 'о _' }, ...withinTap],
    loss({ coins, openLetters }) {
      if (coins !== 500 && openLetters !== 1)
        return `${String(coins)} coins and ${String(openLetters)} letters`;
      return null;
    },
  },
];

/** Starts a fresh profile with the step's values stored, at the home screen. */
async function startSeeded(
  killable: KillableBrowser,
  baseURL: string,
  step: KilledStep,
): Promise<BrowserRun> {
  const run = await killable.start();
  const prefs = Object.entries(step.prefs ?? {}).map(([key, value]): [string, string] => [
    `prefs.${key}`,
    JSON.stringify(preferenceEntry(value)),
  ]);
  // The earlier home of the preferences, which the first start moves into their box.
  await run.page.addInitScript((items) => {
    for (const [name, text] of items) localStorage.setItem(name, text);
  }, prefs);
  await run.page.addInitScript((seed) => (window.__gameSeed = seed), step.seed);
  await run.page.goto(baseURL + gamePage);
  await run.page.waitForURL((url) => url.pathname === '/');
  await expect(dailyButton(run.page)).toBeVisible();
  return run;
}

/** One kill at `moment` in the step; answers the loss the next start finds, or null. */
async function killOnce(baseURL: string, step: KilledStep, moment: KillMoment): Promise<string | null> {
  const killable = new KillableBrowser('ru-RU');
  try {
    let run = await startSeeded(killable, baseURL, step);
    await step.prepare(run.page);
    await run.armKill(moment);
    if (step.cpuSlowdown !== undefined) {
      const cdp = await run.page.context().newCDPSession(run.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: step.cpuSlowdown });
    }
    // The kill may land while the tap is still being answered.
    await step.act(run.page).catch(() => undefined);
    const timedOut = new Promise((_, reject) =>
      setTimeout(() => reject(new Error(`No kill at the ${describeMoment(moment)}.`)), 15_000),
    );
    await Promise.race([run.killed, timedOut]);
    await run.kill();
    run = await killable.start();
    await run.page.goto(baseURL);
    await expect(dailyButton(run.page)).toBeVisible();
    await step.afterRestart?.(run.page);
    const stored = await readStored(run.page);
    if (process.env.KILL_DEBUG) console.log(JSON.stringify({ ...stored, prefs: undefined }));
    return step.loss(stored, moment);
  } finally {
    await killable.dispose();
  }
}

for (const step of steps) {
  test(`a kill anywhere in ${step.name} leaves the player no worse off`, async ({ baseURL }) => {
    test.setTimeout(60_000 + step.moments.length * killsPerMoment * 20_000);
    const losses: string[] = [];
    for (const moment of step.moments) {
      let lost = 0;
      for (let i = 0; i < killsPerMoment; i++) {
        const loss = await killOnce(baseURL!, step, moment);
        if (loss !== null) {
          lost++;
          losses.push(`${describeMoment(moment)}: ${loss}`);
        }
      }
      console.log(`${step.name}, kill at the ${describeMoment(moment)}: ${lost} lost of ${killsPerMoment}`);
    }
    expect(losses).toEqual([]);
  });
}
