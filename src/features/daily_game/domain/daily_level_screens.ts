import { installable } from '../../../toolkit/installable';
import type { BuildContext } from '../../../toolkit/navigator/build_context';

/** The screens and dialogs the daily game's holder opens; the views provide them. */
export interface DailyLevelScreens {
  /** Settles when the dialog closes. */
  showDailyLevelFinish(context: BuildContext, dailyWord: string, proverb: string): Promise<void>;
  showModalShop(context: BuildContext): void;
  pushDailyGameScreen(context: BuildContext): void;
}

export const dailyLevelScreens = installable<DailyLevelScreens>('the daily game screens');
