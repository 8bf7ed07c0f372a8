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
  const column = {
    width: width < window.innerWidth ? width : '100%',
    height: height > window.innerHeight ? height : '100%',
  };
  return (
    <div
      className="phone-frame"
      style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto' }}
    >
      <div style={{ position: 'relative', ...column, margin: '0 auto' }}>{children}</div>
    </div>
  );
}
