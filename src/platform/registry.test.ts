/*
 * Checks the registry's life cycle: a service is made on first use, kept, replaced by an installed
 * fake and made anew after a reset. The registry holds its services in module state, so each test
 * has to leave it empty for the next. The local clock is also tested directly, without the
 * registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalAnalytics } from './analytics/local_analytics';
import { LocalClock, type Clock } from './clock/clock';
import { now } from './clock';
import { playerRecordLimit } from './kept_records';
import { installServices, platform, resetServices } from './registry';

afterEach(() => {
  resetServices();
  vi.restoreAllMocks();
});

describe('the platform registry', () => {
  it('makes each stand-in at its first use and keeps it', () => {
    expect(platform.analytics).toBeInstanceOf(LocalAnalytics);
    // `toBe` compares identity, so a getter that made a new service at each read would fail here.
    expect(platform.analytics).toBe(platform.analytics);
  });

  it("gives players' builds stand-ins that keep a bounded record", () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const analytics = platform.analytics as LocalAnalytics;
    // The loop runs one past the limit, from 0 to `playerRecordLimit` inclusive, so exactly one
    // event, `event 0`, has to be dropped.
    for (let i = 0; i <= playerRecordLimit; i++) analytics.reportEvent(`event ${i}`);
    expect(analytics.events).toHaveLength(playerRecordLimit);
    expect(analytics.events[0]).toBe('event 1');
  });

  it('serves an installed fake until a reset brings a fresh stand-in', () => {
    const standIn = platform.clock;
    // The time has no zone, so it is read as local time and `getDate()` gives 29 in every time
    // zone.
    const fake: Clock = { now: () => new Date('2024-02-29T12:00:00') };
    installServices({ clock: fake });
    expect(platform.clock).toBe(fake);
    expect(now().getDate()).toBe(29);
    resetServices();
    expect(platform.clock).toBeInstanceOf(LocalClock);
    expect(platform.clock).not.toBe(standIn);
  });
});

describe('the local clock', () => {
  it('runs on from a moment it was set to, and goes back to the real time', () => {
    const clock = new LocalClock();
    clock.setNow(new Date('2030-01-31T23:59:59'));
    expect(clock.now().getFullYear()).toBe(2030);
    clock.setNow(null);
    // Real time moves on between the two readings, so up to a second of difference is accepted.
    expect(Math.abs(clock.now().getTime() - Date.now())).toBeLessThan(1000);
  });
});
