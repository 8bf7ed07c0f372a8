import { LocalAdClient } from './ads/local_ad_client';
import { playerRecordLimit } from './kept_records';
import { LocalAnalytics } from './analytics/local_analytics';
import { LocalClock } from './clock/clock';
import { LocalPayments } from './payments/local_payments';
import type { PlatformServices } from './platform_services';
import { LocalReview } from './review/local_review';
import { BrowserShareSheet } from './share/browser_share_sheet';
import { BrowserSystemChrome } from './system_chrome/browser_system_chrome';
import { installTestHandle } from './test_handle';
import { BrowserUrlLauncher } from './url_launcher/browser_url_launcher';
import { LocalWidgetHost } from './widget_host/local_widget_host';

export type { PlatformServices };

type Factories = { readonly [K in keyof PlatformServices]: () => PlatformServices[K] };

// Browser tests read back everything the stand-ins recorded in a run; players' builds keep the latest.
const recordLimit = import.meta.env.MODE === 'e2e' ? null : playerRecordLimit;

/** The local stand-ins that serve when nothing else is installed. */
const standIns: Factories = {
  analytics: () => new LocalAnalytics(undefined, recordLimit),
  ads: () => new LocalAdClient(recordLimit),
  payments: () => new LocalPayments(),
  review: () => new LocalReview(),
  widgetHost: () => new LocalWidgetHost(),
  systemChrome: () => new BrowserSystemChrome(),
  urlLauncher: () => new BrowserUrlLauncher(),
  share: () => new BrowserShareSheet(),
  clock: () => new LocalClock(),
};

let current: { -readonly [K in keyof PlatformServices]?: PlatformServices[K] } = {};

function service<K extends keyof PlatformServices>(name: K): PlatformServices[K] {
  const found: PlatformServices[K] | undefined = current[name];
  if (found !== undefined) return found;
  const made = standIns[name]();
  current[name] = made;
  return made;
}

/**
 * The one way the app reaches its outside services. Each is made at its first use; a reset makes
 * fresh stand-ins at the next use.
 */
export const platform: PlatformServices = {
  get analytics() {
    return service('analytics');
  },
  get ads() {
    return service('ads');
  },
  get payments() {
    return service('payments');
  },
  get review() {
    return service('review');
  },
  get widgetHost() {
    return service('widgetHost');
  },
  get systemChrome() {
    return service('systemChrome');
  },
  get urlLauncher() {
    return service('urlLauncher');
  },
  get share() {
    return service('share');
  },
  get clock() {
    return service('clock');
  },
};

/** Puts these services in place of the current ones (unit tests install fakes). */
export function installServices(services: Partial<PlatformServices>): void {
  current = { ...current, ...services };
}

/** Drops every installed service and stand-in; the next use makes fresh stand-ins. */
export function resetServices(): void {
  current = {};
}

// Builds for browser tests carry a handle on the stand-ins; players' builds drop this code.
if (import.meta.env.MODE === 'e2e') installTestHandle(platform);
