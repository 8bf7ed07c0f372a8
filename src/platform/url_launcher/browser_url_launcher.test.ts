/*
 * Checks what `launchUrl` answers, records and passes to the window opener. The opener is injected
 * through the constructor, so no real tab opens, and its return value plays the browser's part: a
 * window for success, null for a blocked one.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser_url_launcher';

describe('the browser URL opener', () => {
  it.each([
    ['a web page the browser opens', 'https://kermalin.example/policy_word_game.html', {} as Window, true],
    ['a web page the browser blocks', 'https://kermalin.example/policy_word_game.html', null, false],
    ['a store link, which no browser handles', 'market://details?id=ru.velquor.words', {} as Window, false],
  ])('answers for %s', async (_case, address, window, answer) => {
    const open = vi.fn(() => window);
    const launcher = new BrowserUrlLauncher(open);
    await expect(launcher.launchUrl(new URL(address))).resolves.toBe(answer);
    // The address is recorded before the mode and scheme are looked at, so blocked and unsupported
    // ones are listed too.
    expect(launcher.launched).toEqual([address]);
    expect(open).toHaveBeenCalledTimes(address.startsWith('https:') ? 1 : 0);
  });

  it.each([
    ['opened', true],
    ['refused', false],
  ] as const)('answers %s without opening anything when told to', async (answer, result) => {
    const open = vi.fn(() => null);
    const launcher = new BrowserUrlLauncher(open);
    launcher.modes.answer = answer;
    // The mode is checked before the scheme: this address would be answered false in 'browser'
    // mode, yet 'opened' gives true.
    await expect(launcher.launchUrl(new URL('market://details?id=ru.velquor.words'))).resolves.toBe(result);
    expect(open).not.toHaveBeenCalled();
  });

  it('cuts the opened page off from the game', async () => {
    // A bare object is enough, since the launcher does nothing with the window but set its
    // `opener`.
    const opened = { opener: window } as unknown as Window;
    await new BrowserUrlLauncher(() => opened).launchUrl(new URL('https://kermalin.example/'));
    expect(opened.opener).toBeNull();
  });
});
