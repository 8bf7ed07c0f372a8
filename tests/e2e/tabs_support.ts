import type { Page } from '@playwright/test';

/** Opens `url` in a new tab of the test's browser context, as a link opened in a new window does. */
export async function openInNewTab(page: Page, url: string): Promise<Page> {
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  const opened = page.context().waitForEvent('page');
  await cdp.send('Target.createTarget', { url, browserContextId: targetInfo.browserContextId });
  const fresh = await opened;
  await fresh.waitForLoadState();
  return fresh;
}
