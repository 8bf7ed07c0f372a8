import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { DailyGameScreen } from './daily_game_screen';

/** Pushes a new daily game screen with the fade page route. */
export function pushDailyGameScreen(context: BuildContext): void {
  void context.push(() => <DailyGameScreen />);
}
