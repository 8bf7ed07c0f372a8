import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { HomeScreen } from './home_screen';

/** Pushes the home screen with the fade page route; callers do not wait for it. */
export function pushHomeScreen(context: BuildContext): void {
  void context.push(() => createElement(HomeScreen));
}
