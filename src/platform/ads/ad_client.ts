import type { AdError, AdRequestError, BannerAdSize, ImpressionData, Reward } from './ad_records';

export interface AdRequestConfiguration {
  readonly adUnitId: string;
}

/** An ad request without parameters. */
export type AdRequest = Readonly<Record<string, never>>;

export interface FullScreenAdEventListener {
  onAdShown(): void;
  onAdFailedToShow(error: AdError): void;
  onAdDismissed(): void;
  onAdClicked(): void;
  onAdImpression(data: ImpressionData | null): void;
}

export interface RewardedAdEventListener extends FullScreenAdEventListener {
  onRewarded(reward: Reward): void;
}

interface FullScreenAd<L, D> {
  setAdEventListener(listener: L): Promise<void>;
  /** Ends once the show has been requested; the listener hears how it goes. */
  show(): Promise<void>;
  /** Settles when the advertisement has been dismissed, and also when its show failed. */
  waitForDismiss(): Promise<D>;
  destroy(): Promise<void>;
}

export type InterstitialAd = FullScreenAd<FullScreenAdEventListener, void>;
/** Its dismissal gives the reward, or null when none was earned. */
export type RewardedAd = FullScreenAd<RewardedAdEventListener, Reward | null>;

export interface AdLoaderCallbacks<A> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(error: AdRequestError): void;
}

export interface AdLoader {
  /** Ends once the request has been passed on; the answer comes through the loader's callbacks. */
  loadAd(configuration: AdRequestConfiguration): Promise<void>;
}

export interface BannerAdCallbacks {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdRequestError): void;
  onAdClicked(): void;
  onLeftApplication(): void;
  onReturnedToApplication(): void;
  onImpression(data: ImpressionData | null): void;
}

export interface BannerAdOptions extends BannerAdCallbacks {
  readonly adUnitId: string;
  readonly adSize: BannerAdSize;
  readonly adRequest: AdRequest;
}

export interface BannerAd {
  /** Puts the banner into the client's banner view (an element it sizes once the banner has loaded) and loads it. */
  attach(view: HTMLElement): void;
  destroy(): void;
}

/** The ad network's client as the game uses it. */
export interface AdClient {
  initialize(): Promise<void>;
  createInterstitialAdLoader(callbacks: AdLoaderCallbacks<InterstitialAd>): Promise<AdLoader>;
  createRewardedAdLoader(callbacks: AdLoaderCallbacks<RewardedAd>): Promise<AdLoader>;
  createBanner(options: BannerAdOptions): BannerAd;
}
