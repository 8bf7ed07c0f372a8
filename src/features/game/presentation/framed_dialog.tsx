import type { ReactNode } from 'react';
import { CustomButton } from '../../../components/custom_button';
import { themeColor } from '../../../theme/theme_scope';
import { playClickSound } from '../../../toolkit/click_sound';
import { FitDownBox } from '../../../toolkit/fit_down_box';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { useScreenSize } from '../../../toolkit/screen_size';

/** The shadow of a raised dialog. */
export const dialogShadow = '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14)';

/**
 * The close action of the game's framed dialogs: the click is started, not waited for, and then the
 * dialog that `context` belongs to is closed, with no result.
 */
export function _onPressed(context: BuildContext): void {
  playClickSound();
  context.popOwn();
}

interface FramedDialogProps {
  /** Corner radius of the dialog and of its bordered content block. */
  readonly radius: number;
  /** What the header band shows; it is scaled down as a whole when it does not fit. */
  readonly header: ReactNode;
  /** Free space left and right of the header's content. */
  readonly headerInset?: number;
  /** Whether the header band has a 2-pixel border of its own colour, which shrinks its content box. */
  readonly headerBorder?: boolean;
  /** The test id of the header band. */
  readonly headerTestId?: string;
  readonly children: ReactNode;
  /** The button under the body, with its space above and below. */
  readonly footer?: ReactNode;
  readonly label?: string;
  /** The test id of the whole dialog. */
  readonly testId?: string;
}

/**
 * The dialog frame of the game: a card in the theme's primary colour, 12 from the screen's sides,
 * around a block 350 wide (narrower on small screens) bordered in the theme's background colour,
 * whose first row is a header band of a fifteenth of the screen height in that colour.
 */
export function FramedDialog({
  radius,
  header,
  headerInset = 6,
  headerBorder = true,
  headerTestId = 'dialog-header',
  children,
  footer,
  label,
  testId,
}: FramedDialogProps) {
  const { width, height } = useScreenSize();
  return (
    <div
      aria-label={label}
      data-testid={testId}
      className="scrolling-card"
      style={{
        boxSizing: 'border-box',
        margin: '0 12px',
        maxWidth: width - 24,
        padding: 6,
        background: themeColor.primaryColor,
        borderRadius: radius,
        boxShadow: dialogShadow,
        // Held inside the window by the dialog layer: on a short window the card scrolls.
        overflowX: 'hidden',
        overflowY: 'auto',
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
          data-testid={headerTestId}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: height / 15,
            flex: 'none',
            background: themeColor.scaffoldBackgroundColor,
            ...(headerBorder ? { border: `2px solid ${themeColor.scaffoldBackgroundColor}` } : {}),
            borderRadius: `${Math.max(0, radius - 2)}px ${Math.max(0, radius - 2)}px 0 0`,
            padding: `0 ${headerInset}px`,
            display: 'flex',
          }}
        >
          <FitDownBox style={{ flex: 1, minWidth: 0, height: '100%' }}>{header}</FitDownBox>
        </div>
        {children}
        {footer}
      </div>
    </div>
  );
}

/** The blue close button of the framed dialogs, with its space above and below. */
export function CloseButton({ text, above, below }: { text: string; above: number; below: number }) {
  const context = useBuildContext();
  return (
    <div style={{ paddingTop: above, paddingBottom: below, width: '100%' }}>
      <CustomButton text={text} colorType={1} onPressed={() => _onPressed(context)} />
    </div>
  );
}
