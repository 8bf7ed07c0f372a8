import { showModalShop } from '../../purchases/presentation/show_modal_shop';
import type { DailyLevelScreens } from '../domain/daily_level_screens';
import { pushDailyGameScreen } from './push_daily_game_screen';
import { showDailyLevelFinish } from './widgets/show_daily_level_finish';

/** The real screens and dialogs of the daily game's holder. */
export const dailyLevelScreenOpenings: DailyLevelScreens = {
  showDailyLevelFinish,
  showModalShop,
  pushDailyGameScreen,
};
