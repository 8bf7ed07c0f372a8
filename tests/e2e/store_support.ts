import type { Locator, Page } from '@playwright/test';

/** The price button of the 50-coin pack in the open shop. */
export function fiftyCoinPrice(page: Page): Locator {
  return page
    .getByTestId('shop-dialog')
    .getByTestId('pack-tile')
    .filter({ has: page.getByText('50 монет', { exact: true }) })
    .getByRole('button');
}
