/*
 * Gathers the app's outside services under one type, which the registry uses as its list of keys.
 * Its factory table is mapped over these names, so a service added here does not compile there
 * until it has a factory and a getter. Fakes are installed as a partial of the same type.
 */
import type { AdClient } from './ads/ad_client';
import type { AnalyticsClient } from './analytics/analytics_client';
import type { Clock } from './clock/clock';
import type { PaymentsClient } from './payments/payments_client';
import type { ReviewClient } from './review/review_client';
import type { ShareSheet } from './share/share_sheet';
import type { SystemChrome } from './system_chrome/system_chrome';
import type { UrlLauncher } from './url_launcher/url_launcher';
import type { WidgetHost } from './widget_host/widget_host';

/** Every outside service the app calls on. */
export interface PlatformServices {
  readonly analytics: AnalyticsClient;
  readonly ads: AdClient;
  readonly payments: PaymentsClient;
  readonly review: ReviewClient;
  readonly widgetHost: WidgetHost;
  readonly systemChrome: SystemChrome;
  readonly urlLauncher: UrlLauncher;
  readonly share: ShareSheet;
  readonly clock: Clock;
}
