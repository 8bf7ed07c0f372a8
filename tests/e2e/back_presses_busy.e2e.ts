import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { coinPill, enterGame } from './game_support';
import { openInNewTab } from './tabs_support';

/**
 * The phone's back key, as the browser carries it out: not awaited, so that presses can overlap. The
 * promise settles once the browser has carried the press out.
 */
function pressBack(page: Page): Promise<unknown> {
  return page.goBack().catch(() => null);
}

function appLeft(page: Page, appOrigin: string): boolean {
  return !page.url().startsWith(appOrigin);
}

async function slowDown(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * Whether the page has caught up with the presses: no route still fading out, and the page on the
 * entry its guard keeps it on, the top of its entries while something is open, its first entry once
 * nothing is.
 */
function caughtUp(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const navigation = (
      window as { navigation?: { currentEntry: { index: number } | null; entries(): unknown[] } }
    ).navigation;
    const index = navigation?.currentEntry?.index ?? 0;
    const ahead = (navigation?.entries().length ?? 0) - 1 - index;
    const state = history.state as { kermalinBackGuard?: { depth?: number } } | null;
    const depth = state?.kermalinBackGuard?.depth ?? 0;
    const routes = document.querySelectorAll('.route').length;
    const leaving = document.querySelectorAll('.route[data-state="exiting"]').length;
    const open = routes - leaving > 1 || document.querySelector('[data-testid="payment-sheet"]') !== null;
    return leaving === 0 && (open ? ahead === 0 && depth > 0 : depth === 0);
  });
}

/** A stack the player builds with taps: the layers it opens, from the bottom up. */
interface Stack {
  readonly name: string;
  /** Opens all but the top layer. */
  build(page: Page): Promise<void>;
  /** The tap that opens the top layer, whose first opening is a long task on a slow phone. */
  openTop(page: Page): Promise<void>;
  layers(page: Page): Locator[];
}

const stacks: readonly Stack[] = [
  {
    name: 'game, shop',
    async build(page) {
      await enterGame(page);
      await page.getByRole('button', { name: 'Спросить позже' }).tap();
    },
    openTop: (page) => coinPill(page).tap(),
    layers: (page) => [page.getByTestId('game-screen'), page.getByTestId('shop-dialog')],
  },
  {
    name: 'game, payment sheet',
    async build(page) {
      await enterGame(page);
      await page.getByRole('button', { name: 'Спросить позже' }).tap();
      await coinPill(page).tap();
    },
    openTop: (page) => page.getByTestId('shop-dialog').getByRole('button', { name: '149 ₽' }).tap(),
    layers: (page) => [page.getByTestId('game-screen'), page.getByRole('dialog', { name: 'Оплата' })],
  },
];

/** How many of the layers, from the bottom, are still open. */
async function openLayers(layers: Locator[]): Promise<number> {
  let open = 0;
  for (const layer of layers) {
    if ((await layer.count()) === 0) break;
    open += 1;
  }
  return open;
}

test.describe('back presses while the phone is busy', () => {
  for (const rate of [1, 4, 6]) {
    for (const stack of stacks) {
      for (const gap of [0, 60, 120, 200]) {
        test(`${rate}x CPU, ${stack.name}: two presses ${gap} ms apart close a layer each or lose one, and never leave`, async ({
          page,
          baseURL,
        }) => {
          const origin = new URL('/', baseURL).origin;
          await page.goto('/');
          await stack.build(page);
          const layers = stack.layers(page);
          const cdp = await slowDown(page, rate);
          await stack.openTop(page);
          // The first press lands while the page is still opening the top layer.
          await page.waitForTimeout(50);
          const first = pressBack(page);
          await page.waitForTimeout(gap);
          await Promise.all([first, pressBack(page)]);
          // The page catches up with the presses once it has run the tasks they came behind.
          await expect.poll(() => caughtUp(page), { timeout: 15_000 }).toBe(true);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          expect(appLeft(page, origin)).toBe(false);
          // The top layer goes first; the other one too unless the second press was lost.
          await expect(layers.at(-1)!).toHaveCount(0);
          const open = await openLayers(layers);
          expect(open).toBeLessThan(layers.length);

          // From there each press closes one layer, and the press on the home screen leaves.
          for (let left = open; left > 0; left--) {
            await page.goBack();
            await expect(layers[left - 1]!).toHaveCount(0);
            expect(appLeft(page, origin)).toBe(false);
          }
          await expect(page.getByRole('button', { name: 'Игра', exact: true })).toBeVisible();
          await page.goBack();
          await expect.poll(() => page.url()).toBe('about:blank');
        });
      }
    }
  }
});

test.describe('back on the home screen of a tab with no earlier entry', () => {
  /** Whether the tab stands on its first entry, from which the browser's back press leaves it. */
  async function onFirstEntry(page: Page): Promise<boolean> {
    const cdp = await page.context().newCDPSession(page);
    const { currentIndex } = await cdp.send('Page.getNavigationHistory');
    await cdp.detach();
    return currentIndex === 0;
  }

  test('a tap on the home screen, or a screen opened and closed again, leaves one press from leaving', async ({
    page,
    baseURL,
  }) => {
    const tab = await openInNewTab(page, new URL('/', baseURL).href);
    expect(await tab.evaluate(() => history.length)).toBe(1);
    const gameButton = tab.getByRole('button', { name: 'Игра', exact: true });
    await expect(gameButton).toBeVisible();
    await tab.touchscreen.tap(200, 120);
    expect(await onFirstEntry(tab)).toBe(true);

    await enterGame(tab);
    await tab.getByRole('button', { name: 'Спросить позже' }).tap();
    expect(await onFirstEntry(tab)).toBe(false);
    await tab.goBack();
    await expect(tab.getByTestId('game-screen')).toHaveCount(0);
    await expect(gameButton).toBeVisible();
    await expect.poll(() => onFirstEntry(tab)).toBe(true);
  });
});
