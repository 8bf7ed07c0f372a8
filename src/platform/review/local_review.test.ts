/*
 * Takes the local review client through its request and launch steps, reading the outcome from the
 * returned promise, the recorded ratings and the dialog in the document. Each test builds its own
 * client, so a prepared flow doesn't carry over, while the document body is shared and has to be
 * emptied after each test. A launch needs a request that has already resolved, and a button is
 * tapped only once sheetInPlace has resolved.
 */
import { screen } from '@testing-library/react';
import { sheetInPlace } from '../overlay/sheet.test_support';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalReview } from './local_review';

afterEach(() => document.body.replaceChildren());

describe('the local review client', () => {
  it('shows a rating sheet after a prepared flow and settles when the user rates', async () => {
    const review = new LocalReview();
    await review.requestReviewFlow();
    const launched = vi.fn();
    void review.launchReviewFlow().then(launched);
    screen.getByRole('dialog', { name: 'Rate the game' });
    // One microtask turn is enough for an already resolved launch to run its callback, so a launch
    // that settled on opening would show up here.
    await Promise.resolve();
    expect(launched).not.toHaveBeenCalled();
    await sheetInPlace();
    screen.getByRole('button', { name: '4 of 5' }).click();
    await vi.waitFor(() => expect(launched).toHaveBeenCalledOnce());
    expect(review.ratings).toEqual([4]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('settles without a rating on "Not now"', async () => {
    const review = new LocalReview();
    await review.requestReviewFlow();
    const launched = review.launchReviewFlow();
    await sheetInPlace();
    screen.getByRole('button', { name: 'Not now' }).click();
    await launched;
    expect(review.ratings).toEqual([null]);
  });

  it.each([
    ['without a prepared flow', false],
    ['after its prepared flow was used', true],
  ])('refuses a launch %s', async (_case, usedBefore) => {
    const review = new LocalReview();
    // Launching clears the prepared flag as the sheet opens, so the second launch meets the same
    // rejection as one that was never prepared.
    if (usedBefore) {
      await review.requestReviewFlow();
      const first = review.launchReviewFlow();
      await sheetInPlace();
      screen.getByRole('button', { name: 'Not now' }).click();
      await first;
    }
    await expect(review.launchReviewFlow()).rejects.toThrow('No review flow was prepared.');
  });

  it.each([
    ['request', { requestFails: true, launchFails: false }],
    ['launch', { requestFails: false, launchFails: true }],
  ])('fails the %s when told to, showing nothing', async (step, modes) => {
    const review = new LocalReview();
    Object.assign(review.modes, modes);
    const flow = review.requestReviewFlow().then(() => review.launchReviewFlow());
    // A failed request skips the launch, so its own error arrives; the launch failure is checked
    // after the prepared flag, so that error also shows that the request succeeded.
    await expect(flow).rejects.toThrow(step === 'request' ? 'prepared' : 'launched');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
