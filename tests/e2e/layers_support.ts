import { expect, type Page } from '@playwright/test';

/**
 * Waits until every layer on show takes presses: a screen, dialog, sheet or advertisement just put
 * over the others ignores presses for its first 300 ms, and a tap by coordinates (not by locator,
 * which waits for its target to take it) or a wheel turn then would be lost.
 */
export async function layersTakePresses(page: Page): Promise<void> {
  await expect(page.locator('[data-press-shield]')).toHaveCount(0);
}
