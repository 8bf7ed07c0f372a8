import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './navigator/build_context';

let cached: ScreenSize = { width: 0, height: 0 };

/** The window's logical size now (the same object until it changes). */
export function currentScreenSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's logical size; the view rebuilds when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentScreenSize);
}
