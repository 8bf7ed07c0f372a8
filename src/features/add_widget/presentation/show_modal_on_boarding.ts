import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { OnBoardingDialog } from './on_boarding_dialog';

/** Opens the welcome dialog that offers the home-screen widget over `context`; callers do not wait for it. */
export function showModalOnBoarding(context: BuildContext): void {
  void context.showDialog(() => createElement(OnBoardingDialog));
}
