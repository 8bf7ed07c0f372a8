import { CustomButton } from '../../../components/custom_button';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { platform } from '../../../platform/registry';
import { assetUrl, backgroundImageStyle, mySwitchImages } from '../../../res/my_switch_images';
import { themeColor } from '../../../theme/theme_scope';
import { useBloc, useBlocState } from '../../../toolkit/bloc';
import { playClickSound } from '../../../toolkit/click_sound';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { useScreenSize } from '../../../toolkit/screen_size';
import { AppWordsDaily } from '../../daily_game/data/words_daily';
import { DailyLevelBloc, DailyLevelStatePatterns } from '../../daily_game/domain/daily_level_bloc';
import { pushDailyGameScreen } from '../../daily_game/presentation/push_daily_game_screen';
import { showDailyGameTomorrow } from '../../daily_game/presentation/widgets/show_daily_game_tomorrow';
import { AppWords } from '../../game/data/app_words';
import { GameScreen } from '../../game/presentation/game_screen';
import { SettingsScreen } from '../../settings/presentation/settings_screen';
import { ThemeBloc } from '../../theme/domain/theme_bloc';
import { numberThemeOf } from '../../theme/domain/theme_state';
import { openContraryGame } from './open_contrary_game';

/** Every home button reports its event first, then clicks, then opens its screen. */
function press(eventName: string, open: () => void): void {
  platform.analytics.reportEvent(eventName);
  playClickSound();
  open();
}

function _onPressedGame(context: BuildContext): void {
  press('кнопка игра', () => {
    const levels = new AppWords().words;
    void context.push(() => <GameScreen levels={levels} />);
  });
}

function _onPressedGame2(context: BuildContext): void {
  press('кнопка игра наоборот', () => void openContraryGame(context));
}

function _onPressedSettings(context: BuildContext): void {
  press('кнопка настройки', () => void context.push(() => <SettingsScreen />));
}

/**
 * The daily action. While today's daily level is open it opens the daily game; once it is finished,
 * the come-back-tomorrow dialog with the word of the day of the level finished today. `level` is then
 * the index of the next level, so the finished one is the entry before it (the last entry when the
 * table started again from the first).
 */
function _onPressed(context: BuildContext, available: boolean, level: number): void {
  const levels = new AppWordsDaily().words;
  const count = levels.length;
  press('кнопка слово дня', () => {
    if (available) {
      pushDailyGameScreen(context);
      return;
    }
    const finished = level >= 1 && level <= count - 1 ? level - 1 : level === 0 ? count - 1 : 1;
    const entry = levels[finished];
    if (entry) void showDailyGameTomorrow(context, entry.dailyWord, entry.proverb);
  });
}

/**
 * The daily button. It is the only part of the home screen that rebuilds on the daily game's state,
 * and its first build is what first creates the daily state holder.
 */
function DailyButton({ text }: { text: string }) {
  const context = useBuildContext();
  const [available, level] = DailyLevelStatePatterns.when<[boolean, number]>(
    useBlocState(useBloc(DailyLevelBloc)),
    (changedLevel) => [true, changedLevel],
    (nextLevel) => [false, nextLevel],
    () => [true, 0],
  );
  return <CustomButton text={text} colorType={1} onPressed={() => _onPressed(context, available, level)} />;
}

/** The start screen: the theme's picture, the logo of the interface language and the four buttons. */
export function HomeScreen() {
  const context = useBuildContext();
  const localizations = useAppLocalizations();
  const { width } = useScreenSize();
  const numberTheme = numberThemeOf(useBlocState(useBloc(ThemeBloc)));
  const russian = localizations?.language === 'Русский';
  const logo = russian ? 'assets/svg_icons/logo.svg' : 'assets/svg_icons/logo_english.svg';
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
    </div>
  );
}
