import type { DeviceOrientation, SystemChrome, SystemUiMode } from './system_chrome';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * The browser's system chrome. A browser refuses an orientation lock outside an installed
 * full-screen app, so the lock resolves anyway and the manifest's orientation does the rest.
 * Sticky immersive mode asks for full screen at the first tap (a browser grants it only then)
 * and again at a later tap once the user has left it; a refusal is ignored.
 */
export class BrowserSystemChrome implements SystemChrome {
  /** Whether taps ask for full screen; browser tests turn it off so the page never changes size under them. */
  fullscreenOnTap = true;
  readonly orientations: (readonly DeviceOrientation[])[] = [];
  immersive = false;

  constructor(private readonly doc: Document = document) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.orientations.push([...orientations]);
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      LockableOrientation | undefined;
    if (!orientations.includes('portraitUp') || typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock('portrait-primary');
    } catch {
      // Refused outside an installed full-screen app; the manifest keeps the app upright there.
    }
  }

  setEnabledSystemUIMode(mode: SystemUiMode): Promise<void> {
    if (mode === 'immersiveSticky' && !this.immersive) {
      this.immersive = true;
      this.doc.addEventListener('click', this.onTap, { capture: true });
    }
    return Promise.resolve();
  }

  private readonly onTap = (): void => {
    const root = this.doc.documentElement;
    if (!this.fullscreenOnTap || this.doc.fullscreenElement || typeof root.requestFullscreen !== 'function')
      return;
    root.requestFullscreen({ navigationUI: 'hide' }).catch(() => {
      // Full screen is a nicety: a browser that refuses it leaves the app as it is.
    });
  };
}
