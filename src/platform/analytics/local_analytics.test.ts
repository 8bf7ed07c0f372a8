import { describe, expect, it, vi } from 'vitest';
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
});
