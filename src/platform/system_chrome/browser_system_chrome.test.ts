import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSystemChrome } from './browser_system_chrome';

afterEach(() => vi.unstubAllGlobals());

describe('the browser system chrome', () => {
  it('resolves the portrait lock even when the browser refuses it', async () => {
    const lock = vi.fn(() => Promise.reject(new DOMException('not supported', 'NotSupportedError')));
    vi.stubGlobal('screen', { orientation: { lock } });
    await expect(new BrowserSystemChrome().setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it('asks for full screen at a tap, not before, and ignores a refusal', async () => {
    const requestFullscreen = vi.fn(() => Promise.reject(new Error('denied')));
    document.documentElement.requestFullscreen = requestFullscreen;
    const chrome = new BrowserSystemChrome();
    await chrome.setEnabledSystemUIMode('immersiveSticky');
    await chrome.setEnabledSystemUIMode('immersiveSticky');
    expect(requestFullscreen).not.toHaveBeenCalled();
    document.body.click();
    expect(requestFullscreen).toHaveBeenCalledOnce();
    await Promise.resolve();
    // Still sticky: a later tap asks again, since the first one was refused.
    document.body.click();
    expect(requestFullscreen).toHaveBeenCalledTimes(2);
    chrome.fullscreenOnTap = false;
    document.body.click();
    expect(requestFullscreen).toHaveBeenCalledTimes(2);
  });
});
