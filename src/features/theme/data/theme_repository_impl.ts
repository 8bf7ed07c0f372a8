import { boxStore, type Box } from '../../../storage/box';
import type { ThemeRepository } from '../domain/theme_repository';

const numberThemeKey = 'numberTheme';
/** `themeBackground3`, the theme of a fresh install. */
const defaultNumberTheme = 4;
const themeCount = 7;

/** A stored number the app could have written; anything else (never written by the app) reads as the default. */
function asThemeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < themeCount
    ? value
    : defaultNumberTheme;
}

/**
 * The theme number under "numberTheme" of the box "ThemeBox". A failure of the box while reading or
 * writing is logged and answered with the last number this repository knew.
 */
export class ThemeRepositoryImpl implements ThemeRepository {
  private readonly box: Box = boxStore.lookup('ThemeBox');
  private cached = defaultNumberTheme;

  getNumberTheme(): Promise<number> {
    try {
      this.cached = asThemeNumber(this.box.read(numberThemeKey));
    } catch (error) {
      console.log(String(error));
    }
    return Promise.resolve(this.cached);
  }

  /** Memory and the cache hold the new number when this returns; the file write goes on without waiting. */
  setNumberTheme(numberTheme: number): Promise<number> {
    try {
      this.box.write(numberThemeKey, numberTheme).catch((error: unknown) => console.log(String(error)));
      this.cached = asThemeNumber(this.box.read(numberThemeKey));
    } catch (error) {
      console.log(String(error));
    }
    return Promise.resolve(this.cached);
  }
}
