import { expect, type Locator, type Page } from '@playwright/test';

/** Records every theme number the app shell has shown, in order, from the first frame on. */
export async function recordThemes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __themes: string[] }).__themes = seen;
    const note = (value: string | null | undefined) => {
      if (value != null && seen.at(-1) !== value) seen.push(value);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') note(record.oldValue);
        else
          for (const node of record.addedNodes)
            if (node instanceof HTMLElement)
              note(
                node.querySelector<HTMLElement>('.app-shell')?.dataset.theme ??
                  (node.classList.contains('app-shell') ? node.dataset.theme : null),
              );
      }
      note(document.querySelector<HTMLElement>('.app-shell')?.dataset.theme);
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-theme'],
      attributeOldValue: true,
    });
  });
}

export function shownThemes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __themes: string[] }).__themes);
}

/** The browser's preferred languages, as the app reads them; they can be changed later with `changeLanguages`. */
export async function setLanguages(page: Page, languages: string[]): Promise<void> {
  await page.addInitScript((initial) => {
    let current = initial;
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => current, configurable: true });
    Object.defineProperty(Navigator.prototype, 'language', { get: () => current[0], configurable: true });
    (window as unknown as { __setLanguages: (next: string[]) => void }).__setLanguages = (next) => {
      current = next;
      window.dispatchEvent(new Event('languagechange'));
    };
  }, languages);
}

export async function changeLanguages(page: Page, languages: string[]): Promise<void> {
  await page.evaluate(
    (next) => (window as unknown as { __setLanguages: (n: string[]) => void }).__setLanguages(next),
    languages,
  );
}

/** Usage events with the click sounds played before each, and the clicks so far. */
export async function usage(
  page: Page,
): Promise<{ events: { event: string; clicksBefore: number }[]; clicks: number }> {
  return page.evaluate(() => {
    const probe = window.__kermalinFrame;
    if (!probe) throw new Error('The app frame probe is missing: is this a browser-test build?');
    return { events: [...probe.events], clicks: probe.clicks() };
  });
}

export function homeButton(page: Page, name: string): Locator {
  return page.getByRole('navigation').getByRole('button', { name, exact: true });
}

/** The page under the home screen's buttons, which carries the theme's picture. */
export function homePage(page: Page): Locator {
  return page.getByRole('navigation').locator('..');
}

/** The arrow of a settings row (only the arrow acts). */
export function rowArrow(page: Page, title: string): Locator {
  return page.getByRole('button', { name: title, exact: true });
}

/** Opens the app and waits for its home screen. */
export async function openHome(page: Page, texts = { settings: 'Настройки' }): Promise<void> {
  await page.goto('/');
  await expect(homeButton(page, texts.settings)).toBeVisible();
}

/** The topmost route's layer. */
export function topRoute(page: Page): Locator {
  return page.locator('.route[data-state="top"]').last();
}
