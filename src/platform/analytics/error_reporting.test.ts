/*
 * Checks that errors nothing caught reach the analytics sink, through the window's two error
 * events and through the state holders' hook, and stop reaching it after the uninstall call. Each
 * test gets a fresh sink in the service registry, raises an error by hand and reads the text the
 * sink kept. The window outlives a single test, so the listeners have to come off after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportBlocError } from '../../toolkit/bloc/error_hook';
import { installServices, resetServices } from '../registry';
import { installErrorReporting } from './error_reporting';
import { LocalAnalytics } from './local_analytics';

describe('app-wide error reporting', () => {
  let analytics: LocalAnalytics;
  let uninstall: () => void;

  beforeEach(() => {
    analytics = new LocalAnalytics(vi.fn());
    installServices({ analytics });
    uninstall = installErrorReporting();
  });

  afterEach(() => {
    uninstall();
    resetServices();
  });

  it('reports an uncaught error of the window and leaves its default handling alone', () => {
    // The event must be cancelable: on any other, `defaultPrevented` stays false even after
    // `preventDefault()`, and the last check would prove nothing.
    const event = new ErrorEvent('error', { error: new Error('boom'), message: 'boom', cancelable: true });
    window.dispatchEvent(event);
    expect(analytics.errors).toEqual(['Error: boom']);
    expect(event.defaultPrevented).toBe(false);
  });

  it('reports an unhandled rejection', () => {
    // The listener reads only `reason`, so a plain event carrying that property is enough.
    const event = new Event('unhandledrejection') as Event & { reason: unknown };
    event.reason = new RangeError('late');
    window.dispatchEvent(event);
    expect(analytics.errors).toEqual(['RangeError: late']);
  });

  it("reports a state holder's error and then logs it", () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('handler failed');
    reportBlocError(error, 'CoinsBloc');
    expect(analytics.errors).toEqual(['Error: handler failed']);
    expect(consoleError).toHaveBeenCalledWith('Unhandled error in CoinsBloc:', error);
  });

  it('reports nothing once taken away', () => {
    uninstall();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after') }));
    reportBlocError(new Error('after'), 'CoinsBloc');
    expect(analytics.errors).toEqual([]);
  });
});
