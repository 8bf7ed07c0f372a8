import { useEffect, useLayoutEffect, useRef } from 'react';
import { connectFeatures } from './connect_features';
import { CoinsBloc, InitialCoinsEvent } from '../features/game/domain/coins_bloc';
import { InitialLevelEvent, LevelBloc } from '../features/game/domain/level_bloc';
import { InitialContraryLevelEvent, LevelContraryBloc } from '../features/game_2/domain/level_contrary_bloc';
import { InitialStatEvent, StatBloc } from '../features/statistic/domain/stat_bloc';
import { DailyInitialLevelEvent, DailyLevelBloc } from '../features/daily_game/domain/daily_level_bloc';
import { loadDailyGameScreen } from '../features/daily_game/presentation/push_daily_game_screen';
import { loadWordGame } from '../features/game/presentation/word_game_screen';
import { preloadSettings } from '../features/settings/presentation/open_settings';
import { HomeScreen } from '../features/home/presentation/home_screen';
import { preloadContraryGame } from '../features/home/presentation/open_contrary_game';
import { InitialPurchasesEvent, PurchasesBloc } from '../features/purchases/domain/purchases_bloc';
import { ThemeBloc } from '../features/theme/domain/theme_bloc';
import { InitialThemeEvent } from '../features/theme/domain/theme_event';
import { numberThemeOf } from '../features/theme/domain/theme_state';
import { NavigationService } from '../navigation/global_context';
import { reportPreloadFailure } from '../loading/report_load_failure';
import { useDeviceLanguageCode } from '../l10n/l10n';
import { ThemeScope } from '../theme/theme_scope';
import type { Value } from '../toolkit/bloc';
import { BlocRegistry, BlocRegistryProvider, useBloc, useBlocState } from '../toolkit/bloc';
import { Navigator, type HolderType } from '../toolkit/navigator';
import { whenIdle } from '../toolkit/when_idle';

/**
 * The app-wide state holders, in their fixed order. Each is created at its first look-up, from a
 * view or from code holding a context below the navigator, and is sent its initial event then; none
 * is ever closed.
 */
export function createAppRegistry(): BlocRegistry {
  const registry = new BlocRegistry();
  const provide = <B extends { add(event: Value): void }>(
    name: string,
    type: HolderType<B>,
    create: () => B,
    initial: () => Value,
  ) => {
    registry.provide(type, create, initial);
    holderNames.set(type, name);
  };
  provide(
    'LevelBloc',
    LevelBloc,
    () => new LevelBloc(),
    () => new InitialLevelEvent(),
  ); // 1.
  provide(
    'LevelContraryBloc',
    LevelContraryBloc,
    () => new LevelContraryBloc(),
    () => new InitialContraryLevelEvent(),
  ); // 2.
  provide(
    'DailyLevelBloc',
    DailyLevelBloc,
    () => new DailyLevelBloc(),
    () => new DailyInitialLevelEvent(),
  ); // 3.
  provide(
    'CoinsBloc',
    CoinsBloc,
    () => new CoinsBloc(),
    () => new InitialCoinsEvent(),
  ); // 4.
  provide(
    'ThemeBloc',
    ThemeBloc,
    () => new ThemeBloc(),
    () => new InitialThemeEvent(),
  ); // 5.
  provide(
    'StatBloc',
    StatBloc,
    () => new StatBloc(),
    () => new InitialStatEvent(),
  ); // 6.
  provide(
    'PurchasesBloc',
    PurchasesBloc,
    () => new PurchasesBloc(),
    () => new InitialPurchasesEvent(),
  ); // 7.
  return registry;
}

/** The names of the provided holder types, for diagnostics (class names do not survive minifying). */
export const holderNames = new Map<HolderType<unknown>, string>();

/**
 * Called when the interface language changes while the app runs. Each game's holder, once created,
 * starts again, so that its screen and the words it accepts come from the new language's list (the
 * daily game also keeps its progress per language).
 */
export function onLanguageChanged(registry: BlocRegistry): void {
  if (registry.isCreated(LevelBloc)) registry.lookup(LevelBloc).add(new InitialLevelEvent());
  if (registry.isCreated(LevelContraryBloc))
    registry.lookup(LevelContraryBloc).add(new InitialContraryLevelEvent());
  if (registry.isCreated(DailyLevelBloc)) registry.lookup(DailyLevelBloc).add(new DailyInitialLevelEvent());
}

connectFeatures();
// Lives outside the view library's state, so a repeated render never makes a second set of holders.
export const appRegistry = createAppRegistry();

const homeBuilder = () => <HomeScreen />;

/** Fetches what the home screen left out of the first download; a failure is left for a press to retry. */
function preloadLeftOut(): void {
  loadWordGame().catch((error: unknown) => reportPreloadFailure('The word game', error));
  // The daily tables are fetched by the daily holder's start, which this frame has made.
  loadDailyGameScreen().catch((error: unknown) => reportPreloadFailure('The daily game', error));
  preloadContraryGame();
  preloadSettings();
}

/**
 * The root view: the holders, and below them the shell rebuilt on every theme state. Once its first
 * frame is up, what the home screen left out of the first download starts loading.
 */
export function MyGame({ registry = appRegistry }: { registry?: BlocRegistry }) {
  useEffect(() => whenIdle(preloadLeftOut), []);
  return (
    <BlocRegistryProvider registry={registry}>
      <ThemeBuilder registry={registry} />
    </BlocRegistryProvider>
  );
}

/** Looks the theme holder up (creating it on the first frame) and rebuilds the shell on each of its states. */
function ThemeBuilder({ registry }: { registry: BlocRegistry }) {
  const state = useBlocState(useBloc(ThemeBloc));
  return <AppShell numberTheme={numberThemeOf(state)} registry={registry} />;
}

/** The app shell: theme, localisation and the navigator with the home screen. */
function AppShell({ numberTheme, registry }: { numberTheme: number; registry: BlocRegistry }) {
  const languageCode = useDeviceLanguageCode();
  const shownLanguage = useRef<string | null>(null);
  useLayoutEffect(() => {
    document.documentElement.lang = languageCode;
    const previous = shownLanguage.current;
    shownLanguage.current = languageCode;
    if (previous !== null && previous !== languageCode) onLanguageChanged(registry);
  }, [languageCode, registry]);
  return (
    <ThemeScope numberTheme={numberTheme}>
      <Navigator
        navigatorKey={NavigationService.navigatorKey}
        registry={registry}
        locale={languageCode}
        home={homeBuilder}
      />
    </ThemeScope>
  );
}
