import type { BuildContext } from '../toolkit/navigator/build_context';

/** A supported locale: a language code with no country or script. */
export interface Locale {
  readonly languageCode: string;
}

/**
 * What the app shell asks for a localisation. Loading never waits and reads nothing, so the texts are
 * present in the very first frame; a rebuild of the shell never reloads them.
 */
class _AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'ru';
  }

  load(locale: Locale): Promise<AppLocalizations> {
    return Promise.resolve(lookupAppLocalizations(locale.languageCode));
  }

  /** The same localisation answers every later build, whatever delegate came before. */
  shouldReload(_previous: _AppLocalizationsDelegate): boolean {
    return false;
  }
}

/** The localisation that `AppLocalizations.of` gives for each language, once loaded. */
const scopeLocalizations: { en?: AppLocalizations; ru?: AppLocalizations } = {};

/** The interface texts of one language. Exactly two forms exist: English and Russian. */
export abstract class AppLocalizations {
  /** The one delegate instance the shell is given. */
  static readonly delegate = new _AppLocalizationsDelegate();

  abstract readonly localeName: 'en' | 'ru';
  abstract readonly dailyGame: string;
  abstract readonly game: string;
  abstract readonly game2: string;
  abstract readonly settings: string;
  abstract readonly wordsOpen: string;
  abstract readonly wordsOpen2: string;
  abstract readonly wordsOpen3: string;
  abstract readonly today: string;
  abstract readonly words: string;
  abstract readonly ot: string;
  abstract readonly doo: string;
  abstract readonly wordLength: string;
  abstract readonly oneWordHelper: string;
  abstract readonly close: string;
  /** The note shown while a part of the app cannot be fetched. */
  abstract readonly loadFailed: string;
  /** The note shown once when the device has no room for the game's saves. */
  abstract readonly noRoomToSave: string;
  /** The note shown when the server answered but a part of the app could not be had from it. */
  abstract readonly loadBroken: string;
  /** The language's own name, compared by code that picks per-language data. */
  abstract readonly language: string;

  /**
   * The localisation of the scope above `context`, or null when there is none. Each language's is one
   * object for the whole app, as a scope loads it once, so a view handed it is only built again when
   * the language changes.
   */
  static of(context: BuildContext | null | undefined): AppLocalizations | null {
    const locale = context?.locale;
    if (locale !== 'en' && locale !== 'ru') return null;
    return (scopeLocalizations[locale] ??= lookupAppLocalizations(locale));
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  readonly dailyGame = 'The word of the day';
  readonly game = 'Game';
  readonly game2 = 'Contrary game';
  readonly settings = 'Settings';
  readonly wordsOpen = 'Open words: ';
  readonly wordsOpen2 = 'Open words without hints: ';
  readonly wordsOpen3 = 'Word record for the day: ';
  readonly today = 'Today';
  readonly words = 'words';
  readonly ot = 'from';
  readonly doo = 'to';
  readonly wordLength = 'Length of words';
  readonly oneWordHelper = 'One of the words is a synonym';
  readonly close = 'Close';
  readonly loadFailed = 'No connection: the game could not be loaded. Try again.';
  readonly noRoomToSave =
    'No room to save: free some space on your phone, or new progress will be lost when the game closes.';
  readonly loadBroken = 'The game could not be loaded from the server. Please try again later.';
  readonly language = 'English';
}

export class AppLocalizationsRu extends AppLocalizations {
  readonly localeName = 'ru';
  readonly dailyGame = 'Слово дня';
  readonly game = 'Игра';
  readonly game2 = 'Игра наоборот';
  readonly settings = 'Настройки';
  readonly wordsOpen = 'Открыто слов: ';
  readonly wordsOpen2 = 'Открыто слов без подсказок: ';
  readonly wordsOpen3 = 'Рекорд слов за день: ';
  readonly today = 'Сегодня';
  readonly words = 'Слова';
  readonly ot = 'от';
  readonly doo = 'до';
  readonly wordLength = 'Длина слов';
  readonly oneWordHelper = 'Одно из слов - синоним слова';
  readonly close = 'Закрыть';
  readonly loadFailed = 'Нет связи: не удалось загрузить игру. Попробуйте ещё раз.';
  readonly noRoomToSave =
    'Нет места для сохранений: освободите место на телефоне, иначе новый прогресс пропадёт при закрытии игры.';
  readonly loadBroken = 'Не удалось загрузить игру с сервера. Попробуйте позже.';
  readonly language = 'Русский';
}

/** Selects the localisation by language code alone; any other code is a programming fault. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const languageCode = locale.split(/[-_]/)[0];
  if (languageCode === 'en') return new AppLocalizationsEn();
  if (languageCode === 'ru') return new AppLocalizationsRu();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". The game has only "en" and "ru"; please report this as a fault of the game.`,
  );
}
