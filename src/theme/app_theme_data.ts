import { AppTheme } from './app_theme';

/** A colour written 0xAARRGGBB, as a CSS colour. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  if (alpha === 0xff) return `#${rgb}`;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

export interface TextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: 400;
  readonly fontStyle: 'normal';
  /** Times the font size. */
  readonly lineHeight: 1.33;
}

export const textStyleNames = [
  'displayMedium',
  'displaySmall',
  'titleMedium',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
] as const;
export type TextStyleName = (typeof textStyleNames)[number];

export type TextTheme = { readonly [K in TextStyleName]: TextStyle };

export const colorNames = [
  'scaffoldBackgroundColor',
  'cardColor',
  'primaryColor',
  'primaryColorLight',
  'indicatorColor',
  'hintColor',
  'dividerColor',
  'iconColor',
] as const;
export type ColorName = (typeof colorNames)[number];

/** The look of one theme: what the screens read for their colours and text styles. */
export type ThemeData = { readonly [K in ColorName]: string } & {
  readonly brightness: 'light' | 'dark';
  readonly textTheme: TextTheme;
  /** Only the dark theme sets the colours of a bottom navigation bar; no screen has one. */
  readonly bottomNavigationBarTheme: {
    readonly backgroundColor: string;
    readonly selectedItemColor: string;
    readonly unselectedItemColor: string;
  } | null;
};

const D = 0xff353233;
const W = 0xffffffff;

/** Font sizes of the six styles; they are the same in every theme, only the colours differ. */
export const textStyleSizes: { readonly [K in TextStyleName]: number } = {
  displayMedium: 20,
  displaySmall: 16,
  titleMedium: 24,
  bodyLarge: 28,
  bodyMedium: 24,
  bodySmall: 16,
};

function style(color: number, fontSize: number): TextStyle {
  return { color: argb(color), fontSize, fontWeight: 400, fontStyle: 'normal', lineHeight: 1.33 };
}

function textTheme(colors: readonly [number, number, number, number, number, number]): TextTheme {
  const [displayMedium, displaySmall, titleMedium, bodyLarge, bodyMedium, bodySmall] = colors;
  return {
    displayMedium: style(displayMedium, textStyleSizes.displayMedium),
    displaySmall: style(displaySmall, textStyleSizes.displaySmall),
    titleMedium: style(titleMedium, textStyleSizes.titleMedium),
    bodyLarge: style(bodyLarge, textStyleSizes.bodyLarge),
    bodyMedium: style(bodyMedium, textStyleSizes.bodyMedium),
    bodySmall: style(bodySmall, textStyleSizes.bodySmall),
  };
}

interface ThemeRow {
  readonly brightness: 'light' | 'dark';
  readonly colors: readonly [number, number, number, number, number, number, number];
  readonly text: readonly [number, number, number, number, number, number];
}

function themeData({ brightness, colors, text }: ThemeRow): ThemeData {
  const [scaffold, card, primary, primaryLight, indicator, hint, divider] = colors;
  return {
    brightness,
    scaffoldBackgroundColor: argb(scaffold),
    cardColor: argb(card),
    primaryColor: argb(primary),
    primaryColorLight: argb(primaryLight),
    indicatorColor: argb(indicator),
    hintColor: argb(hint),
    dividerColor: argb(divider),
    // Icons without a colour of their own: dark on the light themes, light on the dark one.
    iconColor: brightness === 'dark' ? argb(W) : argb(0xdd000000),
    textTheme: textTheme(text),
    bottomNavigationBarTheme:
      brightness === 'dark'
        ? {
            backgroundColor: argb(0xff373737),
            selectedItemColor: argb(W),
            unselectedItemColor: argb(0xffc7c7c7),
          }
        : null,
  };
}

/** The colours of a light theme: its own background and card colour, the rest shared. */
function lightColors(scaffold: number, card = W): ThemeRow['colors'] {
  return [scaffold, card, 0xfffafafa, W, D, D, D];
}

/** The look of each theme, by `AppTheme` value. */
export const appThemeData: ReadonlyMap<AppTheme, ThemeData> = new Map<AppTheme, ThemeData>([
  [
    AppTheme.themeLight,
    themeData({ brightness: 'light', colors: lightColors(0xfff0ede8), text: [D, D, D, D, D, D] }),
  ],
  [
    AppTheme.themeDark,
    themeData({
      brightness: 'dark',
      colors: [0xff373737, 0xff616161, 0xff8e8e8e, 0xff616161, 0xffe6ffff, 0xfff9f8fc, 0xfffafafa],
      text: [W, W, W, W, W, W],
    }),
  ],
  [
    AppTheme.themeBackground1,
    themeData({ brightness: 'light', colors: lightColors(0xfff6eff0), text: [D, W, W, D, D, D] }),
  ],
  [
    AppTheme.themeBackground2,
    themeData({ brightness: 'light', colors: lightColors(0xffe7edef), text: [D, W, D, D, D, D] }),
  ],
  [
    AppTheme.themeBackground3,
    themeData({ brightness: 'light', colors: lightColors(0xffe7edef), text: [D, W, W, D, D, D] }),
  ],
  [
    AppTheme.themeBackground4,
    themeData({ brightness: 'light', colors: lightColors(0xffe7edef), text: [D, W, W, D, D, D] }),
  ],
  [
    AppTheme.themeBackground5,
    themeData({ brightness: 'light', colors: lightColors(0xffe7edef, 0xffd9e3e6), text: [D, W, D, D, D, D] }),
  ],
]);

/** The look of a theme number as the shell applies it (see `AppTheme.ofNumber`). */
export function themeDataOf(numberTheme: number | null | undefined): ThemeData {
  const data = appThemeData.get(AppTheme.ofNumber(numberTheme));
  if (!data) throw new Error('Every theme has its look.');
  return data;
}
