import { screensOnShow } from '../../../navigation/screens_on_show';

/** The contrary game screens on show, for the dialogs the contrary game's holder opens. */
export const contraryScreensOnShow = screensOnShow();
