/** The advertisement service the game's screens call. */
export interface AdsRepository {
  /** Once per run, at start-up: prepares the loaders and starts loading one advertisement of each kind. */
  loadAds(): void;
  /** Shows the preloaded full-screen advertisement, if any; settles when it has gone. */
  showInterstitialAd(): Promise<void>;
  /** Shows the preloaded rewarded advertisement, if any; its reward pays 4 coins. Settles when it has gone. */
  showRewardedAd(): Promise<void>;
}
