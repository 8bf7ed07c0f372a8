// The word game as the app runs it, for the end-of-level screens: the five boxes in the documents
// folder, the holders the game uses, the theme and the navigator with the home screen first. Before
// the boxes are read, a test may store values through `window.__levelFinishedSeed` (once per tab: a
// reload keeps what the game stored since). `window.__levelFinished.push` opens the end-of-level
// screen directly, as the contrary game will, which has no screen of its own yet.
import { createRoot } from 'react-dom/client';
import '../../../src/toolkit/fonts';
import '../../../src/index.css';
import { AdsRepositoryImpl } from '../../../src/features/ads/data/repo/ads_repository_impl';
import { CoinsBloc, InitialCoinsEvent } from '../../../src/features/game/domain/coins_bloc';
import { InitialLevelEvent, LevelBloc } from '../../../src/features/game/domain/level_bloc';
import { HomeScreen } from '../../../src/features/home/presentation/home_screen';
import {
  pushLevelFinishedScreen,
  type LevelFinishedScreenProps,
} from '../../../src/features/level_finished/presentation/push_level_finished_screen';
import { InitialStatEvent, StatBloc } from '../../../src/features/statistic/domain/stat_bloc';
import { ThemeBloc } from '../../../src/features/theme/domain/theme_bloc';
import { InitialThemeEvent } from '../../../src/features/theme/domain/theme_event';
import { numberThemeOf } from '../../../src/features/theme/domain/theme_state';
import { boxesToOpen } from '../../../src/start_up';
import { installFrameProbe } from '../../../src/frame_probe';
import { NavigationService } from '../../../src/global_context';
import { useDeviceLanguageCode } from '../../../src/l10n/l10n';
import { startAnalytics } from '../../../src/platform/analytics';
import { platform } from '../../../src/platform/registry';
import { boxStore } from '../../../src/storage/box';
import { openDocumentsFolder } from '../../../src/storage/files/opfs_folder';
import { ThemeScope } from '../../../src/theme/theme_scope';
import { BlocRegistry, BlocRegistryProvider, useBlocState } from '../../../src/toolkit/bloc';
import { Navigator } from '../../../src/toolkit/navigator';

/** Stored values by box and key, written before the game starts. */
type Seed = Record<string, Record<string, unknown>>;

export interface LevelFinishedHarness {
  /** Pushes the end-of-level screen over the top route; settles when it is popped. */
  push(props: LevelFinishedScreenProps): Promise<void>;
  /** How many end-of-level screens are on the navigator now. */
  screens(): number;
}

declare global {
  interface Window {
    __levelFinishedSeed?: Seed;
    __levelFinished?: LevelFinishedHarness;
  }
}

const seededKey = 'kermalin.e2e.level_finished.seeded';

async function start(): Promise<void> {
  await boxStore.initialise(await openDocumentsFolder());
  for (const [name, kind] of boxesToOpen) await boxStore.open(name, kind);
  const seed = window.__levelFinishedSeed;
  if (seed && sessionStorage.getItem(seededKey) === null) {
    for (const [name, values] of Object.entries(seed)) {
      const box = boxStore.lookup(name, boxesToOpen.find(([boxName]) => boxName === name)?.[1]);
      for (const [key, value] of Object.entries(values)) await box.write(key, value as never);
    }
    sessionStorage.setItem(seededKey, '1');
  }
  startAnalytics();
  installFrameProbe();
  void platform.ads.initialize();
  new AdsRepositoryImpl().loadAds();
  void platform.review.initialize();

  const registry = new BlocRegistry()
    .provide(
      LevelBloc,
      () => new LevelBloc(),
      () => new InitialLevelEvent(),
    )
    .provide(
      CoinsBloc,
      () => new CoinsBloc(),
      () => new InitialCoinsEvent(),
    )
    .provide(
      ThemeBloc,
      () => new ThemeBloc(),
      () => new InitialThemeEvent(),
    )
    .provide(
      StatBloc,
      () => new StatBloc(),
      () => new InitialStatEvent(),
    );

  window.__levelFinished = {
    async push(props) {
      const context = NavigationService.navigatorKey.currentContext;
      if (!context) throw new Error('The navigator is not mounted yet.');
      await pushLevelFinishedScreen(context, props);
    },
    screens: () =>
      [...document.querySelectorAll('[data-testid="level-finished-screen"]')].filter(
        (screen) => screen.closest('[data-state="exiting"]') === null,
      ).length,
  };

  function Root() {
    const language = useDeviceLanguageCode();
    const numberTheme = numberThemeOf(useBlocState(registry.lookup(ThemeBloc)));
    return (
      <BlocRegistryProvider registry={registry}>
        <ThemeScope numberTheme={numberTheme}>
          <Navigator
            navigatorKey={NavigationService.navigatorKey}
            registry={registry}
            locale={language}
            home={() => <HomeScreen />}
          />
        </ThemeScope>
      </BlocRegistryProvider>
    );
  }

  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  createRoot(root).render(<Root />);
}

void start();
