import type { ReactNode } from 'react';
import { useScreenSize } from './screen_size';

/**
 * Holds a screen in a box of the screen size, centred in the window. On a phone held upright that
 * box is the window itself. In a wider window it is an upright column with the window's background
 * beside it, and where the window is shorter than the column the frame scrolls, so that every
 * control of the screen can be reached.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const { width, height } = useScreenSize();
  // The window's own size where the screen is as wide or as tall: a phone's window may be a fraction
  // of a pixel off the whole pixels it reports, and must not scroll by that fraction.
  const narrower = width < window.innerWidth;
  const taller = height > window.innerHeight;
  const column = { width: narrower ? width : '100%', height: taller ? height : '100%' };
  return (
    <div
      className="phone-frame"
      // Only a column taller than the window scrolls; elsewhere the frame is no scroll container, so
      // that a phone held upright draws its screens as it would without the frame.
      style={{
        position: 'absolute',
        inset: 0,
        ...(taller ? { overflowX: 'hidden', overflowY: 'auto' } : { overflow: 'visible' }),
      }}
    >
      <div style={{ position: 'relative', ...column, margin: '0 auto' }}>{children}</div>
    </div>
  );
}
