// The word game with its shop, as the app runs them: the five boxes opened in the documents folder,
// the holders of the game and the shop, the theme and the navigator with the home screen first.
// Before the boxes are read, a test may store values through `window.__shopSeed` (once per tab: a
// reload keeps what the game stored since); `window.__shopStoredOrders()` reads the recorded orders.
import { createRoot } from 'react-dom/client';
import '../../../src/index.css';
import { AdsRepositoryImpl } from '../../../src/features/ads/data/repo/ads_repository_impl';
import { CoinsBloc, InitialCoinsEvent } from '../../../src/features/game/domain/coins_bloc';
import { InitialLevelEvent, LevelBloc } from '../../../src/features/game/domain/level_bloc';
import { HomeScreen } from '../../../src/features/home/presentation/home_screen';
import { InitialPurchasesEvent, PurchasesBloc } from '../../../src/features/purchases/domain/purchases_bloc';
import { InitialStatEvent, StatBloc } from '../../../src/features/statistic/domain/stat_bloc';
import { ThemeBloc } from '../../../src/features/theme/domain/theme_bloc';
import { InitialThemeEvent } from '../../../src/features/theme/domain/theme_event';
import { numberThemeOf } from '../../../src/features/theme/domain/theme_state';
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
type ShopSeed = Record<string, Record<string, unknown>>;

declare global {
  interface Window {
    __shopSeed?: ShopSeed;
    __shopStoredOrders?: () => string[] | null;
  }
}

/**
 * A key in `sessionStorage`, which lives as long as the tab and survives a reload. That is what
 * limits the seed to the first load of a tab; a new tab starts without the mark and is seeded
 * again.
 */
const seededKey = 'kermalin.e2e.shop-seeded';

/**
 * The order matters: the boxes must be open before the seed can be written, and the seed must be
 * written before the holders are registered and the first render happens, or the game could start
 * from values the test meant to replace.
 */
async function start(): Promise<void> {
  await boxStore.initialise(await openDocumentsFolder());
  for (const name of ['LevelBox', 'LevelBoxContrary', 'ThemeBox']) await boxStore.open(name, 'any');
  for (const name of ['OpenWords', 'ProductPurchases']) await boxStore.open(name, 'stringList');
  const seed = window.__shopSeed;
  // Both conditions are needed. Without the mark in `sessionStorage`, a reload would write the
  // seed over what the game has stored since, for example putting spent or earned coins back to
  // their first number.
  if (seed && sessionStorage.getItem(seededKey) === null) {
    for (const [name, values] of Object.entries(seed)) {
      const box = boxStore.lookup(name);
      for (const [key, value] of Object.entries(values)) await box.write(key, value as never);
    }
    // Set after the last awaited write, so a seed that fails halfway leaves no mark and the next
    // load of the tab tries again.
    sessionStorage.setItem(seededKey, '1');
  }
  // Reads the box at the time of the call, not a copy taken here, so a test sees orders recorded
  // after the start. Null stands for no recorded list.
  window.__shopStoredOrders = () =>
    boxStore.lookup('ProductPurchases', 'stringList').read('ProductPurchases');
  startAnalytics();
  installFrameProbe();
  // Not awaited: the first render does not wait for the advertisements to be ready.
  void platform.ads.initialize();
  new AdsRepositoryImpl().loadAds();

  // Every entry pairs a class with a factory for its holder and a factory for the event that
  // starts it. The registry is built once per page load, outside any component, so a render cannot
  // replace the holders and lose their state.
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
    )
    .provide(
      PurchasesBloc,
      () => new PurchasesBloc(),
      () => new InitialPurchasesEvent(),
    );

  // Declared inside `start` to close over `registry`. It renders the registry's provider itself,
  // so it cannot get the theme holder from that provider's context and looks it up in the registry
  // directly. A change of the theme's state renders it again and hands the new number to
  // `ThemeScope`.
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
  // Throwing here rejects the promise of `start`, which nothing catches, so the page reports an
  // unhandled rejection instead of staying blank in silence.
  if (!root) throw new Error('The page has no #root element.');
  createRoot(root).render(<Root />);
}

void start();
