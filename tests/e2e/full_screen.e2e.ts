/*
 * Checks when the app asks the browser for full screen and for a portrait lock, on a phone, a
 * tablet and a desktop window. A script added before each test wraps the browser's request, so a
 * counter on the window goes up while the real request still goes through. The tests open the home
 * screen, tap into the settings and back, then compare the counter with the actual full screen
 * state. The last test also records each lock request together with the state it was made in.
 */
import { expect, test, type Page } from '@playwright/test';
import { homeButton, openHome } from './app_frame_support';
import { appAtRest } from './at_rest';
import { layersTakePresses } from './layers_support';

/**
 * Browser-test builds keep the page windowed unless asked: these tests ask. Every request for full
 * screen is counted, since the app makes it within the tap that asks: once the tap is done, a request
 * that did not come is not coming.
 */
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts at each load, so the wrapper is in place
  // before the app can ask.
  await page.addInitScript(() => {
    window.__kermalinModes = { ...window.__kermalinModes, fullscreenOnTap: true };
    const request: (this: Element, options?: FullscreenOptions) => Promise<void> = Reflect.get(
      Element.prototype,
      'requestFullscreen',
    );
    const counted = window as unknown as { __fullScreenAsked: number };
    counted.__fullScreenAsked = 0;
    Element.prototype.requestFullscreen = function (this: Element, options?: FullscreenOptions) {
      counted.__fullScreenAsked++;
      // The native method needs its element as receiver, and its promise goes back to the app,
      // which still learns whether the request was granted.
      return request.call(this, options);
    };
  });
});

const fullScreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);
const fullScreenAsked = (page: Page) =>
  page.evaluate(() => (window as unknown as { __fullScreenAsked: number }).__fullScreenAsked);

/** Opens the settings and comes back to the home screen: two taps of a player. */
async function tapAround(page: Page, tap: (x: number, y: number) => Promise<void>): Promise<void> {
  const settings = await homeButton(page, 'Настройки').boundingBox();
  if (!settings) throw new Error('The settings button is not on the screen.');
  // Raw coordinates let the caller choose touch or mouse. They skip the checks a locator tap
  // makes, hence the waits for visibility and for the layers before the next press.
  await tap(settings.x + settings.width / 2, settings.y + settings.height / 2);
  const back = page.getByRole('button', { name: 'Назад' });
  await expect(back).toBeVisible();
  await layersTakePresses(page);
  const box = await back.boundingBox();
  if (!box) throw new Error('The back arrow is not on the screen.');
  await tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(homeButton(page, 'Настройки')).toBeVisible();
  await layersTakePresses(page);
}

test('a phone in a browser tab goes full screen at the first tap, and stays windowed once the player leaves', async ({
  page,
}) => {
  await openHome(page);
  expect(await fullScreen(page)).toBe(false);
  await tapAround(page, (x, y) => page.touchscreen.tap(x, y));
  await expect.poll(() => fullScreen(page)).toBe(true);
  // The trip made two taps, yet only one request was counted.
  expect(await fullScreenAsked(page)).toBe(1);
  await page.evaluate(() => document.exitFullscreen());
  await expect.poll(() => fullScreen(page)).toBe(false);
  await tapAround(page, (x, y) => page.touchscreen.tap(x, y));
  await appAtRest(page);
  expect(await fullScreenAsked(page)).toBe(1);
  expect(await fullScreen(page)).toBe(false);
});

for (const [name, use] of [
  ['a desktop window', { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false }],
  ['a tablet', { viewport: { width: 800, height: 1280 }, isMobile: true, hasTouch: true }],
] as const) {
  test.describe(name, () => {
    test.use(use);
    test(`${name} never goes full screen`, async ({ page }) => {
      await openHome(page);
      await tapAround(page, (x, y) => (use.hasTouch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y)));
      await appAtRest(page);
      expect(await fullScreenAsked(page)).toBe(0);
      expect(await fullScreen(page)).toBe(false);
    });
  });
}

test.describe('a phone turned sideways in a browser tab', () => {
  test.use({ viewport: { width: 843, height: 411 } });

  test('asks for the portrait lock once full screen is granted at the first tap, and not before', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The window holds this same array, so entries pushed later are there when the test reads it
      // back.
      const asked: string[] = [];
      Object.assign(window, { __orientationLocks: asked });
      const orientation = screen.orientation as ScreenOrientation & { lock: (to: string) => Promise<void> };
      orientation.lock = (to: string) => {
        // The state is written down at the moment of the call, which is how the test can tell a
        // lock asked too early from one asked in full screen.
        asked.push(`${to} in ${document.fullscreenElement ? 'full screen' : 'a window'}`);
        return Promise.resolve();
      };
    });
    const locks = () =>
      page.evaluate(() => (window as unknown as { __orientationLocks: string[] }).__orientationLocks);
    await openHome(page);
    await appAtRest(page);
    expect(await locks()).toEqual([]);
    await homeButton(page, 'Настройки').tap();
    await expect.poll(() => fullScreen(page)).toBe(true);
    await expect.poll(locks).toEqual(['portrait-primary in full screen']);
    await page.getByRole('button', { name: 'Назад' }).tap();
    await expect(homeButton(page, 'Настройки')).toBeVisible();
    await appAtRest(page);
    // Still one entry after a second tap: the lock is not asked for again.
    expect(await locks()).toEqual(['portrait-primary in full screen']);
  });
});
