import type { ReactNode } from 'react';
import { themeText } from '../../../theme/theme_scope';
import type { ScreenSize } from '../../../toolkit/navigator/build_context';
import { useScreenSize } from '../../../toolkit/screen_size';
import { FramedDialog } from '../../game/presentation/framed_dialog';

/** The size unit of the shop's dialogs: a fortieth of the height of the size given. */
export function _flexSize(size: ScreenSize): number {
  return size.height / 40;
}

/**
 * The frame of the shop and the thank-you dialog: the game's framed dialog with corners of the shop's
 * size unit and the title in its strip, which has no border of its own.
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
  return (
    <FramedDialog
      testId={testId}
      radius={_flexSize(useScreenSize())}
      headerBorder={false}
      headerTestId="dialog-title"
      header={<span style={{ ...themeText.bodyMedium, display: 'block' }}>{title}</span>}
    >
      {children}
    </FramedDialog>
  );
}
