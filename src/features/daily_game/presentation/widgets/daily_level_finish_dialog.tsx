import { CustomButton } from '../../../../components/custom_button';
import { useIsRussian } from '../../../../l10n/use_app_localizations';
import { reportEvent } from '../../../../platform/analytics';
import { playClickSound } from '../../../../toolkit/click_sound';
import { FitDownBox } from '../../../../toolkit/fit_down_box';
import { useBuildContext, type BuildContext } from '../../../../toolkit/navigator';
import { useScreenSize } from '../../../../toolkit/screen_size';
import { pushGameScreen, wordGameGate } from '../../../game/presentation/word_game_screen';
import { InfoBoxWidget2 } from '../../../level_info/presentation/info_box_widget';
import { DailyLevelBloc, DailyNextLevelEvent, dailyBonusCoins } from '../../domain/daily_level_bloc';
import { DailyDialogFrame } from './daily_dialog_frame';

/**
 * Receive: today's bonus is paid and its level closed (by the state holder, the bonus first), the
 * dialog and the daily screen it came from close, wherever that screen lies under the dialog, and
 * the word game opens in their place: at once when it is in, otherwise once it has come in, unless
 * the player has moved on meanwhile.
 */
function _onPressed(context: BuildContext, dailyScreen: BuildContext | null): void {
  // A second tap while the dialog fades out pays nothing more.
  if (!context.mounted) return;
  reportEvent('слово дня уровень пройден');
  playClickSound();
  context.popOwn();
  dailyScreen?.popOwn();
  context.read(DailyLevelBloc).add(new DailyNextLevelEvent());
  void wordGameGate.run(() => pushGameScreen(context));
}

/** The finish dialog of a daily level: the word of the day, its proverb, the bonus and Receive. */
export function DailyLevelFinishDialog({
  dailyWord,
  proverb,
  dailyScreen,
}: {
  dailyWord: string;
  proverb: string;
  dailyScreen: BuildContext | null;
}) {
  const context = useBuildContext();
  const ru = useIsRussian();
  const { height } = useScreenSize();
  return (
    <DailyDialogFrame dailyWord={dailyWord} proverb={proverb}>
      <FitDownBox style={{ height: height / 10, width: '100%' }}>
        <InfoBoxWidget2
          value={String(dailyBonusCoins)}
          label={ru ? 'Бонусные монеты' : 'Bonus coins'}
          color="#c6746f"
        />
      </FitDownBox>
      <div style={{ width: '100%', padding: `${height / 60}px 0` }}>
        <CustomButton
          text={ru ? 'Получить' : 'Receive'}
          colorType={1}
          onPressed={() => _onPressed(context, dailyScreen)}
        />
      </div>
    </DailyDialogFrame>
  );
}
