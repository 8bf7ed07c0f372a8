/*
 * Checks the build settings by importing their module afresh in each test. The settings are
 * constants computed while the module loads, so variables have to be stubbed before the dynamic
 * import; a static import would read them too soon.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  // Without this the next import would return the cached module with the earlier test's values.
  vi.resetModules();
});

describe('build settings', () => {
  it('keeps the fixed paths under hosts replaced at build time', async () => {
    vi.stubEnv('VITE_STORE_ORIGIN', 'https://store.test');
    vi.stubEnv('VITE_SITE_ORIGIN', 'https://site.test');
    // The outer blanks go first, then the text is split at the comma and each part trimmed: `a ,
    // b` gives `a` and `b`.
    vi.stubEnv('VITE_PRODUCT_IDS', ' a , b ');
    vi.stubEnv('VITE_REWARDED_AD_UNIT_ID', '   ');
    const settings = await import('./settings');
    expect(settings.storeCatalogPageUrl).toBe('https://store.test/catalog/app/ru.velquor.words');
    expect(settings.storeAppPageUrl).toBe('https://store.test/app/ru.velquor.words');
    expect(settings.privacyPolicyUrl).toBe('https://site.test/policy_word_game.html');
    expect(settings.productIds).toEqual(['a', 'b']);
    // A blank value is no value: the built-in one stays.
    expect(settings.rewardedAdUnitId).toBe('kermalin-rewarded');
  });

  it('has a UUID as the analytics key and the five packs by default', async () => {
    const settings = await import('./settings');
    expect(settings.analyticsApiKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(settings.productIds).toEqual(['2000coins', '1000coins', '500coins', '200coins', '50coins']);
  });
});
