import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { WordHelpNotDialog } from './meaning_dialogs';

/** Opens the notice that no meaning hint is left for this level over `context`; callers do not wait for it. */
export function showModalWordHelpNot(context: BuildContext): void {
  void context.showDialog(() => createElement(WordHelpNotDialog));
}
