import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { lazyChunk } from '../../../loading/lazy_chunk';
import { openPart, wasOpened } from '../../../loading/open_part';

// Opened only from a game screen, so it stays out of the first download.
const dialog = lazyChunk('the welcome dialog', () => import('./on_boarding_dialog'));

/**
 * Opens the welcome dialog that offers the home-screen widget over `context`; settles with whether it
 * was opened (not when its code could not be had, or the screen had closed meanwhile).
 */
export function showModalOnBoarding(context: BuildContext): Promise<boolean> {
  return openPart(
    dialog,
    context,
    'The welcome dialog',
    ({ OnBoardingDialog }) => context.showDialog(() => createElement(OnBoardingDialog)),
    { forPress: false },
  ).then(wasOpened);
}
