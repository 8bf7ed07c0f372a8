import { expect, test } from '@playwright/test';
import { armedBarrier } from './game_support';
import { homeButton, openHome, topRoute, usage } from './app_frame_support';

test('every home button reports its event before its click sound', async ({ page }) => {
  await openHome(page);
  const cases = [
    ['Слово дня', 'кнопка слово дня'],
    ['Игра', 'кнопка игра'],
    ['Игра наоборот', 'кнопка игра наоборот'],
    ['Настройки', 'кнопка настройки'],
  ] as const;
  for (const [text, event] of cases) {
    const before = await usage(page);
    await homeButton(page, text).tap();
    const after = await usage(page);
    // The screen a button opens may report events of its own afterwards.
    expect(after.events[before.events.length], text).toEqual({ event, clicksBefore: before.clicks });
    expect(after.clicks, text).toBeGreaterThan(before.clicks);
    // Back to the home screen: the browser's back action closes one route at a time.
    while ((await page.locator('.route:not([data-state="exiting"])').count()) > 1) await page.goBack();
    await expect(homeButton(page, 'Игра')).toBeVisible();
  }
});

test('screens fade in over 50 ms and out over 300 ms; back closes only the top screen', async ({ page }) => {
  await openHome(page);
  await homeButton(page, 'Настройки').tap();
  const settings = page.locator('.route').nth(1);
  await expect(settings).toHaveCSS('opacity', '1');
  expect(await settings.evaluate((layer) => layer.style.transition)).toContain('50ms');
  // A screen's opacity (the first of its transitions) follows the time evenly, in and out.
  await expect(settings).toHaveCSS('transition-property', /^opacity/);
  await expect(settings).toHaveCSS('transition-timing-function', /^linear/);
  await page.getByRole('button', { name: 'Тема', exact: true }).tap();
  await expect(topRoute(page).getByRole('heading', { name: 'Тема' })).toBeVisible();

  // The leaving screen lives for 300 ms only: its transition is noted the moment it starts to leave.
  const leavingTransition = page.evaluate(
    () =>
      new Promise<{ transition: string; timing: string }>((resolve) => {
        const observer = new MutationObserver(() => {
          const layer = document.querySelector<HTMLElement>('.route[data-state="exiting"]');
          if (!layer) return;
          observer.disconnect();
          resolve({
            transition: layer.style.transition,
            timing: getComputedStyle(layer).transitionTimingFunction,
          });
        });
        observer.observe(document.body, { subtree: true, attributes: true, childList: true });
      }),
  );
  await page.goBack();
  const leaving = await leavingTransition;
  expect(leaving.transition).toContain('300ms');
  expect(leaving.timing).toMatch(/^linear/);
  await expect(topRoute(page).getByRole('heading', { name: 'Настройки' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Тема' })).toHaveCount(0);

  // The header's arrow closes its own screen, and the home screen is back.
  await page.getByRole('button', { name: 'Назад' }).tap();
  await expect(homeButton(page, 'Игра')).toBeVisible();
  await expect(page.locator('.route')).toHaveCount(1);
});

test('a tap outside a dialog and the back action each close only the top route', async ({ page }) => {
  await openHome(page);
  await homeButton(page, 'Игра').tap();
  // The word game greets a new player with a dialog over its screen.
  await expect(page.getByRole('dialog')).toBeVisible();
  const routes = page.locator('.route:not([data-state="exiting"])');
  await expect(routes).toHaveCount(3);
  await page
    .locator(armedBarrier)
    .last()
    .tap({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(routes).toHaveCount(2);
  await page.goBack();
  await expect(routes).toHaveCount(1);
  await expect(homeButton(page, 'Игра')).toBeVisible();
});
