import { LocalAdClient, type AdModes, type AdRecord } from './ads/local_ad_client';
import { LocalAnalytics } from './analytics/local_analytics';
import { LocalClock } from './clock/clock';
import { LocalPayments, type PaymentModes } from './payments/local_payments';
import type { PurchaseRecord } from './payments/payments_records';
import type { PlatformServices } from './platform_services';
import { LocalReview, type ReviewModes } from './review/local_review';
import { BrowserShareSheet } from './share/browser_share_sheet';
import { BrowserSystemChrome } from './system_chrome/browser_system_chrome';
import { BrowserUrlLauncher, type UrlLauncherModes } from './url_launcher/browser_url_launcher';
import { LocalWidgetHost, type ChannelCall, type WidgetModes } from './widget_host/local_widget_host';

/** Modes of the stand-ins that a browser test sets; every field is optional and merged into the current modes. */
export interface StandInModes {
  ads?: Partial<AdModes>;
  payments?: Partial<PaymentModes>;
  review?: Partial<ReviewModes>;
  widget?: Partial<WidgetModes>;
  urlLauncher?: Partial<UrlLauncherModes>;
  /** Whether a tap asks for full screen (off in browser tests unless set). */
  fullscreenOnTap?: boolean;
  /** The moment the clock reads now, as an ISO date-time text; null for the real time. */
  now?: string | null;
}

/** The handle on `window.__kermalin` in builds for browser tests. */
export interface KermalinTestHandle {
  setModes(modes: StandInModes): void;
  /** Usage events in the order they were sent. */
  events(): string[];
  /** Reports of uncaught errors, as texts. */
  errors(): string[];
  channelCalls(): ChannelCall[];
  ads(): { requested: AdRecord[]; loaded: AdRecord[]; shown: AdRecord[]; destroyed: AdRecord[] };
  /** What the stand-in store keeps, oldest first. */
  purchases(): Promise<PurchaseRecord[]>;
  addPurchase(purchase: Partial<PurchaseRecord> & { productId: string }): Promise<PurchaseRecord>;
  clearPurchases(): Promise<void>;
  review(): { requests: number; launches: number; ratings: (number | null)[] };
  launchedUrls(): string[];
  sharedTexts(): string[];
}

/** Modes set before the app starts: `window.__kermalinModes` (e.g. from `page.addInitScript`) or this storage key. */
export const presetModesKey = 'kermalin.e2e.modes';

declare global {
  interface Window {
    __kermalin?: KermalinTestHandle;
    __kermalinModes?: StandInModes;
  }
}

function standIn<T>(service: unknown, type: abstract new (...args: never[]) => T, name: string): T {
  if (service instanceof type) return service;
  throw new Error(`The ${name} service is not the local stand-in, so it has no modes or records.`);
}

function readPreset(): StandInModes {
  let stored: StandInModes = {};
  try {
    const text = localStorage.getItem(presetModesKey);
    if (text) stored = JSON.parse(text) as StandInModes;
  } catch {
    stored = {};
  }
  return mergeModes(stored, window.__kermalinModes ?? {});
}

/** Merges two sets of modes service by service, the later winning field by field. */
function mergeModes(earlier: StandInModes, later: StandInModes): StandInModes {
  const merged: Record<string, unknown> = { ...earlier };
  for (const [name, value] of Object.entries(later)) {
    const before = merged[name];
    const bothObjects =
      typeof before === 'object' && before !== null && typeof value === 'object' && value !== null;
    merged[name] = bothObjects ? { ...before, ...value } : value;
  }
  return merged;
}

export function createTestHandle(services: PlatformServices): KermalinTestHandle {
  const ads = () => standIn(services.ads, LocalAdClient, 'ads');
  const payments = () => standIn(services.payments, LocalPayments, 'payments');
  const review = () => standIn(services.review, LocalReview, 'review');
  const widget = () => standIn(services.widgetHost, LocalWidgetHost, 'widget host');
  const urls = () => standIn(services.urlLauncher, BrowserUrlLauncher, 'URL launcher');
  const copy = <T>(items: readonly T[]): T[] => items.map((item) => ({ ...item }));
  return {
    setModes(modes) {
      if (modes.ads) Object.assign(ads().modes, modes.ads);
      if (modes.payments) Object.assign(payments().modes, modes.payments);
      if (modes.review) Object.assign(review().modes, modes.review);
      if (modes.widget) Object.assign(widget().modes, modes.widget);
      if (modes.urlLauncher) Object.assign(urls().modes, modes.urlLauncher);
      if (modes.fullscreenOnTap !== undefined) {
        standIn(services.systemChrome, BrowserSystemChrome, 'system chrome').fullscreenOnTap =
          modes.fullscreenOnTap;
      }
      if (modes.now !== undefined) {
        standIn(services.clock, LocalClock, 'clock').setNow(modes.now === null ? null : new Date(modes.now));
      }
    },
    events: () => [...standIn(services.analytics, LocalAnalytics, 'analytics').events],
    errors: () => [...standIn(services.analytics, LocalAnalytics, 'analytics').errors],
    channelCalls: () => copy(widget().calls),
    ads: () => {
      const client = ads();
      return {
        requested: copy(client.requested),
        loaded: copy(client.loaded),
        shown: copy(client.shown),
        destroyed: copy(client.destroyed),
      };
    },
    purchases: async () => copy(await payments().purchases()),
    addPurchase: async (purchase) => ({ ...(await payments().addPurchase(purchase)) }),
    clearPurchases: () => payments().clear(),
    review: () => {
      const client = review();
      return { requests: client.requests, launches: client.launches, ratings: [...client.ratings] };
    },
    launchedUrls: () => [...urls().launched],
    sharedTexts: () => [...standIn(services.share, BrowserShareSheet, 'share').shared],
  };
}

/** Puts the handle on `window` and applies the modes set before the start. */
export function installTestHandle(services: PlatformServices): void {
  const handle = createTestHandle(services);
  handle.setModes({ fullscreenOnTap: false, ...readPreset() });
  window.__kermalin = handle;
}
