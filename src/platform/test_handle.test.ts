/*
 * Checks that the browser-test handle passes modes on to the local services and reads back what
 * they recorded. Modes left in storage or on the window are read once, while the handle is
 * installed, so they must be in place before that; later changes go through setModes. The handle
 * looks a service up when it is used, so a service of the wrong kind fails only then. Services,
 * storage and window properties are shared by the tests and reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LocalAdClient } from './ads/local_ad_client';
import { LocalAnalytics } from './analytics/local_analytics';
import { createBoxStore } from '../storage/box';
import { MemoryFolder } from '../storage/files/memory_folder';
import { LocalPayments } from './payments/local_payments';
import { StoreBooks } from './payments/store_books';
import { installServices, platform, resetServices } from './registry';
import type { BrowserSystemChrome } from './system_chrome/browser_system_chrome';
import { installTestHandle, presetModesKey } from './test_handle';

afterEach(() => {
  resetServices();
  localStorage.clear();
  delete window.__kermalin;
  delete window.__kermalinModes;
});

describe('the browser-test handle', () => {
  it('applies modes set before the start, the global over the stored ones, and turns off full screen', () => {
    // Merging goes field by field: the stored fill false survives, the global reward true replaces
    // the stored false, and showFails, named by neither, keeps its own value.
    localStorage.setItem(presetModesKey, JSON.stringify({ ads: { fill: false, reward: false } }));
    window.__kermalinModes = {
      ads: { reward: true },
      payments: { purchase: 'cancel' },
      now: '2031-05-06T07:08:09',
    };
    installTestHandle(platform);
    const ads = platform.ads as LocalAdClient;
    expect([ads.modes.fill, ads.modes.reward, ads.modes.showFails]).toEqual([false, true, false]);
    expect((platform.payments as LocalPayments).modes.purchase).toBe('cancel');
    // A date-time text without a zone is read as local time, so the local year is 2031 in whatever
    // zone the test runs.
    expect(platform.clock.now().getFullYear()).toBe(2031);
    expect((platform.systemChrome as BrowserSystemChrome).fullscreenOnTap).toBe(false);
  });

  it('sets modes during a run and reads what the stand-ins recorded, as copies', async () => {
    const boxes = createBoxStore({ log: () => undefined });
    await boxes.initialise(new MemoryFolder());
    installServices({ payments: new LocalPayments(new StoreBooks(boxes)) });
    installTestHandle(platform);
    const handle = window.__kermalin;
    if (!handle) throw new Error('no handle');
    handle.setModes({ widget: { callFails: true }, review: { launchFails: true } });
    platform.analytics.reportEvent('one');
    platform.analytics.reportEvent('two');
    // The call rejects because callFails was just set, and the catch keeps that from ending the
    // test; the recorded call is what matters below.
    await platform.widgetHost
      .channel('c')
      .invokeMethod('create_widget')
      .catch(() => undefined);
    const events = handle.events();
    events.push('not recorded');
    expect(handle.events()).toEqual(['one', 'two']);
    expect(handle.channelCalls()).toEqual([{ channel: 'c', method: 'create_widget', args: null }]);
    await handle.addPurchase({ productId: '50coins', orderId: null });
    // Only the listed fields are compared, so a record may carry more. The status was not passed
    // in; the payments service fills it.
    expect(await handle.purchases()).toMatchObject([
      { productId: '50coins', orderId: null, status: 'confirmed' },
    ]);
    await handle.clearPurchases();
    expect(await handle.purchases()).toEqual([]);
  });

  it('refuses to set modes of a service that is not a stand-in', () => {
    installServices({
      analytics: new LocalAnalytics(),
      ads: { initialize: () => Promise.resolve() } as never,
    });
    // Installing succeeds although the ads object is no LocalAdClient, because with no preset only
    // the full-screen flag is set.
    installTestHandle(platform);
    expect(() => window.__kermalin?.setModes({ ads: { fill: false } })).toThrow('not the local stand-in');
  });
});
