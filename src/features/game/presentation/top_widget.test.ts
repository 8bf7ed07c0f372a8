/*
 * Pins the fill width: 0 at zero, 15 from 0.01 to 0.075, 110 times the progress from 0.1.
 */
import { describe, expect, it } from 'vitest';
import { progressFillWidth } from './top_widget';

describe('the progress fill', () => {
  it.each([
    [0, 0],
    [0.01, 15],
    [0.05, 15],
    [0.075, 15],
    [0.1, 11],
    [0.5, 55],
    [1, 110],
  ])('for a progress of %f is %f wide', (progress, width) => {
    expect(progressFillWidth(progress)).toBeCloseTo(width, 6);
  });
});
