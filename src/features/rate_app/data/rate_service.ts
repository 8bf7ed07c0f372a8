import { platform } from '../../../platform/registry';

/** Asks the store to show its in-app rating flow. A caller makes a fresh instance for each call. */
export class RateService {
  /** Starts the flow and ends at once, before the store has answered. */
  startRate(): Promise<void> {
    const review = platform.review;
    void review.requestReviewFlow().then(
      () =>
        review.launchReviewFlow().then(
          () => platform.analytics.reportEvent('Запрос оценки игры в ruStore'),
          // The store would not show the flow: the player simply is not asked this time.
          () => undefined,
        ),
      // The store could not prepare a flow: likewise, nothing is shown and nothing is reported.
      () => undefined,
    );
    return Promise.resolve();
  }
}
