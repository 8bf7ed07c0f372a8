/**
 * Fixed settings of the build. Each can be replaced at build time through a Vite environment
 * variable of the name given beside it (for example `VITE_REWARDED_AD_UNIT_ID=... vite build`).
 * None of them is secret in the sense of a password, but none is ever written to the console either.
 */

function setting(name: string, fallback: string): string {
  const value: unknown = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function listSetting(name: string, fallback: readonly string[]): readonly string[] {
  const value = setting(name, '');
  if (value === '') return Object.freeze([...fallback]);
  return Object.freeze(value.split(',').map((item) => item.trim()));
}

// Ad units of the ad network account.
export const gameBannerAdUnitId = setting('VITE_GAME_BANNER_AD_UNIT_ID', 'kermalin-game-banner');
export const settingsBannerAdUnitId = setting('VITE_SETTINGS_BANNER_AD_UNIT_ID', 'kermalin-settings-banner');
export const interstitialAdUnitId = setting('VITE_INTERSTITIAL_AD_UNIT_ID', 'kermalin-interstitial');
export const rewardedAdUnitId = setting('VITE_REWARDED_AD_UNIT_ID', 'kermalin-rewarded');

/** The analytics service's API key: a UUID in its 36-character text form. */
export const analyticsApiKey = setting('VITE_ANALYTICS_API_KEY', '5d0b7e3c-8a41-4f29-b6c2-91e4d7a03f58');

/** Store product identifiers of the five coin packs, largest first. */
export const productIds = listSetting('VITE_PRODUCT_IDS', [
  '2000coins',
  '1000coins',
  '500coins',
  '200coins',
  '50coins',
]);

const appId = 'ru.velquor.words';
const storeOrigin = setting('VITE_STORE_ORIGIN', 'https://store.kermalin.example');
const siteOrigin = setting('VITE_SITE_ORIGIN', 'https://kermalin.example');

/** The app's page in the store's web catalogue (the rate row of the settings screen). */
export const storeCatalogPageUrl = `${storeOrigin}/catalog/app/${appId}`;
/** The app's page in the store (the end of the share text). */
export const storeAppPageUrl = `${storeOrigin}/app/${appId}`;
/** The privacy-policy page on the maker's site. */
export const privacyPolicyUrl = `${siteOrigin}/policy_word_game.html`;
/** The store's own link to the app, opened by the game-over dialog. */
export const storeAppLink = `market://details?id=${appId}`;

// Names of the two method channels shared with the home-screen widget host.
export const createWidgetChannel = setting('VITE_CREATE_WIDGET_CHANNEL', 'kermalin/create_widget');
export const changeWidgetChannel = setting('VITE_CHANGE_WIDGET_CHANNEL', 'kermalin/change_widget');

/** The version shown after "Версия" / "Version" and a blank on the settings screen. */
export const versionText = setting('VITE_VERSION_TEXT', '1.4.4R');
