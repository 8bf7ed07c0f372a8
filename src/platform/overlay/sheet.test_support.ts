import { pressArmMs } from '../../toolkit/navigator/press_arming';

/** Waits until a sheet just opened has slid into place and is armed, so that its buttons take taps. */
export const sheetInPlace = (): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, pressArmMs + 100));
