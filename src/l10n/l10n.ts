import { useSyncExternalStore } from 'react';
import { AppLocalizations, type Locale } from './app_localizations';

/** The supported locales, English first: English is also the language of a device with neither. */
export const L10n = {
  all: Object.freeze([
    Object.freeze({ languageCode: 'en' }),
    Object.freeze({ languageCode: 'ru' }),
  ]) as readonly Locale[],
} as const;

/**
 * The locale of the interface for the browser's preferred languages: the first of them whose
 * language code the app supports (country and script are ignored), else the first supported locale.
 */
export function resolveLocale(preferred: readonly string[], supported: readonly Locale[] = L10n.all): Locale {
  for (const tag of preferred) {
    const languageCode = tag.trim().toLowerCase().split(/[-_]/)[0] ?? '';
    const match = supported.find(
      (locale) => locale.languageCode === languageCode && AppLocalizations.delegate.isSupported(locale),
    );
    if (match) return match;
  }
  const [first] = supported;
  if (!first) throw new Error('No supported locale.');
  return first;
}

function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** The language code of the interface for the browser's languages now. */
export function deviceLanguageCode(): string {
  return resolveLocale(browserLanguages()).languageCode;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/**
 * The interface's language code. A change of the browser's languages while the app runs resolves
 * the locale again, and the view rebuilds only when the resolved language differs.
 */
export function useDeviceLanguageCode(): string {
  return useSyncExternalStore(subscribe, deviceLanguageCode);
}
