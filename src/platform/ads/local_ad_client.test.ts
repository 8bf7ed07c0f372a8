/*
 * Drives the local ad client through its own interface: load an advertisement, show it, press the
 * controls drawn into the document, then compare the listener's calls with the client's lists of
 * records. The client answers loads and reports shows from timers, so the tests wait between a
 * request and the checks on its answer. Each test makes its own client, because the modes, the
 * records and the id counter live in it.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdLoaderCallbacks, BannerAdCallbacks, RewardedAd } from './ad_client';
import { BannerAdSize, type AdRequestError } from './ad_records';
import { playerRecordLimit } from '../kept_records';
import { LocalAdClient } from './local_ad_client';

// Banner views stay in the document after their test, and `getByRole` throws on more than one
// match, so a leftover banner would break a later query.
afterEach(() => document.body.replaceChildren());

/**
 * Waits 5 ms of real time, enough for zero-delay timers queued earlier to run first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

function client(): LocalAdClient {
  const ads = new LocalAdClient();
  // The default of 150 ms would outlast `tick`, and the answers would come after the checks.
  ads.modes.loadDelayMs = 0;
  return ads;
}

/**
 * Takes the advertisement from the first `onAdLoaded` call, since `loadAd` itself returns none.
 * Throws when nothing came, so a broken set-up shows up here and not in a later check.
 */
async function loadRewarded(ads: LocalAdClient): Promise<RewardedAd> {
  const callbacks = {
    onAdLoaded: vi.fn(),
    onAdFailedToLoad: vi.fn(),
  } satisfies AdLoaderCallbacks<RewardedAd>;
  const loader = await ads.createRewardedAdLoader(callbacks);
  await loader.loadAd({ adUnitId: 'unit-r' });
  await tick();
  const ad = callbacks.onAdLoaded.mock.calls[0]?.[0] as RewardedAd | undefined;
  if (!ad) throw new Error('no advertisement loaded');
  return ad;
}

function listener() {
  return {
    onAdShown: vi.fn(),
    onAdFailedToShow: vi.fn(),
    onAdDismissed: vi.fn(),
    onAdClicked: vi.fn(),
    onAdImpression: vi.fn(),
    onRewarded: vi.fn(),
  };
}

const closeControl = () => screen.getByRole('button', { name: 'Close the advertisement' });

describe('full-screen advertisements of the local ad network', () => {
  it('answers a load without fill with an error whose text names unit, code and description', async () => {
    const ads = client();
    ads.modes.fill = false;
    const callbacks = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const loader = await ads.createInterstitialAdLoader(callbacks);
    await loader.loadAd({ adUnitId: 'unit-i' });
    // `loadAd` has already resolved here, yet the answer must still be outstanding: it comes from
    // a timer.
    expect(callbacks.onAdFailedToLoad).not.toHaveBeenCalled();
    await tick();
    expect(callbacks.onAdLoaded).not.toHaveBeenCalled();
    const error = callbacks.onAdFailedToLoad.mock.calls[0]?.[0] as AdRequestError;
    expect(error.toString()).toBe('AdRequestError(code: 4, description: No fill, adUnitId: unit-i)');
    // A request is recorded before the fill is looked at, so an unfilled one counts as requested
    // but not as loaded.
    expect(ads.requested).toHaveLength(1);
    expect(ads.loaded).toHaveLength(0);
  });

  it('fails to create a loader when told to', async () => {
    const ads = client();
    ads.modes.loaderFails = true;
    await expect(
      ads.createRewardedAdLoader({ onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() }),
    ).rejects.toThrow();
  });

  it('shows a placeholder whose close control pays the reward before the dismissal', async () => {
    const ads = client();
    const ad = await loadRewarded(ads);
    const events = listener();
    // Both mocks write to one list, which shows the order between them.
    const order: string[] = [];
    events.onRewarded.mockImplementation(() => order.push('reward'));
    events.onAdDismissed.mockImplementation(() => order.push('dismissed'));
    await ad.setAdEventListener(events);
    await ad.show();
    expect(screen.getByRole('dialog', { name: 'Advertisement' })).toBeTruthy();
    // The dialog opens within `show`, but the shown and impression events come from a timer that
    // sends them only while the advertisement is still showing. Closing before this wait would
    // lose both.
    await tick();
    expect(events.onAdShown).toHaveBeenCalledOnce();
    expect(events.onAdImpression).toHaveBeenCalledOnce();

    screen.getByRole('button', { name: 'Visit the advertiser' }).click();
    expect(events.onAdClicked).toHaveBeenCalledOnce();
    closeControl().click();

    expect(order).toEqual(['reward', 'dismissed']);
    expect(String(events.onRewarded.mock.calls[0]?.[0])).toBe('Reward(amount: 10, type: coins)');
    // Asking after the dismissal still works: the promise is made with the advertisement and keeps
    // its result.
    await expect(ad.waitForDismiss()).resolves.toMatchObject({ amount: 10 });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ads.shown.map((record) => record.id)).toEqual([ads.loaded[0]?.id]);
  });

  it('pays nothing when the reward is switched off', async () => {
    const ads = client();
    ads.modes.reward = false;
    const ad = await loadRewarded(ads);
    const events = listener();
    await ad.setAdEventListener(events);
    await ad.show();
    // No wait is needed, because the advertisement counts as showing as soon as `show` returns.
    closeControl().click();
    expect(events.onRewarded).not.toHaveBeenCalled();
    expect(events.onAdDismissed).toHaveBeenCalledOnce();
    await expect(ad.waitForDismiss()).resolves.toBeNull();
  });

  it.each([
    [
      'the show fails',
      (ads: LocalAdClient) => {
        // Set after the load, as `show` reads the mode when it is called.
        ads.modes.showFails = true;
        return Promise.resolve();
      },
      'The advertisement could not be shown',
    ],
    [
      'it was shown before',
      async (_ads: LocalAdClient, ad: RewardedAd) => {
        // This show's timer is still pending when the listener is attached below. It finds the
        // advertisement done and sends nothing, which the `onAdShown` check relies on.
        await ad.show();
        closeControl().click();
      },
      'The advertisement is done',
    ],
  ])('reports a failed show and settles the dismissal when %s', async (_case, arrange, description) => {
    const ads = client();
    const ad = await loadRewarded(ads);
    await arrange(ads, ad);
    const events = listener();
    await ad.setAdEventListener(events);
    await ad.show();
    await tick();
    // Settles with null after the failed show; in the second case it was already settled by the
    // earlier close.
    await ad.waitForDismiss();
    expect(String(events.onAdFailedToShow.mock.calls[0]?.[0])).toBe(`AdError(description: ${description})`);
    expect(events.onAdShown).not.toHaveBeenCalled();
    expect(events.onAdDismissed).not.toHaveBeenCalled();
    // Failed shows leave no record: the first case has 0, the second only its earlier successful
    // show.
    expect(ads.shown.length).toBeLessThanOrEqual(1);
  });

  it('records a destroyed advertisement once and closes its placeholder', async () => {
    const ads = client();
    const ad = await loadRewarded(ads);
    await ad.show();
    await ad.destroy();
    await ad.destroy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ads.destroyed).toHaveLength(1);
    await expect(ad.waitForDismiss()).resolves.toBeNull();
  });
});

describe('banners of the local ad network', () => {
  function banner(ads: LocalAdClient, size: BannerAdSize) {
    const callbacks = {
      onAdLoaded: vi.fn(),
      onAdFailedToLoad: vi.fn(),
      onAdClicked: vi.fn(),
      onLeftApplication: vi.fn(),
      onReturnedToApplication: vi.fn(),
      onImpression: vi.fn(),
    } satisfies BannerAdCallbacks;
    // The view must be in the document for `screen` to find the banner's button.
    const view = document.createElement('div');
    document.body.appendChild(view);
    const ad = ads.createBanner({ adUnitId: 'unit-b', adSize: size, adRequest: {}, ...callbacks });
    ad.attach(view);
    return { ad, view, callbacks };
  }

  // 411.4 is cut to 411, and a sticky width below 728 gives height 50. For the inline size, half
  // of 379 rounds to 190, which the maximum height caps at 168.
  it.each([
    [BannerAdSize.sticky(411.4), '411px', '50px'],
    [BannerAdSize.inline(379, 168), '379px', '168px'],
  ])('draws a labelled box sized for %o once loaded', async (size, width, height) => {
    const ads = client();
    const { view, callbacks } = banner(ads, size);
    await tick();
    expect(callbacks.onAdLoaded).toHaveBeenCalledOnce();
    expect([view.style.width, view.style.height]).toEqual([width, height]);
    expect(screen.getByRole('button', { name: 'Ad banner' }).textContent).toContain('Ad');
  });

  it.each([
    ['a limit of 3 keeps the latest 3', 3, ['banner-3', 'banner-4', 'banner-5']],
    ['no limit keeps them all', null, ['banner-1', 'banner-2', 'banner-3', 'banner-4', 'banner-5']],
  ])('records of banners: %s', async (_name, limit, ids) => {
    const ads = new LocalAdClient(limit);
    ads.modes.loadDelayMs = 0;
    // Each banner is destroyed before its load timer runs, so it is recorded as requested and
    // destroyed but never as loaded.
    for (let i = 0; i < 5; i++) banner(ads, BannerAdSize.sticky(411)).ad.destroy();
    await tick();
    for (const records of [ads.requested, ads.destroyed])
      expect(records.map((record) => record.id)).toEqual(ids);
  });

  it('keeps a bounded record of banners by default', async () => {
    const ads = client();
    for (let i = 0; i < playerRecordLimit + 20; i++) banner(ads, BannerAdSize.sticky(411));
    await tick();
    expect(ads.requested).toHaveLength(playerRecordLimit);
    expect(ads.loaded).toHaveLength(playerRecordLimit);
    // The id counter goes on while old records are dropped, so the last id tells how many banners
    // were made.
    expect(ads.loaded.at(-1)?.id).toBe(`banner-${playerRecordLimit + 20}`);
  });

  it('takes the viewer to the advertiser and back on a tap', async () => {
    vi.useFakeTimers();
    try {
      const ads = client();
      const { callbacks } = banner(ads, BannerAdSize.sticky(320));
      // Lets the zero-delay load finish, so that the banner is drawn before the tap.
      await vi.advanceTimersByTimeAsync(1);
      screen.getByRole('button', { name: 'Ad banner' }).click();
      expect(callbacks.onAdClicked).toHaveBeenCalledOnce();
      expect(callbacks.onLeftApplication).toHaveBeenCalledOnce();
      expect(callbacks.onReturnedToApplication).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(300);
      expect(callbacks.onReturnedToApplication).toHaveBeenCalledOnce();
    } finally {
      // Restored even when a check fails; otherwise `tick` in later tests would wait on a faked
      // timer forever.
      vi.useRealTimers();
    }
  });

  it('fails to load without fill and leaves the view empty', async () => {
    const ads = client();
    ads.modes.fill = false;
    const { view, callbacks } = banner(ads, BannerAdSize.sticky(320));
    await tick();
    expect(String(callbacks.onAdFailedToLoad.mock.calls[0]?.[0])).toContain('adUnitId: unit-b');
    expect(view.childElementCount).toBe(0);
  });

  it('never loads once destroyed, and empties its view when destroyed after loading', async () => {
    const ads = client();
    const early = banner(ads, BannerAdSize.sticky(320));
    // Destroyed while its load is pending, whereas the second banner is destroyed after it was
    // drawn. Both get a record.
    early.ad.destroy();
    const late = banner(ads, BannerAdSize.sticky(320));
    await tick();
    late.ad.destroy();
    expect(early.callbacks.onAdLoaded).not.toHaveBeenCalled();
    expect(late.view.childElementCount).toBe(0);
    expect(ads.destroyed.map((record) => record.kind)).toEqual(['banner', 'banner']);
  });
});
