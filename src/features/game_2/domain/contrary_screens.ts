import { installable } from '../../../toolkit/installable';
import type { BuildContext } from '../../../toolkit/navigator/build_context';
import type { LevelFinishedScreenProps } from '../../game/domain/level_finished_screen_props';

/** The screens and dialogs the contrary game's holder opens; the views provide them. */
export interface ContraryScreens {
  showModalNeedRewarded(context: BuildContext): void;
  showGameOver(context: BuildContext): void;
  /** Settles when the pushed screen is popped. */
  pushLevelFinishedScreen(context: BuildContext, props: LevelFinishedScreenProps): Promise<unknown>;
}

export const contraryScreens = installable<ContraryScreens>('the contrary game screens');
