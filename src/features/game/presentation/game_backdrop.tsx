import type { ReactNode } from 'react';
import { backgroundImageStyle, mySwitchImages } from '../../../res/my_switch_images';
import { themeColor } from '../../../theme/theme_scope';
import { useBloc, useBlocState } from '../../../toolkit/bloc';
import { ThemeBloc } from '../../theme/domain/theme_bloc';
import { numberThemeOf } from '../../theme/domain/theme_state';

/**
 * The page of a game screen: the theme's background colour under the theme's picture (the one with
 * people when `people` is set) over the whole screen, and the content inside the safe area. With
 * `scrolls` the content scrolls upright when it is taller than the screen.
 */
export function GameBackdrop({
  testId,
  people,
  scrolls = false,
  children,
}: {
  testId: string;
  people: boolean;
  scrolls?: boolean;
  children: ReactNode;
}) {
  const numberTheme = numberThemeOf(useBlocState(useBloc(ThemeBloc)));
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: themeColor.scaffoldBackgroundColor,
        ...backgroundImageStyle(mySwitchImages(numberTheme, people)),
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          ...(scrolls ? { overflowX: 'hidden', overflowY: 'auto' } : {}),
          boxSizing: 'border-box',
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A full-height column that spreads its parts from the top of the screen to the bottom, centred. */
export function SpreadColumn({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}
