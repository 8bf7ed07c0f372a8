import { createElement } from 'react';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { AllWordsScreen, type AllWordsScreenProps } from './all_words_screen';

/** Pushes the all-words view with the fade page route; settles when it is popped. */
export function pushAllWordsScreen(context: BuildContext, props: AllWordsScreenProps): Promise<unknown> {
  return context.push(() => createElement(AllWordsScreen, props));
}
