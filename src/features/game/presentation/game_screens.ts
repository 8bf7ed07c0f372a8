import { screensOnShow } from '../../../navigation/screens_on_show';

/** The word game screens on show, for the dialogs the word game's holder opens. */
export const gameScreens = screensOnShow();
