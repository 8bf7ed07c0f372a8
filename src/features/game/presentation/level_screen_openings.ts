import { showGameOver } from '../../game_over/presentation/show_game_over';
import { pushHomeScreen } from '../../home/presentation/push_home_screen';
import { pushLevelFinishedScreen } from '../../level_finished/presentation/push_level_finished_screen';
import { showLevelFinishFirst } from '../../level_finished/presentation/show_level_finish_first';
import { showLevelInfo } from '../../level_info/presentation/show_level_info';
import { showModalWhenNextLevel } from '../../level_info/presentation/show_modal_when_next_level';
import type { LevelScreens } from '../domain/level_screens';
import { showModalAboutWordHelp } from './show_modal_about_word_help';
import { showModalNeedRewarded } from './show_modal_need_rewarded';
import { showModalOnBoarding } from './show_modal_on_boarding';
import { showModalWordHelpNot } from './show_modal_word_help_not';

/** The real screens and dialogs of the word game. */
export const levelScreenOpenings: LevelScreens = {
  showModalOnBoarding,
  showLevelFinishFirst,
  pushLevelFinishedScreen,
  showGameOver,
  showLevelInfo,
  showModalNeedRewarded,
  showModalWordHelpNot,
  showModalAboutWordHelp,
  showModalWhenNextLevel,
  pushHomeScreen,
};
