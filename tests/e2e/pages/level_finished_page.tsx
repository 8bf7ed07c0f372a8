// The app as it starts, for the end-of-level screens: the five boxes in the documents folder, the
// outside services and the root view with its holders and the home screen first. Before the boxes
// are read, a test may store values through `window.__levelFinishedSeed` (once per tab: a reload
// keeps what the game stored since). `window.__levelFinished.push` opens the end-of-level screen
// directly, as a game's holder does, for any level and either game.
import { createRoot } from 'react-dom/client';
import '../../../src/toolkit/fonts';
import '../../../src/index.css';
import { AdsRepositoryImpl } from '../../../src/features/ads/data/repo/ads_repository_impl';
import type { LevelFinishedScreenProps } from '../../../src/features/game/domain/level_finished_screen_props';
import { pushLevelFinishedScreen } from '../../../src/features/level_finished/presentation/push_level_finished_screen';
import { loadWordGameTables } from '../../../src/features/game/data/word_game_tables';
import { loadContraryLevels } from '../../../src/features/game_2/data/contrary_levels';
import { MyGame } from '../../../src/app/my_game';
import { installFrameProbe } from '../../../src/app/frame_probe';
import { NavigationService } from '../../../src/navigation/global_context';
import { startAnalytics } from '../../../src/platform/analytics';
import { platform } from '../../../src/platform/registry';
import { openBoxes, writeSeed, type Seed } from './seed_boxes';

export interface LevelFinishedHarness {
  /** Pushes the end-of-level screen over the top route; settles when it is popped. */
  push(props: LevelFinishedScreenProps): Promise<void>;
}

declare global {
  interface Window {
    __levelFinishedSeed?: Seed;
    __levelFinished?: LevelFinishedHarness;
  }
}

const seededKey = 'kermalin.e2e.level_finished.seeded';

async function start(): Promise<void> {
  await openBoxes();
  const seed = window.__levelFinishedSeed;
  if (seed && sessionStorage.getItem(seededKey) === null) {
    await writeSeed(seed);
    sessionStorage.setItem(seededKey, '1');
  }
  startAnalytics();
  installFrameProbe();
  void platform.ads.initialize();
  new AdsRepositoryImpl().loadAds();
  void platform.review.initialize();

  window.__levelFinished = {
    async push(props) {
      const context = NavigationService.navigatorKey.currentContext;
      if (!context) throw new Error('The navigator is not mounted yet.');
      // A game's holder exists only once the game's tables are in.
      await Promise.all([loadWordGameTables(), loadContraryLevels()]);
      await pushLevelFinishedScreen(context, props);
    },
  };

  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  createRoot(root).render(<MyGame />);
}

void start();
