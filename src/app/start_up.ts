import type { BoxKind } from '../storage/box';

/** The boxes the app keeps, opened at start-up in this order, before anything reads them. */
export const boxesToOpen: readonly (readonly [name: string, kind: BoxKind])[] = Object.freeze([
  ['LevelBox', 'any'],
  ['LevelBoxContrary', 'any'],
  ['ThemeBox', 'any'],
  ['OpenWords', 'stringList'],
  ['ProductPurchases', 'stringList'],
]);

/** What start-up does, step by step; `main` gives the real steps, tests give recorders. */
export interface StartUpSteps {
  /** 1. Prepare the view library's root on the page. */
  bindToolkit(): void;
  /** 2. Keep the screen upright. */
  lockPortrait(): Promise<void>;
  /** 3. Hide the system bars (sticky immersive mode). */
  enterImmersive(): Promise<void>;
  /** 4. The box store in the app's documents folder. */
  initialiseBoxStore(): Promise<void>;
  /** 5. One box. */
  openBox(name: string, kind: BoxKind): Promise<void>;
  /** 5a. The preference store, loaded into memory from its box (so its reads never wait later). */
  loadPreferences(): Promise<void>;
  /** 6. Analytics: error reports from now on, activation started. */
  startAnalytics(): void;
  /** 7. The ad client, and one interstitial and one rewarded advertisement loading. */
  startAds(): void;
  /** 8. The review client. */
  startReview(): Promise<void>;
  /** 9. Mount the root view. */
  runApp(): void;
  /** Shows what went wrong when the boxes cannot be opened; nothing has been written then. */
  showFailure(error: unknown): void;
}

/** Runs a step that must not hold up or stop the start: its failure is logged and the start goes on. */
function startDetached(name: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    console.error(`Start-up step "${name}" failed:`, error);
  }
}

/**
 * The start of the app. Orientation, the box store, the five boxes and the preference store are
 * waited for, one after another, so everything saved is in memory before the first screen is built;
 * the outside clients are only started. When a waited step fails, the root view is not mounted and
 * the failure is shown instead.
 */
export async function main(steps: StartUpSteps): Promise<void> {
  steps.bindToolkit();
  try {
    await steps.lockPortrait();
    void steps.enterImmersive();
    await steps.initialiseBoxStore();
    for (const [name, kind] of boxesToOpen) await steps.openBox(name, kind);
    await steps.loadPreferences();
  } catch (error) {
    steps.showFailure(error);
    return;
  }
  startDetached('analytics', () => steps.startAnalytics());
  startDetached('ads', () => steps.startAds());
  startDetached('review', () => void steps.startReview());
  steps.runApp();
}
