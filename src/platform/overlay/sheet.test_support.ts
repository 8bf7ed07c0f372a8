import { sheetEntranceMs } from './overlay';

/** Waits until a sheet just opened has slid into place, so that its buttons take taps. */
export const sheetInPlace = (): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, sheetEntranceMs + 100));
