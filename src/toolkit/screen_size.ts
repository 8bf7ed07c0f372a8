import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './navigator/build_context';

/** The shape of the column that a window wider than tall shows the screens in: a 9 : 16 phone held upright. */
const widestAspect = 9 / 16;

/** The narrowest column in a wide window: the smallest phone the screens are drawn for, 360 × 640. */
const narrowestColumn = 360;

/**
 * The screen the app lays itself out for in a window of this size. An upright window (a phone held
 * upright, a tablet, a tall desktop window) is the screen itself. A window wider than tall holds a
 * column of the phone's shape as tall as the window, never narrower than the smallest phone; where
 * the window is shorter than that column (a phone turned sideways), the column keeps its height and
 * the page scrolls.
 */
export function screenSizeOf(windowWidth: number, windowHeight: number): ScreenSize {
  if (windowWidth <= windowHeight) return { width: windowWidth, height: windowHeight };
  const width = Math.min(windowWidth, Math.max(Math.ceil(windowHeight * widestAspect), narrowestColumn));
  const height = Math.max(windowHeight, Math.floor(width / widestAspect));
  return { width, height };
}

let cached: ScreenSize = { width: 0, height: 0 };

/** The screen's logical size now, from the window's (the same object until it changes). */
export function currentScreenSize(): ScreenSize {
  const { width, height } = screenSizeOf(window.innerWidth, window.innerHeight);
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** Whether the screen stands in a column of a wider window (a phone turned sideways, a desktop window). */
function standsInColumnNow(): boolean {
  return screenSizeOf(window.innerWidth, window.innerHeight).width < window.innerWidth;
}

/** Whether the screen stands in a column of a wider window; the view rebuilds when that changes. */
export function useStandsInColumn(): boolean {
  return useSyncExternalStore(subscribe, standsInColumnNow);
}

/** The screen's logical size; the view rebuilds when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentScreenSize);
}
