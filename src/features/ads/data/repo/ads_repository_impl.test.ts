/*
 * Runs AdsRepositoryImpl against LocalAdClient and checks the coins paid, the analytics events and
 * which advertisements are requested, shown and destroyed. Each test gets its own module graph
 * from run, calls loadAds once, waits for the timers and starts a show. The advertisement appears
 * in the document, so the test closes it through its button and only then awaits the promise of
 * the show.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalAdClient } from '../../../../platform/ads/local_ad_client';
import { LocalAnalytics } from '../../../../platform/analytics/local_analytics';
import type { BuildContext } from '../../../../toolkit/navigator/build_context';

/**
 * Waits 5 ms of real time, which lets loads with a delay of 0 and the promise chains behind them
 * finish.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * The facade keeps its advertisements in module state for the whole run, so each test starts a
 * fresh run: new modules, a new stand-in network and a new analytics sink.
 */
async function run(arrange: (ads: LocalAdClient) => void = () => undefined) {
  // The reset has to come before the dynamic imports. They then share one new module graph, so the
  // services, navigator key and payReward set up here are the ones the repository uses; static
  // imports would configure other copies.
  vi.resetModules();
  const registry = await import('../../../../platform/registry');
  const { NavigationService } = await import('../../../../navigation/global_context');
  const { AdsRepositoryImpl } = await import('./ads_repository_impl');
  const { payReward } = await import('../../domain/ad_reward');
  const ads = new LocalAdClient();
  ads.modes.loadDelayMs = 0;
  // Modes are arranged before anything is installed or loaded, so a setting such as loaderFails
  // already holds when loadAds runs.
  arrange(ads);
  const analytics = new LocalAnalytics(() => undefined);
  registry.installServices({ ads, analytics });
  const coinEvents: unknown[] = [];
  // The empty object serves only as an identity: a payment is recorded when it comes through this
  // very object.
  const context = {} as BuildContext;
  // Records each payment made into the wallet of the navigator's context.
  payReward.install((paidThrough, coins) => {
    if (paidThrough === context) coinEvents.push({ coinsNumber: coins });
  });
  const attachNavigator = (present: boolean) =>
    NavigationService.navigatorKey.attach(present ? context : null);
  return { ads, analytics, coinEvents, attachNavigator, AdsRepositoryImpl };
}

/**
 * getByRole throws unless exactly one such button exists, so closing also proves that a single
 * advertisement is on screen.
 */
const closeAd = () => screen.getByRole('button', { name: 'Close the advertisement' }).click();

// The tests mount nothing through render, so the body is emptied by hand; an advertisement left
// open would make the role queries of the next test ambiguous.
afterEach(() => document.body.replaceChildren());

describe('rewarded advertisements', () => {
  it('pay 4 coins, whatever the network reports, and the next one is loaded', async () => {
    const { ads, analytics, coinEvents, attachNavigator, AdsRepositoryImpl } = await run();
    attachNavigator(true);
    new AdsRepositoryImpl().loadAds();
    // The stand-in network answers on timers; a loaded machine may need more than one tick.
    await vi.waitFor(() => expect(ads.loaded.filter((ad) => ad.kind === 'rewarded')).toHaveLength(1));
    // The promise is kept instead of awaited here, because the test itself must close the
    // advertisement first. A different instance from the one that loaded can show it, as the
    // advertisements belong to the module.
    const shown = new AdsRepositoryImpl().showRewardedAd();
    await vi.waitFor(() => expect(analytics.events).toContain('Ревард onAdShown'));
    closeAd();
    await shown;
    // The network reports an amount of 10 in the event below, yet 4 coins are paid: the reported
    // amount does not set the payment.
    expect(coinEvents).toEqual([{ coinsNumber: 4 }]);
    expect(analytics.events).toEqual([
      'Ревард onAdShown',
      'Ревард выдано:  Reward(amount: 10, type: coins)',
      'Ревардед завершен',
      'Ревард onAdDismissed',
    ]);
    // The first load plus the replacement make two, and only the advertisement that was shown is
    // destroyed.
    await vi.waitFor(() => expect(ads.loaded.filter((ad) => ad.kind === 'rewarded')).toHaveLength(2));
    expect(ads.destroyed.map((ad) => ad.id)).toEqual([ads.shown[0]?.id]);
  });

  it('find the wallet through the navigator at each reward, so a reward before the navigator does not lose later ones', async () => {
    const { coinEvents, analytics, attachNavigator, AdsRepositoryImpl } = await run();
    const repo = new AdsRepositoryImpl();
    repo.loadAds();
    await tick();
    attachNavigator(false);
    const first = repo.showRewardedAd();
    await tick();
    closeAd();
    await first;
    // Without a navigator there is no wallet to pay into, so neither the coins nor the completion
    // event appear, though the show itself still settles.
    expect(coinEvents).toEqual([]);
    expect(analytics.events).not.toContain('Ревардед завершен');

    // The replacement needs this pause to load; a show without a loaded advertisement does
    // nothing.
    await tick();
    attachNavigator(true);
    const second = repo.showRewardedAd();
    await tick();
    closeAd();
    await second;
    // A single entry means that the second reward is paid and the first is not made up for later.
    expect(coinEvents).toEqual([{ coinsNumber: 4 }]);
  });

  it('are shown once when two show calls overlap', async () => {
    const { ads, analytics, attachNavigator, AdsRepositoryImpl } = await run();
    attachNavigator(true);
    new AdsRepositoryImpl().loadAds();
    await tick();
    const first = new AdsRepositoryImpl().showRewardedAd();
    const second = new AdsRepositoryImpl().showRewardedAd();
    // The second call settles while the first advertisement is still open, so it neither waits for
    // that one nor opens another.
    await second;
    await tick();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    closeAd();
    await first;
    expect(ads.shown).toHaveLength(1);
    expect(analytics.events).not.toContain('Ревард onAdFailedToShow');
  });

  it('do nothing when none has loaded yet, nor after a dismissal before the next one loads', async () => {
    const { ads, analytics, attachNavigator, AdsRepositoryImpl } = await run();
    attachNavigator(true);
    const repo = new AdsRepositoryImpl();
    repo.loadAds();
    // No pause separates this call from loadAds, so nothing has loaded yet and the call returns
    // without showing anything.
    await repo.showRewardedAd();
    expect(ads.shown).toEqual([]);
    await tick();
    // The longer delay is set after the first load and before the dismissal, so the replacement is
    // still on its way when the next show is tried.
    ads.modes.loadDelayMs = 1000;
    const shown = repo.showRewardedAd();
    await tick();
    closeAd();
    await shown;
    // The events are copied because the sink's own array would grow along with any later event and
    // the comparison would prove nothing.
    const eventsAfterFirst = [...analytics.events];
    await repo.showRewardedAd();
    expect(ads.shown).toHaveLength(1);
    expect(analytics.events).toEqual(eventsAfterFirst);
  });

  it('after a failed load send one event and are never requested again this run', async () => {
    const { ads, analytics, AdsRepositoryImpl } = await run((network) => (network.modes.fill = false));
    const repo = new AdsRepositoryImpl();
    repo.loadAds();
    await tick();
    // Loads could succeed again from here on, so the single request counted below shows that the
    // repository did not try again.
    ads.modes.fill = true;
    await repo.showRewardedAd();
    await tick();
    expect(analytics.events).toEqual(['RewardedAd onAdFailedToLoad']);
    expect(ads.requested.filter((ad) => ad.kind === 'rewarded')).toHaveLength(1);
  });
});

describe('full-screen advertisements', () => {
  // The const assertion keeps the method names as literal types, which lets repo[show] type-check
  // as a call.
  it.each([
    ['interstitial', 'showInterstitialAd', /^Интер onAdFailedToLoad: {2}AdError\(description: .+\)$/],
    ['rewarded', 'showRewardedAd', /^Ревард onAdFailedToShow$/],
  ] as const)('send the event of a failed %s show and request the next one', async (kind, show, event) => {
    const { ads, analytics, AdsRepositoryImpl } = await run();
    const repo = new AdsRepositoryImpl();
    repo.loadAds();
    await tick();
    // Set only after the loads are done, so the failure hits the show and not the load.
    ads.modes.showFails = true;
    await repo[show]();
    await tick();
    expect(analytics.events).toHaveLength(1);
    expect(analytics.events[0]).toMatch(event);
    expect(ads.destroyed.map((ad) => ad.kind)).toEqual([kind]);
    // One load from loadAds and one after the failed show make two; the advertisement of the other
    // kind is not destroyed.
    expect(ads.loaded.filter((ad) => ad.kind === kind)).toHaveLength(2);
  });

  it('report an interstitial click and its dismissal', async () => {
    const { analytics, AdsRepositoryImpl } = await run();
    const repo = new AdsRepositoryImpl();
    repo.loadAds();
    await tick();
    const shown = repo.showInterstitialAd();
    await tick();
    // The click leaves the advertisement open, so it can still be closed and the dismissal is
    // reported second.
    screen.getByRole('button', { name: 'Visit the advertiser' }).click();
    closeAd();
    await shown;
    expect(analytics.events).toEqual(['Интер onAdClicked', 'Интер onAdDismissed']);
  });

  it('are never requested when the loaders cannot be made, and nothing is sent', async () => {
    const { ads, analytics, AdsRepositoryImpl } = await run((network) => (network.modes.loaderFails = true));
    const repo = new AdsRepositoryImpl();
    // loadAds must not throw when the loaders fail, and both shows afterwards have to settle by
    // themselves, as there is nothing to close.
    repo.loadAds();
    await tick();
    await repo.showInterstitialAd();
    await repo.showRewardedAd();
    expect(ads.requested).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('have their loaders set once per run', async () => {
    const { AdsRepositoryImpl } = await run();
    new AdsRepositoryImpl().loadAds();
    // The limit holds across instances, since a new repository is refused too; the first call
    // passes only because run started with new modules.
    expect(() => new AdsRepositoryImpl().loadAds()).toThrow('once per run');
  });
});
