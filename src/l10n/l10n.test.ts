/*
 * Checks how the interface language is picked and how a localisation object is obtained for it.
 * Browser language tags go through resolveLocale, which yields a supported locale, and that
 * locale's code then selects the English or the Russian class. The cases pin down where an
 * unsupported language gives a fallback, where null and where an error.
 */
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../toolkit/navigator/build_context';
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsRu,
  lookupAppLocalizations,
} from './app_localizations';
import { L10n, resolveLocale } from './l10n';

describe('the interface language', () => {
  // The list order decides, not the order of support: for 'de', 'ru_RU', 'en' the first tag
  // matches nothing, the second is lowercased and cut at the underscore to 'ru', and 'en' is never
  // reached. An empty list falls through to the first supported locale.
  it.each([
    [['de-DE'], 'en'],
    [['de-DE', 'fr-FR'], 'en'],
    [[], 'en'],
    [['uk-UA', 'ru-RU'], 'ru'],
    [['ru-RU'], 'ru'],
    [['RU'], 'ru'],
    [['en-US', 'ru-RU'], 'en'],
    [['de', 'ru_RU', 'en'], 'ru'],
    [['zh-Hant-TW', 'en-GB'], 'en'],
  ])('for the browser languages %j is %s', (languages, code) => {
    expect(resolveLocale(languages).languageCode).toBe(code);
  });

  it('supports English first, then Russian, by language code alone', () => {
    expect(L10n.all.map((locale) => locale.languageCode)).toEqual(['en', 'ru']);
    const delegate = AppLocalizations.delegate;
    expect(delegate.isSupported({ languageCode: 'ru' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'uk' })).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('gives a view the same localisation for its language on every build, and none without a locale', () => {
    const of = (locale: string | null) => AppLocalizations.of({ locale } as BuildContext);
    expect(of('ru')).toBeInstanceOf(AppLocalizationsRu);
    expect(of('ru')).toBe(of('ru'));
    expect(of('en')).toBeInstanceOf(AppLocalizationsEn);
    expect(of('en')).toBe(of('en'));
    expect(of(null)).toBeNull();
    expect(of('de')).toBeNull();
  });

  it('loads a new localisation at once, and refuses a language it does not have', async () => {
    const first = await AppLocalizations.delegate.load({ languageCode: 'ru' });
    expect(first).toBeInstanceOf(AppLocalizationsRu);
    // Unlike a lookup through a build context, each load builds its own instance, so identity must
    // not be relied on here.
    expect(await AppLocalizations.delegate.load({ languageCode: 'ru' })).not.toBe(first);
    expect(lookupAppLocalizations('en')).toBeInstanceOf(AppLocalizationsEn);
    expect(() => lookupAppLocalizations('de')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "de". The game has only "en" and "ru"; please report this as a fault of the game.',
    );
  });

  it.each([
    [new AppLocalizationsRu(), 'Русский', ['от', 'до', 'Открыто слов: ', 'Рекорд слов за день: ']],
    [new AppLocalizationsEn(), 'English', ['from', 'to', 'Open words: ', 'Word record for the day: ']],
  ])('%s names its language exactly and keeps the trailing blanks', (l10n, language, texts) => {
    expect(l10n.language).toBe(language);
    // The comparison is exact, so trimming a text such as 'Open words: ' fails here.
    expect([l10n.ot, l10n.doo, l10n.wordsOpen, l10n.wordsOpen3]).toEqual(texts);
  });
});
