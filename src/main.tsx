// First, so that the file worker loads while the rest is evaluated.
import { documentsFolder } from './app/documents_folder_start';
import './toolkit/fonts';
import './index.css';
import { createRoot, type Root } from 'react-dom/client';
import { AdsRepositoryImpl } from './features/ads/data/repo/ads_repository_impl';
import { deviceLanguageCode } from './l10n/l10n';
import { MyGame } from './app/my_game';
import { reportEvent, startAnalytics } from './platform/analytics';
import { platform } from './platform/registry';
import { boxStore } from './storage/box';
import { preferenceBox, preferenceStore } from './storage/prefs';
import { installFrameProbe, recordSteps } from './app/frame_probe';
import { tellOfFailedWrite } from './app/no_room_note';
import { main, type StartUpSteps } from './app/start_up';
import { StartUpFailure, startUpFailureKind } from './app/start_up_failure';
import { retryWorkerInstallWhenOnline } from './loading/retry_worker_install';
import { takeNewBuildWhenReady } from './loading/take_new_build';

// The one ads facade of the start, made at its first use.
let _repo: AdsRepositoryImpl | null = null;
let root: Root | null = null;

function mountedRoot(): Root {
  if (!root) throw new Error('The view library is not bound yet.');
  return root;
}

// A damaged box file is cut back to its intact frames at its open; the cut is reported, and the file
// as found stays beside it for a later look.
boxStore.onRecovered = ({ path, copyPath, foundLength, keptLength }) =>
  reportEvent(
    `Recovering corrupted box: ${path} cut from ${foundLength} to ${keptLength} bytes, ` +
      `the file as found kept as ${copyPath}`,
  );

// A device with no room for the saves is told to the player once; play goes on in memory.
boxStore.onWriteFailed = tellOfFailedWrite;

// An earlier preference that no box can hold stays in localStorage; the rest is moved and the game starts.
preferenceBox.onLeftBehind = (key, reason) =>
  reportEvent(`Preference not moved from localStorage: "${key}" (${reason})`);

let steps: StartUpSteps = {
  bindToolkit() {
    const element = document.getElementById('root');
    if (!element) throw new Error('The page has no #root element.');
    root = createRoot(element);
  },
  lockPortrait: () => platform.systemChrome.setPreferredOrientations(['portraitUp']),
  enterImmersive: () => platform.systemChrome.setEnabledSystemUIMode('immersiveSticky'),
  initialiseBoxStore: async () => boxStore.initialise(await documentsFolder),
  openBox: async (name, kind) => void (await boxStore.open(name, kind)),
  loadPreferences: async () => void (await preferenceStore.getInstance()),
  startAnalytics,
  startAds() {
    void platform.ads.initialize();
    (_repo ??= new AdsRepositoryImpl()).loadAds();
  },
  startReview: () => platform.review.initialize(),
  runApp: () => mountedRoot().render(<MyGame />),
  showFailure(error) {
    console.error('The saved game could not be opened:', error);
    // Give back whatever was opened, so that the tab that holds the game is not held up; nothing was written.
    void boxStore.closeAll().catch((failure: unknown) => console.error('Closing the boxes failed:', failure));
    mountedRoot().render(
      <StartUpFailure kind={startUpFailureKind(error)} languageCode={deviceLanguageCode()} />,
    );
  },
};

// Builds for browser tests record the start-up steps and the holders' creation; players' builds drop this.
if (import.meta.env.MODE === 'e2e') {
  steps = recordSteps(steps);
  installFrameProbe();
}

takeNewBuildWhenReady();
retryWorkerInstallWhenOnline();
void main(steps);
