import { NavigationService } from '../../../../navigation/global_context';
import type { AdLoader, InterstitialAd, RewardedAd } from '../../../../platform/ads/ad_client';
import type { Reward } from '../../../../platform/ads/ad_records';
import { platform } from '../../../../platform/registry';
import { interstitialAdUnitId, rewardedAdUnitId } from '../../../../platform/settings';
import { payReward } from '../../domain/ad_reward';
import type { AdsRepository } from '../../domain/ads_repository';

/** Coins a watched rewarded advertisement pays, whatever the network reports. */
const rewardCoins = 4;

// One set of advertisement state for the whole run, shared by every instance of the facade.
let _adLoader: Promise<AdLoader> | null = null;
let _adLoaderRewarded: Promise<AdLoader> | null = null;
let _interstitialAd: InterstitialAd | null = null;
let _rewardedAd: RewardedAd | null = null;

function report(eventName: string): void {
  platform.analytics.reportEvent(eventName);
}

/** The loader, or null when its creation failed: then that kind of advertisement is never loaded this run. */
async function loaderOrNull(pending: Promise<AdLoader> | null): Promise<AdLoader | null> {
  if (pending === null) return null;
  try {
    return await pending;
  } catch {
    return null;
  }
}

/**
 * After a dismissal or a failed show: destroy the shown advertisement and request the next one.
 * It runs once per advertisement, whichever callbacks the network sends.
 */
function nextAdvertisementStep(ad: { destroy(): Promise<void> }, loadNext: () => Promise<void>): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    void ad.destroy();
    void loadNext();
  };
}

/** The reward pays through the wallet's holder, found through the navigator as it is now. */
function _onReward(reward: Reward): void {
  report(`Ревард выдано:  ${reward.toString()}`);
  const context = NavigationService.navigatorKey.currentContext;
  if (!context) return;
  payReward()(context, rewardCoins);
  report('Ревардед завершен');
}

/** The advertisement facade: it has no fields, so any instance serves. */
export class AdsRepositoryImpl implements AdsRepository {
  loadAds(): void {
    if (_adLoader !== null || _adLoaderRewarded !== null) {
      throw new Error('The ad loaders are already set: loadAds runs once per run.');
    }
    _adLoader = this.createInterstitialAdLoader();
    void this._loadInterstitialAd();
    _adLoaderRewarded = this._createRewardedAdLoader();
    void this._loadRewardedAd();
  }

  createInterstitialAdLoader(): Promise<AdLoader> {
    return new Promise<AdLoader>((resolve) =>
      resolve(
        platform.ads.createInterstitialAdLoader({
          onAdLoaded: (ad) => {
            _interstitialAd = ad;
          },
          // A failed interstitial load is dropped: the player simply sees no advertisement.
          onAdFailedToLoad: () => undefined,
        }),
      ),
    );
  }

  private _createRewardedAdLoader(): Promise<AdLoader> {
    return new Promise<AdLoader>((resolve) =>
      resolve(
        platform.ads.createRewardedAdLoader({
          onAdLoaded: (ad) => {
            _rewardedAd = ad;
          },
          onAdFailedToLoad: () => report('RewardedAd onAdFailedToLoad'),
        }),
      ),
    );
  }

  private async _loadInterstitialAd(): Promise<void> {
    const loader = await loaderOrNull(_adLoader);
    if (loader) await loader.loadAd({ adUnitId: interstitialAdUnitId });
  }

  private async _loadRewardedAd(): Promise<void> {
    const loader = await loaderOrNull(_adLoaderRewarded);
    if (loader) await loader.loadAd({ adUnitId: rewardedAdUnitId });
  }

  async showInterstitialAd(): Promise<void> {
    const ad = _interstitialAd;
    if (ad === null) return;
    // Out of its slot before the show starts, so an overlapping call cannot show it a second time.
    _interstitialAd = null;
    const next = nextAdvertisementStep(ad, () => this._loadInterstitialAd());
    void ad.setAdEventListener({
      onAdShown: () => undefined,
      onAdFailedToShow: (error) => {
        report(`Интер onAdFailedToLoad:  ${error.toString()}`);
        next();
      },
      onAdDismissed: () => {
        report('Интер onAdDismissed');
        next();
      },
      onAdClicked: () => report('Интер onAdClicked'),
      onAdImpression: () => undefined,
    });
    await showAndWait(ad, next);
  }

  async showRewardedAd(): Promise<void> {
    const ad = _rewardedAd;
    if (ad === null) return;
    _rewardedAd = null;
    const next = nextAdvertisementStep(ad, () => this._loadRewardedAd());
    void ad.setAdEventListener({
      onAdShown: () => report('Ревард onAdShown'),
      onAdFailedToShow: () => {
        report('Ревард onAdFailedToShow');
        next();
      },
      onAdDismissed: () => {
        report('Ревард onAdDismissed');
        next();
      },
      onAdClicked: () => report('Ревард onAdClicked'),
      onAdImpression: () => undefined,
      onRewarded: _onReward,
    });
    await showAndWait(ad, next);
  }
}

/** Shows the advertisement and waits until it has gone; a show that throws still frees the slot for the next one. */
async function showAndWait(ad: InterstitialAd | RewardedAd, next: () => void): Promise<void> {
  try {
    await ad.show();
  } catch (error) {
    next();
    throw error;
  }
  await ad.waitForDismiss();
}
