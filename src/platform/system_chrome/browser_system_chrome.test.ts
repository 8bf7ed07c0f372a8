/*
 * Checks when the browser chrome asks for the portrait lock and for full screen, with replaced
 * browser calls that count the requests and grant or refuse them. Functions passed to the
 * constructor decide whether this is a phone and whether a lock is possible. Preferred
 * orientations are stored first, immersive mode then listens for taps on the document, and a
 * granted request removes that listener and tries the stored lock again. The document is shared by
 * the tests, so a listener stays on it until its request is granted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSystemChrome, orientationLockPossible } from './browser_system_chrome';

// This restores the stubbed screen only. The requestFullscreen function is assigned straight to
// the root element, so each test that taps assigns its own first.
afterEach(() => vi.unstubAllGlobals());

describe('the browser system chrome', () => {
  it('asks for the portrait lock only where it may be granted, and resolves even when it is refused', async () => {
    const lock = vi.fn(() => Promise.reject(new DOMException('not supported', 'NotSupportedError')));
    vi.stubGlobal('screen', { orientation: { lock } });
    const chrome = (possible: boolean) =>
      new BrowserSystemChrome(
        document,
        () => true,
        () => possible,
      );
    // The impossible case has to run first: both cases share one lock mock, and the check for no
    // calls would fail after the possible one.
    await expect(chrome(false).setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    expect(lock).not.toHaveBeenCalled();
    await expect(chrome(true).setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it.each([
    { fullscreen: false, modes: [], possible: false },
    { fullscreen: true, modes: [], possible: true },
    { fullscreen: false, modes: ['(display-mode: fullscreen)'], possible: true },
    { fullscreen: false, modes: ['(display-mode: standalone)'], possible: true },
    { fullscreen: false, modes: ['(display-mode: browser)'], possible: false },
  ])(
    'an orientation lock is possible in full screen or an installed window: %o',
    ({ fullscreen, modes, possible }) => {
      const win = {
        // The code asks for two display modes in one comma-separated query, which matches when
        // either part does. The fake splits it the same way: standalone equals the second part and
        // gives true, browser equals neither and gives false.
        matchMedia: (query: string) =>
          ({ matches: query.split(', ').some((part) => modes.includes(part)) }) as MediaQueryList,
      };
      const doc = { fullscreenElement: fullscreen ? document.body : null };
      expect(orientationLockPossible(win, doc)).toBe(possible);
    },
  );

  it('on a phone asks for full screen at a tap, not before, again after a refusal, never after a grant', async () => {
    let grant = false;
    const requestFullscreen = vi.fn(() => (grant ? Promise.resolve() : Promise.reject(new Error('denied'))));
    document.documentElement.requestFullscreen = requestFullscreen;
    // No orientation is preferred in this test, so the lock attempt after the grant returns before
    // it consults the default lockPossible.
    const chrome = new BrowserSystemChrome(document, () => true);
    await chrome.setEnabledSystemUIMode('immersiveSticky');
    await chrome.setEnabledSystemUIMode('immersiveSticky');
    expect(requestFullscreen).not.toHaveBeenCalled();
    document.body.click();
    expect(requestFullscreen).toHaveBeenCalledOnce();
    await Promise.resolve();
    // Refused: a later tap asks again.
    grant = true;
    document.body.click();
    expect(requestFullscreen).toHaveBeenCalledTimes(2);
    // The listener is removed in a promise callback, not during the tap. Without this turn the
    // next tap would still find it and make a third request, since the mock leaves
    // fullscreenElement unset.
    await Promise.resolve();
    // Granted once: the player who leaves full screen is not taken back to it.
    document.body.click();
    expect(requestFullscreen).toHaveBeenCalledTimes(2);
  });

  it('on a phone asks for the portrait lock once full screen is granted at a tap, not while it is refused', async () => {
    const lock = vi.fn(() => Promise.resolve());
    vi.stubGlobal('screen', { orientation: { lock } });
    let grant = false;
    let inFullScreen = false;
    document.documentElement.requestFullscreen = vi.fn(() => {
      if (!grant) return Promise.reject(new Error('denied'));
      // Set before the promise resolves, because the grant's callback consults lockPossible
      // straight away and would otherwise skip the lock.
      inFullScreen = true;
      return Promise.resolve();
    });
    const chrome = new BrowserSystemChrome(
      document,
      () => true,
      () => inFullScreen,
    );
    // Full screen is still off, so this only stores the orientation that the later grant will lock
    // to.
    await chrome.setPreferredOrientations(['portraitUp']);
    await chrome.setEnabledSystemUIMode('immersiveSticky');
    // A timer runs after the pending microtasks, so the whole chain from the full-screen answer to
    // the lock call has finished by then.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    document.body.click();
    await settle();
    expect(lock).not.toHaveBeenCalled();
    grant = true;
    document.body.click();
    await settle();
    expect(lock).toHaveBeenCalledExactlyOnceWith('portrait-primary');
  });

  it('never asks for full screen outside a phone, nor while taps are told not to', async () => {
    const requestFullscreen = vi.fn(() => Promise.resolve());
    document.documentElement.requestFullscreen = requestFullscreen;
    await new BrowserSystemChrome(document, () => false).setEnabledSystemUIMode('immersiveSticky');
    // This chrome does add its tap listener, unlike the one above; the flag is read at each tap
    // and stops the request there. The single click below therefore covers both cases.
    const quiet = new BrowserSystemChrome(document, () => true);
    quiet.fullscreenOnTap = false;
    await quiet.setEnabledSystemUIMode('immersiveSticky');
    document.body.click();
    expect(requestFullscreen).not.toHaveBeenCalled();
  });
});
