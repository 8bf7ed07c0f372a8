// Screenshots of the app frame's screens for docs/screenshots/, made only when SCREENSHOTS=1:
//   SCREENSHOTS=1 npx playwright test tests/e2e/screenshots.e2e.ts
import { expect, test, type Page } from '@playwright/test';
import { appAtRest } from './at_rest';
import { homeButton, rowArrow, setLanguages, topRoute } from './app_frame_support';

// Called at file level, this skips every test below, so an ordinary run writes no images.
test.skip(!process.env.SCREENSHOTS, 'Screenshots are made on request: set SCREENSHOTS=1.');
// One image pixel per CSS pixel: the 411 by 843 viewport of the phone setup gives images of that
// size instead of 2.625 times larger.
test.use({ deviceScaleFactor: 1 });

const texts = {
  ru: { settings: 'Настройки', theme: 'Тема', back: 'Назад', widget: 'Виджет на экран' },
  en: { settings: 'Settings', theme: 'Theme', back: 'Back', widget: 'Widget' },
} as const;

/** Waits until every picture on the page has loaded and the colours have settled. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    // CSS backgrounds are not in document.images, so their addresses are taken from the computed
    // style of each element; the global pattern catches several layers in one value.
    const urls = [...document.querySelectorAll<HTMLElement>('*')]
      .map((element) => getComputedStyle(element).backgroundImage)
      .flatMap((value) => [...value.matchAll(/url\("(.+?)"\)/g)].map((match) => match[1] ?? ''));
    // An error resolves the promise as a load does, so a broken picture cannot hang the wait. The
    // handlers are assigned before src, which starts the loading.
    await Promise.all(
      urls.map(
        (url) =>
          new Promise((resolve) =>
            Object.assign(new Image(), { onload: resolve, onerror: resolve, src: url }),
          ),
      ),
    );
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
  });
  await appAtRest(page);
}

for (const language of ['ru', 'en'] as const) {
  for (const theme of [4, 1, 3, 5] as const) {
    test(`${language} theme ${theme}`, async ({ page }) => {
      const t = texts[language];
      await setLanguages(page, [language === 'ru' ? 'ru-RU' : 'en-US']);
      await page.goto('/');
      await homeButton(page, t.settings).tap();
      await rowArrow(page, t.theme).tap();
      // Theme numbers count from 0 and the radio labels from 1, so theme 4 is picked as "Тема 5".
      await page.getByRole('radio', { name: `${t.theme} ${theme + 1}` }).tap();
      await settle(page);
      const name = (screen: string) => `docs/screenshots/${screen}_${language}_theme${theme}.png`;
      await page.screenshot({ path: name('theme') });
      await page.getByRole('button', { name: t.back }).tap();
      await expect(topRoute(page).getByRole('heading', { name: t.settings })).toBeVisible();
      await settle(page);
      await page.screenshot({ path: name('settings') });
      // The widget screen is taken in one theme per language, which makes 4 × 3 + 1 = 13 images
      // for each.
      if (theme === 4) {
        await rowArrow(page, t.widget).tap();
        await settle(page);
        await page.screenshot({ path: name('widget') });
        await page.getByRole('button', { name: t.back }).tap();
      }
      await page.getByRole('button', { name: t.back }).tap();
      // A single route left means the settings screen has gone from the page, so it cannot show in
      // the home picture.
      await expect(page.locator('.route')).toHaveCount(1);
      await settle(page);
      await page.screenshot({ path: name('home') });
    });
  }
}
