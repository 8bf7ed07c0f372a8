/*
 * Draws the strip above a running level and turns its presses into navigation. Each of the three
 * press handlers plays the click sound, reports an event and then opens its target over the build
 * context that the bar read while rendering. Progress and the choice of buttons arrive as props,
 * while the coin amount comes from the coins holder through a small component of its own. That
 * split lets a coin change redraw just the number, and the memo wrapper skips redraws in which
 * both props stay equal. A plain function turns the progress fraction into the pixel width of the
 * fill.
 */
import { memo } from 'react';
import BarChartIcon from '@material-design-icons/svg/filled/bar_chart.svg?react';
import MenuIcon from '@material-design-icons/svg/filled/menu.svg?react';
import TextIncreaseIcon from '@material-design-icons/svg/round/text_increase.svg?react';
import { SquareButton } from '../../../components/square_button';
import { useIsRussian } from '../../../l10n/use_app_localizations';
import { reportEvent } from '../../../platform/analytics';
import { themeText } from '../../../theme/theme_scope';
import { useBloc, useBlocState } from '../../../toolkit/bloc';
import { playClickSound } from '../../../toolkit/click_sound';
import { FitDownBox } from '../../../toolkit/fit_down_box';
import { Icon, type SvgComponent } from '../../../toolkit/icon';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { statisticModal } from '../../statistic/presentation/statistic_modal';
import { CoinsBloc, CoinsStatePatterns } from '../domain/coins_bloc';
import { levelScreens } from '../domain/level_screens';

/** Width of the progress fill for a progress: a small start shows as a stub of 15, never as a sliver. */
export function progressFillWidth(progress: number): number {
  // A progress of 0.05 would give 5.5 pixels, so it is raised to 15. Zero is left out of the
  // condition on purpose of the result: an untouched level shows an empty track.
  if (progress > 0 && progress < 0.1) return 15;
  // The factor 110 equals the track's width in TopWidget, so the two must change together: 0.5
  // gives 55 and 1 fills the track. Nothing is clamped here, so a progress above 1 would run past
  // the track's end.
  return progress * 110;
}

/** The shop opens over the bar's context. */
function openShop(context: BuildContext): void {
  // The screens are looked up at the press, not when this module loads, so they need not be set up
  // before the import.
  levelScreens().showModalShop(context);
}

/** The statistics of found words open over the bar's context. */
function openStatistics(context: BuildContext): void {
  // The result is dropped with void: the press handler ends without waiting for the modal.
  void statisticModal(context);
}

/**
 * Sound and event come before the shop, so both have been started by the time the new view covers
 * the bar.
 */
function _onTapCoins(context: BuildContext): void {
  playClickSound();
  reportEvent('кнопка монетка');
  openShop(context);
}

/**
 * The event name stays Russian whatever the interface language, since it goes to analytics and is
 * never shown here.
 */
function _onTapStat(context: BuildContext): void {
  playClickSound();
  reportEvent('кнопка статистика');
  openStatistics(context);
}

/**
 * The home screen is pushed on top through the navigator context; this handler does not itself pop
 * the game screen.
 */
function _onTap(context: BuildContext): void {
  playClickSound();
  reportEvent('кнопка меню');
  levelScreens().pushHomeScreen(context);
}

/** A round button of the bar, 40 across. */
function RoundButton(props: { fill: string; icon: SvgComponent; label: string; onPressed: () => void }) {
  // The fixed size and radius follow the spread, so they win over anything the props might carry.
  // A radius of 20 is half of 40, which makes the square a circle.
  return <SquareButton {...props} size={40} radius={20} touchAction="auto" />;
}

/** The coin count of the pill: 0 until the wallet's holder has published the wallet. */
function CoinsCount() {
  // Subscribing here instead of in TopWidget keeps coin changes away from the rest of the bar.
  const coins = CoinsStatePatterns.when(useBlocState(useBloc(CoinsBloc)), {
    changed: (amount) => amount,
    initial: () => 0,
  });
  // The box is 40 wide and may not shrink; with the 40 wide icon circle it fills the 80 wide pill
  // exactly.
  return (
    <FitDownBox style={{ width: 40, height: 40, flex: 'none' }}>
      <span data-testid="coins" style={{ ...themeText.displayMedium, display: 'block', paddingLeft: 3 }}>
        {String(coins)}
      </span>
    </FitDownBox>
  );
}

/**
 * The bar at the top of the game screens: the coin pill, the level's progress and the buttons. It
 * redraws when its progress changes, not with every state of the screen around it.
 */
export const TopWidget = memo(function TopWidget({
  progress,
  showStat,
}: {
  /**
   * A fraction from 0 to 1, as the progressbar's aria range states, not a percentage.
   */
  progress: number;
  /**
   * When false, an empty block of 40 takes the place of the statistics button and its gap of 10,
   * so the group is 80 wide instead of 90.
   */
  showStat: boolean;
}) {
  const context = useBuildContext();
  const ru = useIsRussian();
  return (
    <div
      data-testid="top-bar"
      style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', width: '100%' }}
    >
      <button
        type="button"
        data-testid="coin-pill"
        aria-label={ru ? 'Монеты' : 'Coins'}
        onClick={() => _onTapCoins(context)}
        style={{
          width: 80,
          height: 40,
          margin: 0,
          padding: 0,
          border: 'none',
          borderRadius: 15,
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        <span
          style={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: 20,
            background: '#f3c513',
            color: 'rgba(0, 0, 0, 0.87)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon svg={TextIncreaseIcon} />
        </span>
        <CoinsCount />
      </button>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={progress}
        style={{ position: 'relative', width: 110, height: 20, borderRadius: 15, background: '#d9d9d9' }}
      >
        <div
          data-testid="progress-fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            height: 20,
            width: progressFillWidth(progress),
            borderRadius: 15,
            background: '#6fc098',
          }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: 50 }}>
        {showStat ? (
          <>
            <RoundButton
              fill="#85a0a9"
              icon={BarChartIcon}
              label={ru ? 'Статистика' : 'Statistics'}
              onPressed={() => _onTapStat(context)}
            />
            <div style={{ width: 10 }} />
          </>
        ) : (
          <div style={{ width: 40 }} />
        )}
        <RoundButton
          fill="#b3906a"
          icon={MenuIcon}
          label={ru ? 'Меню' : 'Menu'}
          onPressed={() => _onTap(context)}
        />
      </div>
    </div>
  );
});
