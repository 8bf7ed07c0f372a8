/*
 * Pins the theme table to literal values, so a changed colour, size or order fails here. Numbers
 * pass through `themeDataOf`, which first resolves them to an `AppTheme` and then looks up its
 * look. The chip fills and the background pictures, which are kept in modules of their own, are
 * checked against the same theme numbers.
 */
import { describe, expect, it } from 'vitest';
import { mySwitchImages } from '../res/my_switch_images';
import { AppTheme } from './app_theme';
import { appThemeData, themeDataOf } from './app_theme_data';
import { themeColors } from './theme_colors';

describe('the theme table', () => {
  it('has seven themes in number order, named by their value', () => {
    // `String` calls each theme's `toString`, which puts `AppTheme.` before the name.
    expect(AppTheme.values.map(String)).toEqual([
      'AppTheme.themeLight',
      'AppTheme.themeDark',
      'AppTheme.themeBackground1',
      'AppTheme.themeBackground2',
      'AppTheme.themeBackground3',
      'AppTheme.themeBackground4',
      'AppTheme.themeBackground5',
    ]);
    expect(AppTheme.values.map((theme) => theme.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(appThemeData.size).toBe(7);
  });

  it.each([
    // number, background, card, composed-word colour (titleMedium), header colour (bodyMedium), brightness
    [0, '#f0ede8', '#ffffff', '#353233', '#353233', 'light'],
    [1, '#373737', '#616161', '#ffffff', '#ffffff', 'dark'],
    [2, '#f6eff0', '#ffffff', '#ffffff', '#353233', 'light'],
    [3, '#e7edef', '#ffffff', '#353233', '#353233', 'light'],
    [4, '#e7edef', '#ffffff', '#ffffff', '#353233', 'light'],
    [5, '#e7edef', '#ffffff', '#ffffff', '#353233', 'light'],
    [6, '#e7edef', '#d9e3e6', '#353233', '#353233', 'light'],
  ])(
    'theme %i: background %s, tiles %s, composed word %s, headers %s',
    (n, background, card, title, body, brightness) => {
      const data = themeDataOf(n);
      expect(data.scaffoldBackgroundColor).toBe(background);
      expect(data.cardColor).toBe(card);
      expect(data.textTheme.titleMedium.color).toBe(title);
      expect(data.textTheme.bodyMedium.color).toBe(body);
      expect(data.brightness).toBe(brightness);
      // The colour is left out of this match because it varies by theme, while size, weight and
      // line height are the same in all seven.
      expect(data.textTheme.bodySmall).toMatchObject({ fontSize: 16, fontWeight: 400, lineHeight: 1.33 });
    },
  );

  it('shows theme 0 for an absent number and for one the app never stores', () => {
    // Indexing `values` with 7, -1 or 2.5 gives undefined, so the fallback applies. `toBe` can
    // compare by identity because each theme is a single shared instance.
    for (const n of [null, undefined, 7, -1, 2.5]) expect(AppTheme.ofNumber(n)).toBe(AppTheme.themeLight);
  });

  it('fills the chips of the picture themes clear', () => {
    // An alpha of 0 takes the `rgba` branch of `argb`, so 0x00000000 becomes this string and not a
    // hex colour.
    expect(themeColors).toEqual(['#f0ede8', '#373737', ...Array<string>(5).fill('rgba(0, 0, 0, 0)')]);
  });

  it.each([
    [0, false, null],
    [1, true, null],
    [2, false, 'assets/images/fon1.jpeg'],
    [3, false, 'assets/images/fon2.jpg'],
    [3, true, 'assets/images/fon2_people.jpg'],
    [4, true, 'assets/images/fon3.jpeg'],
    [5, false, 'assets/images/fon3_2_2026.jpeg'],
    [6, true, 'assets/images/fon4.jpeg'],
    [7, true, null],
    [-1, false, null],
  ])('theme %i with people %s has the picture %s', (n, people, image) => {
    // The people flag changes the picture in the two rows for theme 3. Numbers outside the table
    // get no picture here, although `AppTheme.ofNumber` would turn them into theme 0.
    expect(mySwitchImages(n, people)?.image ?? null).toBe(image);
  });
});
