import { analyticsApiKey } from '../settings';
import { platform } from '../registry';
import { installErrorReporting } from './error_reporting';

export type { AnalyticsClient, AnalyticsConfig } from './analytics_client';
export { installErrorReporting } from './error_reporting';

/** Sends one plain-text usage event. */
export function reportEvent(eventName: string): void {
  platform.analytics.reportEvent(eventName);
}

/**
 * The start-up step of analytics: errors that nothing catches are reported from now on, and the
 * service is activated with its key without waiting. A failed activation is itself reported and
 * never stops the start.
 */
export function startAnalytics(): void {
  installErrorReporting();
  try {
    void platform.analytics.activate({ apiKey: analyticsApiKey }).catch((error: unknown) => {
      platform.analytics.reportUnhandledError(error);
      console.error('Analytics activation failed:', error);
    });
  } catch (error) {
    platform.analytics.reportUnhandledError(error);
    console.error('Analytics activation failed:', error);
  }
}
