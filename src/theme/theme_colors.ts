import { argb } from './app_theme_data';

/**
 * The fill of each theme chip, by theme number. Themes with a picture have a clear fill so that the
 * picture shows; its length is the number of chips.
 */
export const themeColors: readonly string[] = Object.freeze(
  [0xfff0ede8, 0xff373737, 0x00000000, 0x00000000, 0x00000000, 0x00000000, 0x00000000].map(argb),
);
