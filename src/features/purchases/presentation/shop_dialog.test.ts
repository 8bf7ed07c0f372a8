/*
 * Pins down how kopecks become a label: whole roubles with the remainder cut off, and nothing for
 * 0 or null.
 */
import { describe, expect, it } from 'vitest';
import { priceLabel } from './shop_dialog';

describe('priceLabel', () => {
  it.each<[number | null, string]>([
    [14900, '149 ₽'],
    [9900, '99 ₽'],
    [9950, '99 ₽'],
    [99, '0 ₽'],
    [0, ''],
    [null, ''],
  ])('a price of %s kopecks is labelled "%s"', (price, label) => {
    expect(priceLabel(price)).toBe(label);
  });
});
