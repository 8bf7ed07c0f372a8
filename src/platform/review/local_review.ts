import { openRatingSheet } from './rating_sheet';
import type { ReviewClient } from './review_client';

export interface ReviewModes {
  requestFails: boolean;
  launchFails: boolean;
}

/** The local review client: a launch shows a small rating sheet and settles when it is closed. */
export class LocalReview implements ReviewClient {
  readonly modes: ReviewModes = { requestFails: false, launchFails: false };
  initialized = false;
  requests = 0;
  launches = 0;
  /** Stars given in each finished flow; null when the user closed it without rating. */
  readonly ratings: (number | null)[] = [];
  private prepared = false;

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  requestReviewFlow(): Promise<void> {
    this.requests += 1;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (this.modes.requestFails) {
          reject(new Error('The review flow could not be prepared.'));
          return;
        }
        this.prepared = true;
        resolve();
      }, 0),
    );
  }

  launchReviewFlow(): Promise<void> {
    this.launches += 1;
    if (!this.prepared) return Promise.reject(new Error('No review flow was prepared.'));
    if (this.modes.launchFails) return Promise.reject(new Error('The review flow could not be launched.'));
    this.prepared = false;
    return new Promise((resolve) =>
      openRatingSheet((stars) => {
        this.ratings.push(stars);
        resolve();
      }),
    );
  }
}
