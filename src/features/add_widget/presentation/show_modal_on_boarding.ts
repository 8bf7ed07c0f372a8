import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { lazyChunk, withChunk } from '../../../lazy_chunk';

// Opened only from a game screen, so it stays out of the first download.
const dialog = lazyChunk('the welcome dialog', () => import('./on_boarding_dialog'));

/** Opens the welcome dialog that offers the home-screen widget over `context`; callers do not wait for it. */
export function showModalOnBoarding(context: BuildContext): void {
  void withChunk(dialog, ({ OnBoardingDialog }) => context.showDialog(() => createElement(OnBoardingDialog)));
}
