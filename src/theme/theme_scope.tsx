import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from './app_theme';
import {
  colorNames,
  textStyleNames,
  textStyleSizes,
  themeDataOf,
  type ColorName,
  type TextStyleName,
  type ThemeData,
} from './app_theme_data';

/** How long a change of theme takes to blend the colours and text colours. */
export const themeAnimationMs = 200;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The CSS custom property that carries a colour of the current theme. */
export function colorProperty(name: ColorName): string {
  return `--theme-${kebab(name)}`;
}

/** The CSS custom property that carries the colour of a text style of the current theme. */
export function textColorProperty(name: TextStyleName): string {
  return `--theme-${kebab(name)}-color`;
}

/**
 * Colours of the current theme as CSS values. Screens put these in their styles rather than the
 * colours themselves, so that a change of theme blends over the shell's transition.
 */
export const themeColor: { readonly [K in ColorName]: string } = Object.fromEntries(
  colorNames.map((name) => [name, `var(${colorProperty(name)})`]),
) as { [K in ColorName]: string };

/** The text styles of the current theme as CSS properties. */
export const themeText: { readonly [K in TextStyleName]: CSSProperties } = Object.fromEntries(
  textStyleNames.map((name) => [
    name,
    {
      color: `var(${textColorProperty(name)})`,
      fontSize: textStyleSizes[name],
      fontWeight: 400,
      fontStyle: 'normal',
      lineHeight: 1.33,
    } satisfies CSSProperties,
  ]),
) as { [K in TextStyleName]: CSSProperties };

/** The custom properties that carry one theme. */
export function themeVariables(data: ThemeData): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const name of colorNames) variables[colorProperty(name)] = data[name];
  for (const name of textStyleNames) variables[textColorProperty(name)] = data.textTheme[name].color;
  return variables;
}

/**
 * Applies one theme to everything below it. The colours are registered custom properties (see
 * index.css), so the change from one theme to another blends over `themeAnimationMs`.
 */
export function ThemeScope({
  numberTheme,
  children,
}: {
  numberTheme: number | null | undefined;
  children: ReactNode;
}) {
  const data = themeDataOf(numberTheme);
  const style = {
    ...themeVariables(data),
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    colorScheme: data.brightness,
    backgroundColor: themeColor.scaffoldBackgroundColor,
  } as CSSProperties;
  return (
    <div className="app-shell" data-theme={AppTheme.ofNumber(numberTheme).index} style={style}>
      {children}
    </div>
  );
}
