/*
 * Shows the daily word and its proverb with two ways on: continue, or pay to play the next level
 * now. The opener waits on showDialog, and either button sends its event to DailyLevelBloc and
 * closes the dialog with popOwn. The opener gets no result, so the choice is known only through
 * the event the holder receives.
 */
import { CustomButton } from '../../../../components/custom_button';
import { useIsRussian } from '../../../../l10n/use_app_localizations';
import { reportEvent } from '../../../../platform/analytics';
import { themeText } from '../../../../theme/theme_scope';
import { playClickSound } from '../../../../toolkit/click_sound';
import { useBuildContext, type BuildContext } from '../../../../toolkit/navigator';
import { useScreenSize } from '../../../../toolkit/screen_size';
import {
  DailyInitialLevelEvent,
  DailyLevelBloc,
  DailyNextLevelNowForCoinsEvent,
} from '../../domain/daily_level_bloc';
import { DailyDialogFrame } from './daily_dialog_frame';
import { justifiedText } from '../../../../components/justified_text';

/** Continue: the holder starts again, which opens the next level once the day has changed. */
function _onPressed(context: BuildContext): void {
  // Once the dialog's context is unmounted, a late tap must neither send another event nor pop
  // again.
  if (!context.mounted) return;
  playClickSound();
  context.read(DailyLevelBloc).add(new DailyInitialLevelEvent());
  context.popOwn();
}

/** Play now: the next level at once, for 100 coins; the holder opens the shop when they are lacking. */
function _onPressedNow(context: BuildContext): void {
  // This matters more than for Continue, since a repeated event would ask for another paid level.
  if (!context.mounted) return;
  playClickSound();
  // The coins are neither checked nor taken here. Only the request is sent, and the dialog closes
  // whether or not they suffice.
  context.read(DailyLevelBloc).add(new DailyNextLevelNowForCoinsEvent());
  context.popOwn();
  reportEvent('Играть снова за 100 монет');
}

/**
 * The handlers receive the dialog's own context, so popOwn closes this dialog and not the screen
 * beneath. The amounts 40 and 100 are plain text in both languages and do not follow a change made
 * in the holder.
 */
function DailyGameTomorrowDialog({ dailyWord, proverb }: { dailyWord: string; proverb: string }) {
  const context = useBuildContext();
  const ru = useIsRussian();
  // Used only for the padding above and below the buttons: a height of 800 gives 20 each.
  const { height } = useScreenSize();
  return (
    <DailyDialogFrame dailyWord={dailyWord} proverb={proverb}>
      <p
        style={{
          ...themeText.bodyMedium,
          fontSize: 24,
          fontWeight: 500,
          margin: 0,
          padding: '0 12px',
          alignSelf: 'stretch',
          ...justifiedText,
        }}
      >
        {ru
          ? 'Завтра откроется новый уровень и вы сможете получить еще 40 монет.'
          : 'A new word of the day and a 40 coin bonus will open tomorrow.'}
      </p>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          width: '100%',
          padding: `${height / 40}px 0`,
        }}
      >
        <CustomButton
          text={ru ? 'Продолжить' : 'Continue'}
          colorType={1}
          onPressed={() => _onPressed(context)}
        />
        <CustomButton
          text={ru ? 'Играть сейчас\n за 100 монет' : 'Play now\n for 100 coins'}
          colorType={2}
          onPressed={() => _onPressedNow(context)}
        />
      </div>
    </DailyDialogFrame>
  );
}

/** Opens the come-back-tomorrow dialog; settles when it closes. A tap outside only closes it. */
export async function showDailyGameTomorrow(
  context: BuildContext,
  dailyWord: string,
  proverb: string,
): Promise<void> {
  // The context here is the opener's; the dialog obtains its own when it renders. Awaiting without
  // returning drops any value the dialog closes with.
  await context.showDialog(() => <DailyGameTomorrowDialog dailyWord={dailyWord} proverb={proverb} />);
}
