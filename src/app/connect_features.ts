import { WidgetRepository } from '../features/add_widget/data/widget_repository';
import { showModalOnBoarding } from '../features/add_widget/presentation/show_modal_on_boarding';
import { payReward } from '../features/ads/domain/ad_reward';
import { dailyLevelScreens } from '../features/daily_game/domain/daily_level_screens';
import { pushDailyGameScreen } from '../features/daily_game/presentation/push_daily_game_screen';
import { showDailyLevelFinish } from '../features/daily_game/presentation/widgets/show_daily_level_finish';
import { AddCoinsEvent, CoinsBloc } from '../features/game/domain/coins_bloc';
import { levelScreens } from '../features/game/domain/level_screens';
import { levelWidget } from '../features/game/domain/level_widget';
import { purchaseRecovery } from '../features/game/domain/purchase_recovery';
import { showModalAboutWordHelp } from '../features/game/presentation/show_modal_about_word_help';
import { showModalNeedRewarded } from '../features/game/presentation/show_modal_need_rewarded';
import { showModalWordHelpNot } from '../features/game/presentation/show_modal_word_help_not';
import { gameScreens } from '../features/game/presentation/game_screens';
import { contraryScreensOnShow } from '../features/game_2/presentation/contrary_screens_on_show';
import { contraryScreens } from '../features/game_2/domain/contrary_screens';
import { showGameOver } from '../features/game_over/presentation/show_game_over';
import { pushHomeScreen } from '../features/home/presentation/push_home_screen';
import { pushLevelFinishedScreen } from '../features/level_finished/presentation/push_level_finished_screen';
import { showLevelFinishFirst } from '../features/level_finished/presentation/show_level_finish_first';
import { showLevelInfo } from '../features/level_info/presentation/show_level_info';
import { showModalWhenNextLevel } from '../features/level_info/presentation/show_modal_when_next_level';
import { PurchasesRepository } from '../features/purchases/data/purchases_repository';
import { purchaseScreens } from '../features/purchases/domain/purchase_screens';
import { shopScreenAsking, showModalShop } from '../features/purchases/presentation/show_modal_shop';
import { showModalSuccessfully } from '../features/purchases/presentation/show_modal_successfully';

/**
 * Gives each feature what it opens of the views, its own and other features', and the links between
 * features that would otherwise import each other: the shop's recovery for the wallet, the widget for
 * the word game, the wallet for the advertisements' reward. The root view runs it once, before any
 * holder is made.
 */
export function connectFeatures(): void {
  // The word game's holder opens these through the navigator's own context, for the game on show.
  levelScreens.install({
    showModalOnBoarding: (context) => showModalOnBoarding(gameScreens.asking(context)),
    showLevelFinishFirst: (context, level, found) =>
      showLevelFinishFirst(gameScreens.asking(context), level, found),
    pushLevelFinishedScreen: (context, props) => pushLevelFinishedScreen(gameScreens.asking(context), props),
    showGameOver: (context) => showGameOver(gameScreens.asking(context)),
    showLevelInfo: (context) => showLevelInfo(gameScreens.asking(context)),
    showModalNeedRewarded,
    showModalWordHelpNot,
    showModalAboutWordHelp,
    showModalWhenNextLevel,
    pushHomeScreen,
    showModalShop,
  });
  // Likewise the contrary game's holder, for the contrary game on show.
  contraryScreens.install({
    showModalNeedRewarded: (context) => showModalNeedRewarded(contraryScreensOnShow.asking(context)),
    showGameOver: (context) => showGameOver(contraryScreensOnShow.asking(context)),
    pushLevelFinishedScreen: (context, props) =>
      pushLevelFinishedScreen(contraryScreensOnShow.asking(context), props),
  });
  dailyLevelScreens.install({ showDailyLevelFinish, showModalShop, pushDailyGameScreen });
  purchaseScreens.install({ showModalSuccessfully, shopScreenAsking });
  purchaseRecovery.install(() => new PurchasesRepository());
  levelWidget.install(() => new WidgetRepository());
  payReward.install((context, coins) => context.read(CoinsBloc).add(new AddCoinsEvent(coins)));
}
