import type { CSSProperties, ReactNode } from 'react';
import { themeColor } from '../theme/theme_scope';

/**
 * The page of a secondary screen: the theme's background over the whole screen and the content in a
 * column inside the safe area, 16 pixels from the sides. `style` adds to or overrides the page's own.
 */
export function ScreenScaffold({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: themeColor.scaffoldBackgroundColor,
        padding: 'env(safe-area-inset-top) 16px env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
