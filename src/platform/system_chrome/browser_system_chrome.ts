import type { DeviceOrientation, SystemChrome, SystemUiMode } from './system_chrome';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** The shortest side, in logical pixels, from which a screen is a tablet's rather than a phone's. */
const tabletShortSide = 600;

/**
 * Whether hiding the system bars means full screen here: a touch phone (a coarse pointer on a
 * small screen) showing the app in a browser tab. An installed app is full screen by its manifest
 * already, and a desktop or tablet window is left as the user arranged it.
 */
export function isPhoneTab(win: Pick<Window, 'matchMedia' | 'screen'>): boolean {
  return (
    win.matchMedia('(pointer: coarse)').matches &&
    win.matchMedia('(display-mode: browser)').matches &&
    Math.min(win.screen.width, win.screen.height) < tabletShortSide
  );
}

/**
 * Whether the browser may grant an orientation lock here: only to a page in full screen or an
 * installed app in its own window. Elsewhere it refuses, after a round trip that at start-up can
 * take a good part of a frame budget on a slow phone.
 */
export function orientationLockPossible(
  win: Pick<Window, 'matchMedia'>,
  doc: Pick<Document, 'fullscreenElement'>,
): boolean {
  return (
    doc.fullscreenElement != null ||
    win.matchMedia('(display-mode: fullscreen), (display-mode: standalone)').matches
  );
}

/**
 * The browser's system chrome. A browser refuses an orientation lock outside an installed
 * full-screen app, so the lock is only asked for where it may be granted, resolves anyway, and the
 * manifest's orientation does the rest; a phone tab that is granted full screen later asks for it
 * again then, when it may be granted.
 * Sticky immersive mode, on a phone in a browser tab, asks for full screen at the first tap (a
 * browser grants it only then); once granted it is not asked for again in this run, so a player
 * who leaves full screen stays in the window. A refusal is ignored and asked again at the next tap.
 */
export class BrowserSystemChrome implements SystemChrome {
  /** Whether taps ask for full screen; browser tests turn it off so the page never changes size under them. */
  fullscreenOnTap = true;
  readonly orientations: (readonly DeviceOrientation[])[] = [];
  immersive = false;

  constructor(
    private readonly doc: Document = document,
    private readonly isPhone: () => boolean = () => isPhoneTab(window),
    private readonly lockPossible: () => boolean = () => orientationLockPossible(window, doc),
  ) {}

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.orientations.push([...orientations]);
    return this.lockPreferred();
  }

  /** Asks for the lock to the last preferred orientation, where the browser may grant it now. */
  private async lockPreferred(): Promise<void> {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      LockableOrientation | undefined;
    if (!this.orientations.at(-1)?.includes('portraitUp') || typeof orientation?.lock !== 'function') return;
    if (!this.lockPossible()) return;
    try {
      await orientation.lock('portrait-primary');
    } catch {
      // Refused outside an installed full-screen app; the manifest keeps the app upright there.
    }
  }

  setEnabledSystemUIMode(mode: SystemUiMode): Promise<void> {
    if (mode === 'immersiveSticky' && !this.immersive) {
      this.immersive = true;
      if (this.isPhone()) this.doc.addEventListener('click', this.onTap, { capture: true });
    }
    return Promise.resolve();
  }

  private readonly onTap = (): void => {
    const root = this.doc.documentElement;
    if (!this.fullscreenOnTap || this.doc.fullscreenElement || typeof root.requestFullscreen !== 'function')
      return;
    root.requestFullscreen({ navigationUI: 'hide' }).then(
      () => {
        this.doc.removeEventListener('click', this.onTap, { capture: true });
        return this.lockPreferred();
      },
      () => {
        // Full screen is a nicety: a browser that refuses it leaves the app as it is.
      },
    );
  };
}
