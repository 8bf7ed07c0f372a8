import { showModalNeedRewarded } from '../../game/presentation/show_modal_need_rewarded';
import { showGameOver } from '../../game_over/presentation/show_game_over';
import { pushLevelFinishedScreen } from '../../level_finished/presentation/push_level_finished_screen';
import type { ContraryScreens } from '../domain/contrary_screens';

/** The real screens and dialogs of the contrary game's holder. */
export const contraryScreenOpenings: ContraryScreens = {
  showModalNeedRewarded,
  showGameOver,
  pushLevelFinishedScreen,
};
