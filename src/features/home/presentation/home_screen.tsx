import { memo, useMemo } from 'react';
import { CustomButton } from '../../../components/custom_button';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { platform } from '../../../platform/registry';
import { assetUrl, backgroundImageStyle, mySwitchImages } from '../../../res/my_switch_images';
import { themeColor } from '../../../theme/theme_scope';
import { pressGate, type PressGate } from '../../../navigation/press_gate';
import { useBloc, useBlocState } from '../../../toolkit/bloc';
import { playClickSound } from '../../../toolkit/click_sound';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { useScreenSize } from '../../../toolkit/screen_size';
import { dailyLevels, dailyLevelsLoaded, loadDailyLevels } from '../../daily_game/data/daily_levels';
import {
  DailyLevelBloc,
  DailyLevelStatePatterns,
  type DailyLevelState,
} from '../../daily_game/domain/daily_level_bloc';
import {
  dailyGameScreenLoaded,
  loadDailyGameScreen,
  pushDailyGameScreen,
} from '../../daily_game/presentation/push_daily_game_screen';
import { showDailyGameTomorrow } from '../../daily_game/presentation/widgets/show_daily_game_tomorrow';
import { pushGameScreen, wordGameGate } from '../../game/presentation/word_game_screen';
import { openSettings } from '../../settings/presentation/open_settings';
import { ThemeBloc } from '../../theme/domain/theme_bloc';
import { numberThemeOf } from '../../theme/domain/theme_state';
import { openContraryGame } from './open_contrary_game';
import { reportLoadFailure } from '../../../loading/report_load_failure';

/** Every home button reports its event first, then clicks, then opens its screen. */
function press(eventName: string, open: () => void): void {
  platform.analytics.reportEvent(eventName);
  playClickSound();
  open();
}

function _onPressedGame(context: BuildContext): void {
  press('кнопка игра', () => void wordGameGate.run(() => pushGameScreen(context)));
}

function _onPressedGame2(context: BuildContext): void {
  press('кнопка игра наоборот', () => void openContraryGame(context));
}

function _onPressedSettings(context: BuildContext): void {
  press('кнопка настройки', () => void openSettings(context));
}

/** The daily holder's state until its start has read the stored progress. */
function isStarting(state: DailyLevelState): boolean {
  return DailyLevelStatePatterns.when(
    state,
    () => false,
    () => false,
    () => true,
  );
}

/** Settles once the daily holder has published the outcome of its start. */
function started(bloc: DailyLevelBloc): Promise<void> {
  if (!isStarting(bloc.state)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (isStarting(state)) return;
      stop();
      resolve();
    });
  });
}

/**
 * What the daily button needs before it acts: the daily tables and screen, and the holder's started
 * state. Until all are in, a press waits for them and then acts on the state then current, once for
 * all the presses made meanwhile; a press never acts on the state from before the start.
 */
function dailyGate(bloc: DailyLevelBloc): PressGate {
  return pressGate(
    () => Promise.all([loadDailyLevels(), loadDailyGameScreen(), started(bloc)]),
    () => dailyLevelsLoaded() && dailyGameScreenLoaded() && !isStarting(bloc.state),
    (error) => reportLoadFailure('The daily game', error),
  );
}

/**
 * The daily action. While today's daily level is open it opens the daily game; once it is finished,
 * the come-back-tomorrow dialog with the word of the day of the level finished today. `level` is then
 * the index of the next level, so the finished one is the entry before it (the last entry when the
 * table started again from the first).
 */
function _onPressed(context: BuildContext, available: boolean, level: number): void {
  if (available) {
    pushDailyGameScreen(context);
    return;
  }
  const levels = dailyLevels();
  const count = levels.length;
  const finished = level >= 1 && level <= count - 1 ? level - 1 : level === 0 ? count - 1 : 1;
  const entry = levels[finished];
  if (entry) void showDailyGameTomorrow(context, entry.dailyWord, entry.proverb);
}

/** Whether today's level is open, and the level index, in the daily holder's state. */
function dailyAction(state: DailyLevelState): [available: boolean, level: number] {
  return DailyLevelStatePatterns.when<[boolean, number]>(
    state,
    (changedLevel) => [true, changedLevel],
    (nextLevel) => [false, nextLevel],
    () => [true, 0],
  );
}

/**
 * The daily button. It is the only part of the home screen that rebuilds on the daily game's state,
 * and its first build is what first creates the daily state holder.
 */
function DailyButton({ text }: { text: string }) {
  const context = useBuildContext();
  // The first frame makes the daily holder; a press acts on its state as it is when the press goes ahead.
  const bloc = useBloc(DailyLevelBloc);
  const gate = useMemo(() => dailyGate(bloc), [bloc]);
  const onPressed = () =>
    press('кнопка слово дня', () => {
      void gate.run(() => _onPressed(context, ...dailyAction(bloc.state)));
    });
  return <CustomButton text={text} colorType={1} onPressed={onPressed} />;
}

/**
 * The start screen: the theme's picture, the logo of the interface language and the four buttons.
 * Only the picture follows the theme state; the logo and buttons take their colours from the theme's
 * custom properties, so a change of theme does not build them again.
 */
export function HomeScreen() {
  const numberTheme = numberThemeOf(useBlocState(useBloc(ThemeBloc)));
  // Read here, where the navigator's rebuild on a change of language reaches, and handed down so
  // that the buttons are built again for a new language but not for a new theme.
  const localizations = useAppLocalizations();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: themeColor.scaffoldBackgroundColor,
        ...backgroundImageStyle(mySwitchImages(numberTheme, false)),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
      }}
    >
      <HomeContent localizations={localizations} />
    </div>
  );
}

/** The logo and the buttons, in the language of `localizations`. */
const HomeContent = memo(function HomeContent({ localizations }: { localizations: AppLocalizations | null }) {
  const context = useBuildContext();
  const { width } = useScreenSize();
  const russian = localizations?.language === 'Русский';
  const logo = russian ? 'assets/svg_icons/logo.svg' : 'assets/svg_icons/logo_english.svg';
  return (
    <>
      <img
        src={assetUrl(logo)}
        alt={russian ? 'Кермалин' : 'Kermalin'}
        style={{ display: 'block', width: width / 1.4, height: 'auto', aspectRatio: '878 / 190' }}
      />
      <nav style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, width: '100%' }}>
        <DailyButton text={localizations?.dailyGame ?? ''} />
        <CustomButton
          text={localizations?.game ?? ''}
          colorType={1}
          onPressed={() => _onPressedGame(context)}
        />
        <CustomButton
          text={localizations?.game2 ?? ''}
          colorType={1}
          onPressed={() => _onPressedGame2(context)}
        />
        <CustomButton
          text={localizations?.settings ?? ''}
          colorType={1}
          onPressed={() => _onPressedSettings(context)}
        />
      </nav>
    </>
  );
});
