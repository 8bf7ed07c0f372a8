import type {
  AdClient,
  AdLoader,
  AdLoaderCallbacks,
  BannerAd,
  BannerAdOptions,
  FullScreenAdEventListener,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventListener,
} from './ad_client';
import { AdError, AdRequestError, Reward } from './ad_records';
import { clearBannerView, drawBannerPlaceholder } from './banner_placeholder';
import { openFullScreenPlaceholder } from './full_screen_placeholder';
import type { OverlayLayer } from '../overlay/overlay';
import { keepRecord, playerRecordLimit } from '../kept_records';

export interface AdModes {
  /** Whether the network has an advertisement for a request; false answers every load with "no fill". */
  fill: boolean;
  /** Whether every show fails. */
  showFails: boolean;
  /** Whether closing a rewarded advertisement that was shown pays its reward. */
  reward: boolean;
  /** Whether creating a loader fails. */
  loaderFails: boolean;
  /** How long the network takes to answer a load. */
  loadDelayMs: number;
}

export type AdKind = 'interstitial' | 'rewarded' | 'banner';

export interface AdRecord {
  readonly id: string;
  readonly kind: AdKind;
  readonly adUnitId: string;
  /** Banners only: the size key. */
  readonly size?: string;
}

/** What the stand-in network reports as earned; the game pays its own amount. */
export const standInReward = new Reward(10, 'coins');

function later(task: () => void, delayMs = 0): void {
  setTimeout(task, delayMs);
}

/**
 * The local ad network: full-screen advertisements are a placeholder screen with a close control,
 * banners a labelled box. It records what was requested, loaded, shown and destroyed: the latest
 * `limit` records of each (all of them when the limit is null).
 */
export class LocalAdClient implements AdClient {
  readonly modes: AdModes = {
    fill: true,
    showFails: false,
    reward: true,
    loaderFails: false,
    loadDelayMs: 150,
  };
  readonly requested: AdRecord[] = [];
  readonly loaded: AdRecord[] = [];
  readonly shown: AdRecord[] = [];
  readonly destroyed: AdRecord[] = [];
  initialized = false;
  private sequence = 0;

  constructor(private readonly limit: number | null = playerRecordLimit) {}

  /** Adds `record` to one of the lists of records, within the limit. */
  keep(list: AdRecord[], record: AdRecord): void {
    keepRecord(list, record, this.limit);
  }

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  createInterstitialAdLoader(callbacks: AdLoaderCallbacks<InterstitialAd>): Promise<AdLoader> {
    return this.createLoader('interstitial', (ad) => callbacks.onAdLoaded(interstitialOf(ad)), callbacks);
  }

  createRewardedAdLoader(callbacks: AdLoaderCallbacks<RewardedAd>): Promise<AdLoader> {
    return this.createLoader('rewarded', (ad) => callbacks.onAdLoaded(ad), callbacks);
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new LocalBannerAd(this.record('banner', options.adUnitId, options.adSize.key), options, this);
  }

  /** The record of a new advertisement. */
  record(kind: AdKind, adUnitId: string, size?: string): AdRecord {
    this.sequence += 1;
    const id = `${kind}-${this.sequence}`;
    return size === undefined ? { id, kind, adUnitId } : { id, kind, adUnitId, size };
  }

  private createLoader(
    kind: 'interstitial' | 'rewarded',
    onLoaded: (ad: LocalFullScreenAd) => void,
    callbacks: Pick<AdLoaderCallbacks<unknown>, 'onAdFailedToLoad'>,
  ): Promise<AdLoader> {
    if (this.modes.loaderFails)
      return Promise.reject(new Error(`The ${kind} ad loader could not be created.`));
    const loader: AdLoader = {
      loadAd: ({ adUnitId }) => {
        const record = this.record(kind, adUnitId);
        this.keep(this.requested, record);
        later(() => {
          if (!this.modes.fill) {
            callbacks.onAdFailedToLoad(new AdRequestError(4, 'No fill', adUnitId));
            return;
          }
          this.keep(this.loaded, record);
          onLoaded(new LocalFullScreenAd(record, this));
        }, this.modes.loadDelayMs);
        return Promise.resolve();
      },
    };
    return Promise.resolve(loader);
  }
}

type AdState = 'ready' | 'showing' | 'done' | 'destroyed';

/** One full-screen advertisement of the stand-in; it can be shown once. */
export class LocalFullScreenAd implements RewardedAd {
  private state: AdState = 'ready';
  private listener: Partial<RewardedAdEventListener> = {};
  private layer: OverlayLayer | null = null;
  private settle: (reward: Reward | null) => void = () => undefined;
  private readonly dismissed = new Promise<Reward | null>((resolve) => (this.settle = resolve));

  constructor(
    readonly record: AdRecord,
    private readonly client: LocalAdClient,
  ) {}

  setAdEventListener(listener: FullScreenAdEventListener | RewardedAdEventListener): Promise<void> {
    this.listener = listener;
    return Promise.resolve();
  }

  show(): Promise<void> {
    if (this.state !== 'ready' || this.client.modes.showFails) {
      const reason =
        this.state === 'ready'
          ? 'The advertisement could not be shown'
          : `The advertisement is ${this.state}`;
      if (this.state === 'ready') this.state = 'done';
      later(() => {
        this.listener.onAdFailedToShow?.(new AdError(reason));
        this.settle(null);
      });
      return Promise.resolve();
    }
    this.state = 'showing';
    this.client.keep(this.client.shown, this.record);
    this.layer = openFullScreenPlaceholder({
      kind: this.record.kind === 'rewarded' ? 'rewarded' : 'interstitial',
      onClose: () => this.close(),
      onVisitAdvertiser: () => this.listener.onAdClicked?.(),
    });
    later(() => {
      if (this.state !== 'showing') return;
      this.listener.onAdShown?.();
      this.listener.onAdImpression?.({ rawData: JSON.stringify({ adUnitId: this.record.adUnitId }) });
    });
    return Promise.resolve();
  }

  /** The viewer closes the advertisement: a rewarded one pays first, then it is dismissed. */
  close(): void {
    if (this.state !== 'showing') return;
    this.state = 'done';
    this.layer?.close();
    const reward = this.record.kind === 'rewarded' && this.client.modes.reward ? standInReward : null;
    if (reward) this.listener.onRewarded?.(reward);
    this.listener.onAdDismissed?.();
    this.settle(reward);
  }

  waitForDismiss(): Promise<Reward | null> {
    return this.dismissed;
  }

  destroy(): Promise<void> {
    if (this.state !== 'destroyed') {
      this.state = 'destroyed';
      this.layer?.close();
      this.client.keep(this.client.destroyed, this.record);
      this.settle(null);
    }
    return Promise.resolve();
  }
}

function interstitialOf(ad: LocalFullScreenAd): InterstitialAd {
  return {
    setAdEventListener: (listener) => ad.setAdEventListener(listener),
    show: () => ad.show(),
    waitForDismiss: () => ad.waitForDismiss().then(() => undefined),
    destroy: () => ad.destroy(),
  };
}

class LocalBannerAd implements BannerAd {
  private view: HTMLElement | null = null;
  private destroyedAlready = false;

  constructor(
    readonly record: AdRecord,
    private readonly options: BannerAdOptions,
    private readonly client: LocalAdClient,
  ) {}

  attach(view: HTMLElement): void {
    if (this.view || this.destroyedAlready) return;
    this.view = view;
    this.client.keep(this.client.requested, this.record);
    later(() => {
      if (this.destroyedAlready) return;
      if (!this.client.modes.fill) {
        this.options.onAdFailedToLoad(new AdRequestError(4, 'No fill', this.options.adUnitId));
        return;
      }
      this.client.keep(this.client.loaded, this.record);
      drawBannerPlaceholder(view, this.options.adSize, () => this.press());
      this.options.onAdLoaded();
      this.options.onImpression({ rawData: JSON.stringify({ adUnitId: this.options.adUnitId }) });
    }, this.client.modes.loadDelayMs);
  }

  destroy(): void {
    if (this.destroyedAlready) return;
    this.destroyedAlready = true;
    if (this.view) clearBannerView(this.view);
    this.client.keep(this.client.destroyed, this.record);
  }

  /** A tap takes the viewer to the advertiser and, a moment later, back to the app. */
  private press(): void {
    this.options.onAdClicked();
    this.options.onLeftApplication();
    later(() => {
      if (!this.destroyedAlready) this.options.onReturnedToApplication();
    }, 300);
  }
}
