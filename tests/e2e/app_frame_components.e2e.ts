/*
 * Measures home buttons and header titles as drawn, at the normal size and on a small screen.
 * Bounding boxes include scaling while the computed font size does not, so a text that is scaled
 * to fit shows a smaller box with its font size unchanged.
 */
import { expect, test } from '@playwright/test';
import { homeButton, openHome, rowArrow, topRoute } from './app_frame_support';

test('a home button is a screen height / 18 high and five times as wide, blue with corners of 10', async ({
  page,
}) => {
  await openHome(page);
  const button = homeButton(page, 'Игра');
  const box = await button.boundingBox();
  // Gives about 46.8 by 234.2 pixels, which holds only while the viewport is 843 pixels high.
  expect(box?.height).toBeCloseTo(843 / 18, 1);
  expect(box?.width).toBeCloseTo((843 / 18) * 5, 1);
  await expect(button).toHaveCSS('background-color', 'rgb(66, 133, 180)');
  await expect(button).toHaveCSS('border-radius', '10px');
  await expect(button.locator('span')).toHaveCSS('font-size', '20px');
  await expect(button.locator('span')).toHaveCSS('color', 'rgb(255, 255, 255)');
});

test.describe('on a small screen', () => {
  test.use({ viewport: { width: 280, height: 420 } });

  test('a label too big for its button and a title too wide for the header are scaled down, on one line', async ({
    page,
  }) => {
    await openHome(page);
    // 420 / 18 = 23.3 high: the 20-pixel label with its margins is taller than that.
    for (const text of ['Игра наоборот', 'Слово дня']) {
      const button = homeButton(page, text);
      const [outer, label] = await Promise.all([button.boundingBox(), button.locator('span').boundingBox()]);
      expect(label!.height, text).toBeLessThanOrEqual(outer!.height + 0.5);
      expect(label!.width, text).toBeLessThanOrEqual(outer!.width);
    }
    await homeButton(page, 'Настройки').tap();
    await rowArrow(page, 'Виджет на экран').tap();
    const title = topRoute(page).getByRole('heading', { name: 'Виджет на экран' });
    const box = await title.boundingBox();
    expect(box!.width).toBeLessThanOrEqual(280 - 140 + 0.5);
    // One line of the title at full size is about 31.9 pixels high. Staying below that while the
    // font size still reads 24px shows that the title was scaled, neither wrapped nor given a
    // smaller font.
    expect(box!.height).toBeLessThan(24 * 1.33);
    await expect(title).toHaveCSS('font-size', '24px');
  });
});

test('a short header title keeps its 24-pixel size', async ({ page }) => {
  await openHome(page);
  await homeButton(page, 'Настройки').tap();
  await rowArrow(page, 'Тема').tap();
  const title = topRoute(page).getByRole('heading', { name: 'Тема' });
  await expect(title).toHaveCSS('font-size', '24px');
  // With zero decimals the height may differ from 31.92 by less than half a pixel.
  expect((await title.boundingBox())!.height).toBeCloseTo(24 * 1.33, 0);
});
