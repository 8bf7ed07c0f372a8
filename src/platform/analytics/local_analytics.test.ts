/*
 * Pins down what the local sink keeps and echoes: events and errors as text in arrival order, an
 * activation that depends on the form of the key, and a cap on both lists. A mock takes the log
 * lines, so the tests can inspect the output.
 */
import { describe, expect, it, vi } from 'vitest';
import { playerRecordLimit } from '../kept_records';
import { LocalAnalytics } from './local_analytics';

describe('the local analytics sink', () => {
  it('keeps events in order and echoes them', () => {
    const log = vi.fn();
    const analytics = new LocalAnalytics(log);
    analytics.reportEvent('кнопка игра');
    analytics.reportEvent('слово открыто');
    expect(analytics.events).toEqual(['кнопка игра', 'слово открыто']);
    expect(log).toHaveBeenLastCalledWith('[analytics] event: слово открыто');
  });

  it('activates with a UUID key and never writes the key out', async () => {
    const log = vi.fn();
    const analytics = new LocalAnalytics(log);
    const key = '5d0b7e3c-8a41-4f29-b6c2-91e4d7a03f58';
    await analytics.activate({ apiKey: key });
    expect(analytics.isActivated).toBe(true);
    // Serialising all logged calls finds the key wherever in a line it might stand.
    expect(JSON.stringify(log.mock.calls)).not.toContain(key);
  });

  it('refuses a key that is not a UUID', async () => {
    const analytics = new LocalAnalytics(vi.fn());
    await expect(analytics.activate({ apiKey: 'not-a-key' })).rejects.toThrow('not a UUID');
    expect(analytics.isActivated).toBe(false);
  });

  it.each([
    [new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a plain text', 'a plain text'],
    [{ code: 7 }, '{"code":7}'],
  ])('keeps the text of an unhandled error %o', (error, text) => {
    const analytics = new LocalAnalytics(vi.fn());
    analytics.reportUnhandledError(error);
    expect(analytics.errors).toEqual([text]);
  });

  // An undefined limit selects the constructor's default, while null is passed through and
  // switches the cap off.
  it.each([
    ["the players' limit", undefined, playerRecordLimit],
    ['a limit of 2', 2, 2],
    ['no limit', null, 1000],
  ])('with %s keeps the latest events and errors, in order', (_name, limit, kept) => {
    const analytics = new LocalAnalytics(vi.fn(), limit);
    for (let i = 1; i <= 1000; i++) {
      analytics.reportEvent(`event ${i}`);
      analytics.reportUnhandledError(`error ${i}`);
    }
    expect(analytics.events).toHaveLength(kept);
    // After 1000 events, a cap of 300 leaves event 701 as the oldest, a cap of 2 leaves event 999,
    // and no cap leaves event 1.
    expect(analytics.events[0]).toBe(`event ${1001 - kept}`);
    expect(analytics.events.at(-1)).toBe('event 1000');
    expect(analytics.errors).toHaveLength(kept);
    expect(analytics.errors[0]).toBe(`error ${1001 - kept}`);
  });
});
