import { installable } from '../../../toolkit/installable';

/** What the word game's holder asks of the home-screen widget; the widget's feature provides it. */
export interface LevelWidget {
  /** Whether the welcome dialog with the widget offer is still to be shown. */
  getBoolOnboardModal(): Promise<boolean>;
  setBoolOnboardModal(value: boolean): Promise<void>;
  /** Sends the current level's word and progress to the widget. */
  setWordToWidget(): Promise<void>;
}

/** Makes the widget link of one holder, when the holder is made. */
export const levelWidget = installable<() => LevelWidget>('the home-screen widget link');
