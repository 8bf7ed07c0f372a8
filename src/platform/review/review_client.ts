/** The store's in-app review client as the game uses it. */
export interface ReviewClient {
  initialize(): Promise<void>;
  /** Prepares a review flow; succeeds or fails. */
  requestReviewFlow(): Promise<void>;
  /** Shows the prepared flow; settles when the user has left it. Fails when none was prepared. */
  launchReviewFlow(): Promise<void>;
}
