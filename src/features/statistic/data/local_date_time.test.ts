/*
 * Checks that the stored text form and a local Date convert into each other without loss down to
 * the millisecond, and that texts of any other tested shape are refused. Date months count from
 * zero, so month 2 appears as "03" in the texts.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatLocalDateTime, parseLocalDateTime } from './local_date_time';

describe('stored local date and time', () => {
  it.each([
    [new Date(2025, 2, 7, 14, 5, 9, 123), '2025-03-07 14:05:09.123'],
    [new Date(2025, 11, 31, 0, 0, 0, 0), '2025-12-31 00:00:00.000'],
    [new Date(2026, 0, 1, 23, 59, 59, 7), '2026-01-01 23:59:59.007'],
  ])('writes %s as %s and reads it back', (date, text) => {
    expect(formatLocalDateTime(date)).toBe(text);
    expect(parseLocalDateTime(text).getTime()).toBe(date.getTime());
  });

  // The last three digits, 456, are accepted by the pattern but dropped, which leaves 123
  // milliseconds.
  it('reads a text with microseconds in local time', () => {
    const date = parseLocalDateTime('2025-03-07 14:05:09.123456');
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMilliseconds(),
    ]).toEqual([2025, 2, 7, 14, 123]);
  });

  it.each(['', '2025-03-07', '2025-03-07T14:05:09.123', '2025-03-07 14:05:09.12'])('refuses %j', (text) => {
    expect(() => parseLocalDateTime(text)).toThrow(RangeError);
  });

  it('writes the date part', () => {
    expect(formatDate(new Date(2025, 2, 7, 23, 59))).toBe('2025-03-07');
  });
});
