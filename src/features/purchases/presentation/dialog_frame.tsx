import type { ReactNode } from 'react';
import { themeColor, themeText } from '../../../theme/theme_scope';
import { FitDownBox } from '../../../toolkit/fit_down_box';
import type { ScreenSize } from '../../../toolkit/navigator/build_context';
import { useScreenSize } from '../../../toolkit/screen_size';

/** The size unit of the shop's dialogs: a fortieth of the height of the size given. */
export function _flexSize(size: ScreenSize): number {
  return size.height / 40;
}

/** The shadow of a raised dialog. */
const dialogShadow = '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14)';

/**
 * The frame of the shop and the thank-you dialog: a card in the theme's primary colour 12 from the
 * screen's sides, around a block 350 wide (narrower on small screens) bordered in the theme's
 * background colour, whose first row is the title strip of a fifteenth of the screen height.
 */
export function DialogFrame({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  const size = useScreenSize();
  const radius = _flexSize(size);
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        margin: '0 12px',
        maxWidth: size.width - 24,
        padding: 6,
        background: themeColor.primaryColor,
        borderRadius: radius,
        boxShadow: dialogShadow,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: 350,
          maxWidth: '100%',
          border: `2px solid ${themeColor.scaffoldBackgroundColor}`,
          borderRadius: radius,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          data-testid="dialog-title"
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: size.height / 15,
            flex: 'none',
            padding: '0 6px',
            background: themeColor.scaffoldBackgroundColor,
            borderRadius: `${radius - 2}px ${radius - 2}px 0 0`,
            display: 'flex',
          }}
        >
          <FitDownBox style={{ flex: 1, height: '100%' }}>
            <span style={{ ...themeText.bodyMedium, display: 'block' }}>{title}</span>
          </FitDownBox>
        </div>
        {children}
      </div>
    </div>
  );
}
