/*
 * Checks in which order RateService uses the two steps of a review client and when it sends its
 * usage event. Each case installs a review client beside a new analytics recorder and awaits
 * startRate, which resolves before the store has answered. What the store's answers lead to is
 * therefore observed afterwards, by polling, by a short wait or by settling the request by hand.
 */
import { screen } from '@testing-library/react';
import { sheetInPlace } from '../../../platform/overlay/sheet.test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import { installServices, resetServices } from '../../../platform/registry';
import { LocalReview } from '../../../platform/review/local_review';
import type { ReviewClient } from '../../../platform/review/review_client';
import { RateService } from './rate_service';

let analytics: LocalAnalytics;

beforeEach(() => {
  analytics = new LocalAnalytics(() => undefined);
});

// The queries search the whole document, so a sheet left over from one case could be found by the
// next.
afterEach(() => {
  resetServices();
  document.body.replaceChildren();
});

describe('the store rating prompt', () => {
  it('ends before the store answers, shows the rating sheet and reports once the flow is done', async () => {
    const review = new LocalReview();
    installServices({ analytics, review });
    await new RateService().startRate();
    expect(review.requests).toBe(1);
    expect(review.launches).toBe(0);
    const rate = await screen.findByRole('button', { name: '5 of 5' });
    expect(analytics.events).toEqual([]);
    await sheetInPlace();
    rate.click();
    await vi.waitFor(() => expect(analytics.events).toEqual(['Запрос оценки игры в ruStore']));
  });

  it.each([
    ['the request fails', { requestFails: true, launchFails: false }, 0],
    ['the launch fails', { requestFails: false, launchFails: true }, 1],
  ])('sends nothing when %s', async (_case, modes, launches) => {
    // A rejection left unhandled here would fail the test run on its own.
    const review = new LocalReview();
    Object.assign(review.modes, modes);
    installServices({ analytics, review });
    await new RateService().startRate();
    // A failed flow gives no signal to await, so the rejections get 10 ms to play out before the
    // case looks for what must be absent.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(review.launches).toBe(launches);
    expect(analytics.events).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('launches only after the request has succeeded', async () => {
    const calls: string[] = [];
    // Receives the resolver of the request's promise, so the request stays pending until the case
    // calls it.
    let prepare: () => void = () => undefined;
    const review: ReviewClient = {
      initialize: () => Promise.resolve(),
      requestReviewFlow: () => {
        calls.push('request');
        return new Promise<void>((resolve) => (prepare = resolve));
      },
      launchReviewFlow: () => {
        calls.push('launch');
        return Promise.resolve();
      },
    };
    installServices({ analytics, review });
    await new RateService().startRate();
    expect(calls).toEqual(['request']);
    prepare();
    await vi.waitFor(() => expect(analytics.events).toEqual(['Запрос оценки игры в ruStore']));
    expect(calls).toEqual(['request', 'launch']);
  });
});
