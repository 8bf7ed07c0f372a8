/** The language of the stand-ins' own screens: the first of the browser's languages that is English or Russian, else English. */
export function overlayLanguage(languages: readonly string[] = navigator.languages): 'en' | 'ru' {
  for (const tag of languages) {
    const code = tag.toLowerCase().split('-')[0];
    if (code === 'en' || code === 'ru') return code;
  }
  return 'en';
}

/** Picks the Russian or the English form of a stand-in text. */
export function tr(ru: string, en: string): string {
  return overlayLanguage() === 'ru' ? ru : en;
}
