// The whole app with its root view, for the contrary game: the five boxes opened in the documents
// folder and, before anything reads them, the values a test stores through `window.__contrarySeed`
// (once per tab: a reload keeps what the game stored since).
import { createRoot } from 'react-dom/client';
import '../../../src/toolkit/fonts';
import '../../../src/index.css';
import { AdsRepositoryImpl } from '../../../src/features/ads/data/repo/ads_repository_impl';
import { installFrameProbe } from '../../../src/frame_probe';
import { MyGame, createAppRegistry } from '../../../src/my_game';
import { startAnalytics } from '../../../src/platform/analytics';
import { platform } from '../../../src/platform/registry';
import { boxesToOpen } from '../../../src/start_up';
import { boxStore } from '../../../src/storage/box';
import { openDocumentsFolder } from '../../../src/storage/files/opfs_folder';

/** Stored values by box and key, written before the game starts. */
type Seed = Record<string, Record<string, unknown>>;

declare global {
  interface Window {
    __contrarySeed?: Seed;
  }
}

const seededKey = 'kermalin.e2e.contrary.seeded';

async function start(): Promise<void> {
  await boxStore.initialise(await openDocumentsFolder());
  for (const [name, kind] of boxesToOpen) await boxStore.open(name, kind);
  const seed = window.__contrarySeed;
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
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element.');
  createRoot(root).render(<MyGame registry={createAppRegistry()} />);
}

void start();
