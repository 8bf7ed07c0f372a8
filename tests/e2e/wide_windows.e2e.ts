import { expect, test, type Locator, type Page } from '@playwright/test';
import { layersTakePresses } from './layers_support';
import { dialogInsetY } from '../../src/toolkit/navigator/route_layer';
import { homeButton, openHome, rowArrow, topRoute } from './app_frame_support';
import { appAtRest, swipeMoving } from './at_rest';
import { openContrary } from './contrary_support';
import {
  dailyButton,
  firstLevelDoneToday,
  level1Words,
  letter,
  openDaily,
  openDailyScreen,
  typeWord,
} from './daily_support';
import {
  chips,
  continueToNextLevel,
  enterGame,
  openApp,
  openGame,
  topDialog,
  unlockingWords,
} from './game_support';

/**
 * A phone turned sideways and a desktop window: every control of every screen and dialog lies in the
 * window or is reached by scrolling as a player swipes, nothing covers it there, and a tap on it acts.
 */

const found = ['сор', 'нос', 'ор', 'яр'];
const inGame = { LevelBox: { onboardBool: false, coins: 100 }, OpenWords: { listOpenWords: found } };
const tapButton = (name: string | RegExp) => (page: Page) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).tap();

async function openSettings(page: Page): Promise<void> {
  await openHome(page);
  await homeButton(page, 'Настройки').tap();
  await expect(topRoute(page).getByRole('heading', { name: 'Настройки' })).toBeVisible();
}

async function openFinished(page: Page): Promise<void> {
  await openGame(page, {
    LevelBox: { onboardBool: false },
    OpenWords: { listOpenWords: unlockingWords('ru', 0) },
  });
  await continueToNextLevelScreen(page);
}

/** "Следующий уровень", then "Новый уровень" in the good-result dialog: the level-finished screen. */
async function continueToNextLevelScreen(page: Page): Promise<void> {
  await tapButton('Следующий уровень')(page);
  await topDialog(page).getByRole('button', { name: 'Новый уровень' }).tap();
  await expect(page.getByTestId('level-finished-screen')).toBeVisible();
}

async function openShop(page: Page): Promise<void> {
  await openGame(page, inGame);
  await page.getByTestId('coin-pill').tap();
  await expect(topDialog(page)).toBeVisible();
}

const dialogOnTop = (page: Page) => topDialog(page);
const pageOnTop = (page: Page) => topRoute(page);
/** A stand-in's layer, drawn over the app as the phone's system would, once it has slid into place. */
const standIn = (name: string) => (page: Page) =>
  page.getByRole('dialog', { name, exact: true }).and(page.locator('[data-in-place]'));

interface Case {
  readonly name: string;
  /** Opens the screen or dialog in a fresh tab. */
  readonly open: (page: Page) => Promise<void>;
  /** Where its controls are. */
  readonly scope: (page: Page) => Locator;
}

const cases: readonly Case[] = [
  { name: 'home screen', open: (page) => openHome(page), scope: pageOnTop },
  { name: 'settings screen', open: openSettings, scope: pageOnTop },
  {
    name: 'theme screen',
    open: async (page) => {
      await openSettings(page);
      await rowArrow(page, 'Тема').tap();
      await expect(topRoute(page).getByRole('heading', { name: 'Тема' })).toBeVisible();
    },
    scope: pageOnTop,
  },
  {
    name: 'widget screen',
    open: async (page) => {
      await openSettings(page);
      await rowArrow(page, 'Виджет на экран').tap();
      await expect(topRoute(page).getByRole('heading', { name: 'Виджет на экран' })).toBeVisible();
    },
    scope: pageOnTop,
  },
  { name: 'word game', open: (page) => openGame(page, inGame), scope: pageOnTop },
  { name: 'level-finished screen', open: openFinished, scope: pageOnTop },
  {
    name: 'all-words screen',
    open: async (page) => {
      await openFinished(page);
      await page.getByRole('button', { name: 'Все слова уровня' }).tap();
      await expect(page.getByTestId('all-words-screen')).toBeVisible();
    },
    scope: pageOnTop,
  },
  {
    name: 'daily game',
    open: async (page) => {
      await openDaily(page);
      await openDailyScreen(page);
    },
    scope: pageOnTop,
  },
  { name: 'contrary game', open: (page) => openContrary(page, inGame), scope: pageOnTop },
  {
    name: 'welcome dialog',
    open: async (page) => {
      // Seeded, so that a later tab of the same browser, after a tap that answered it, shows it again.
      await openApp(page, { LevelBox: { onboardBool: true } });
      await enterGame(page);
      await expect(topDialog(page)).toBeVisible();
    },
    scope: dialogOnTop,
  },
  {
    name: 'level information dialog',
    open: async (page) => {
      await openGame(page, inGame);
      await tapButton('Об уровне')(page);
    },
    scope: dialogOnTop,
  },
  {
    name: 'words still needed dialog',
    open: async (page) => {
      await openGame(page, inGame);
      await tapButton('Следующий уровень')(page);
    },
    scope: dialogOnTop,
  },
  {
    name: 'meaning hint dialog',
    open: async (page) => {
      await openGame(page, inGame);
      await tapButton('Подсказка значения')(page);
    },
    scope: dialogOnTop,
  },
  {
    name: 'word meaning dialog',
    open: async (page) => {
      await openGame(page, inGame);
      await chips(page).getByText('яр', { exact: true }).tap();
    },
    scope: dialogOnTop,
  },
  {
    name: 'statistics dialog',
    open: async (page) => {
      await openGame(page, inGame);
      await tapButton('Статистика')(page);
    },
    scope: dialogOnTop,
  },
  { name: 'shop dialog', open: openShop, scope: dialogOnTop },
  {
    name: 'payment sheet',
    open: async (page) => {
      await openShop(page);
      await page.getByRole('button', { name: '29 ₽' }).tap();
    },
    scope: standIn('Оплата'),
  },
  {
    name: 'thank-you dialog',
    open: async (page) => {
      await openShop(page);
      await page.getByRole('button', { name: '29 ₽' }).tap();
      await standIn('Оплата')(page).getByRole('button', { name: 'Оплатить' }).tap();
    },
    scope: dialogOnTop,
  },
  {
    name: 'reward offer dialog',
    open: async (page) => {
      await openGame(page, { LevelBox: { onboardBool: false, coins: 0 } });
      await tapButton('Подсказка буквы')(page);
    },
    scope: dialogOnTop,
  },
  {
    name: 'good result dialog',
    open: async (page) => {
      await openGame(page, {
        LevelBox: { onboardBool: false },
        OpenWords: { listOpenWords: unlockingWords('ru', 0) },
      });
      await tapButton('Следующий уровень')(page);
    },
    scope: dialogOnTop,
  },
  {
    name: 'game over dialog',
    open: async (page) => {
      await openGame(page, {
        LevelBox: { level: 209, onboardBool: false },
        OpenWords: { listOpenWords: unlockingWords('ru', 209) },
      });
      await continueToNextLevel(page);
    },
    scope: dialogOnTop,
  },
  {
    name: 'daily finish dialog',
    open: async (page) => {
      await openDaily(page, { prefs: { dailyListOpenWordsPref: level1Words.slice(0, 9) } });
      await openDailyScreen(page);
      await typeWord(page, 'клавесин', 'свекл');
      await letter(page, 2).tap();
    },
    scope: dialogOnTop,
  },
  {
    name: 'come-back-tomorrow dialog',
    open: async (page) => {
      // After the first level, whose saying is the longest: the tallest card of this dialog.
      await openDaily(page, firstLevelDoneToday);
      await dailyButton(page).tap();
    },
    scope: dialogOnTop,
  },
];

/** What a tap can change: click sounds, usage events, the route stack and the stand-ins' layers. */
function fingerprint(
  page: Page,
): Promise<{ clicks: number; events: number; routes: string; layers: string }> {
  return page.evaluate(() => ({
    clicks: window.__kermalinFrame?.clicks() ?? 0,
    events: window.__kermalinFrame?.events.length ?? 0,
    routes: [...document.querySelectorAll<HTMLElement>('.route')]
      .map((route) => `${route.dataset.routeId}:${route.dataset.state}`)
      .join(' '),
    layers: [...document.body.children]
      .filter((child) => child instanceof HTMLElement && child.dataset.testid !== undefined)
      .map((child) => (child as HTMLElement).dataset.testid)
      .join(' '),
  }));
}

/** The controls a player can tap: buttons and the theme chips. */
const controls = (scope: Locator) =>
  scope.locator('button, [role="button"], [role="radio"]').filter({ visible: true });

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * How far the control lies outside what is shown of it: above (negative) or below (positive) the
 * window or a scrolling box around it (a dialog's card), or 0 when all of it is shown.
 */
function hiddenBy(control: Locator): Promise<number> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let top = 0;
    let bottom = window.innerHeight;
    let left = 0;
    let right = window.innerWidth;
    for (let outer = element.parentElement; outer; outer = outer.parentElement) {
      if (getComputedStyle(outer).overflowY === 'visible') continue;
      const clip = outer.getBoundingClientRect();
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
    }
    if (box.left < left - 0.5 || box.right > right + 0.5) return Number.POSITIVE_INFINITY;
    if (box.top < top - 0.5) return box.top - top;
    if (box.bottom > bottom + 0.5) return box.bottom - bottom;
    return 0;
  });
}

/** Swipes (wheels) over the control, at most 20 times, until all of it is shown. */
async function reach(page: Page, control: Locator, size: Size): Promise<void> {
  for (let swipe = 0; swipe < 20; swipe++) {
    const hidden = await hiddenBy(control);
    if (hidden === 0 || !Number.isFinite(hidden)) return;
    const box = await control.boundingBox();
    if (!box) throw new Error('The control has no box.');
    // The finger swipes mid-window, in line with the control: over the page's column or the dialog's card.
    await page.mouse.move(Math.max(8, Math.min(size.width - 8, box.x + box.width / 2)), size.height / 2);
    await swipeMoving(page, control, Math.max(-300, Math.min(300, hidden + Math.sign(hidden) * 8)));
  }
}

/** The points of the control that a tap on it may land on, each of which must hit the control itself. */
async function coveredPoints(control: Locator): Promise<string[]> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const points = [
      [0.5, 0.5],
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ];
    return points
      .filter(([fx = 0, fy = 0]) => {
        const hit = document.elementFromPoint(box.left + box.width * fx, box.top + box.height * fy);
        return hit === null || !element.contains(hit);
      })
      .map(([fx = 0, fy = 0]) => {
        const hit = document.elementFromPoint(box.left + box.width * fx, box.top + box.height * fy);
        return `${fx},${fy}: ${hit?.tagName ?? 'nothing'} ${hit?.textContent?.slice(0, 40) ?? ''}`;
      });
  });
}

/** Where the top dialog's card is drawn: the box of what the dialog layer holds. */
function cardBox(page: Page): Promise<{ top: number; bottom: number }> {
  return topDialog(page)
    .locator('.route-dialog-card > *')
    .first()
    .evaluate((card) => {
      const box = card.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom };
    });
}

for (const size of [
  { width: 843, height: 411 },
  { width: 1280, height: 720 },
]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    for (const testCase of cases) {
      test(`every control of the ${testCase.name} can be reached and takes a tap`, async ({
        context,
        page,
      }) => {
        test.slow();
        let tab = page;
        await testCase.open(tab);
        await expect(controls(testCase.scope(tab)).first()).toBeVisible();
        await appAtRest(tab);
        if (testCase.scope === dialogOnTop) {
          const card = await cardBox(tab);
          expect(card.top, 'a strip of the barrier above the card').toBeGreaterThanOrEqual(
            dialogInsetY - 0.5,
          );
          expect(size.height - card.bottom, 'a strip of the barrier below the card').toBeGreaterThanOrEqual(
            dialogInsetY - 0.5,
          );
        }
        const count = await controls(testCase.scope(tab)).count();
        let fresh = true;
        for (let index = 0; index < count; index++) {
          if (!fresh) {
            await tab.close();
            tab = await context.newPage();
            await testCase.open(tab);
            await expect(controls(testCase.scope(tab)).first()).toBeVisible();
          }
          const control = controls(testCase.scope(tab)).nth(index);
          const name = `${index}: ${(await control.getAttribute('aria-label')) ?? (await control.innerText())}`;
          // A dialog or a sheet has finished coming in, so the control stands where it stays.
          await appAtRest(tab);
          await reach(tab, control, size);
          expect(await hiddenBy(control), `${name} is shown whole`).toBe(0);
          const box = await control.boundingBox();
          expect(await coveredPoints(control), `${name} is not covered`).toEqual([]);
          const tabsBefore = context.pages().length;
          const before = await fingerprint(tab);
          await tab.touchscreen.tap(
            (box?.x ?? 0) + (box?.width ?? 0) / 2,
            (box?.y ?? 0) + (box?.height ?? 0) / 2,
          );
          await expect.poll(() => fingerprint(tab), { message: `${name} acts` }).not.toEqual(before);
          // What the tap opens (a toast, a sheet, a route) has come in before what changed is judged.
          await appAtRest(tab);
          const after = await fingerprint(tab);
          // A tap that opened or closed something leaves the next control to a fresh start.
          fresh =
            after.routes === before.routes &&
            after.layers === before.layers &&
            context.pages().length === tabsBefore;
        }
      });
    }
  });
}

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  test('the welcome dialog shows its text and both its buttons at a glance, with no scroll', async ({
    page,
  }) => {
    await openApp(page);
    await enterGame(page);
    const dialog = topDialog(page);
    for (const name of ['Создать виджет', 'Спросить позже'])
      await expect.poll(() => hiddenBy(dialog.getByRole('button', { name })), `${name} is in view`).toBe(0);
    await expect
      .poll(() => hiddenBy(dialog.getByText('Добро пожаловать!')), 'the greeting is in view')
      .toBe(0);
  });
});

test.describe('on a phone turned sideways', () => {
  test.use({ viewport: { width: 843, height: 411 } });

  /** The mask drawn over the top dialog's card now: "none" where it is shown as it is. */
  const cardMask = (page: Page) =>
    topDialog(page)
      .locator('.route-dialog-card > *')
      .first()
      .evaluate((card) => getComputedStyle(card).maskImage);

  test('a dialog card that scrolls fades at its lower edge until it is scrolled to its end; one that fits does not', async ({
    page,
  }) => {
    await openDaily(page, firstLevelDoneToday);
    await dailyButton(page).tap();
    await expect.poll(() => cardMask(page)).toContain('linear-gradient');
    await layersTakePresses(page);
    await page.mouse.move(421, 205);
    await page.mouse.wheel(0, 600);
    await expect.poll(() => cardMask(page)).toBe('none');
    await page.mouse.wheel(0, -600);
    await expect.poll(() => cardMask(page)).toContain('linear-gradient');

    await page.goto('about:blank');
    await openGame(page, inGame);
    await tapButton('Статистика')(page);
    await expect(topDialog(page).getByTestId('statistic-dialog')).toBeVisible();
    await appAtRest(page);
    expect(await cardMask(page)).toBe('none');
  });
});
