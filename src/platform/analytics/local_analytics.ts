import { keepRecord, playerRecordLimit } from '../kept_records';
import type { AnalyticsClient, AnalyticsConfig } from './analytics_client';

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The text of an error as the sink keeps it: its name and message, or its own text form. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * The local analytics sink: keeps the usage events and error reports in order, the latest `limit` of
 * each (all of them when the limit is null), and echoes them to the console. It never writes the API
 * key anywhere.
 */
export class LocalAnalytics implements AnalyticsClient {
  readonly events: string[] = [];
  readonly errors: string[] = [];
  private activated = false;

  constructor(
    private readonly log: (line: string) => void = (line) => console.info(line),
    private readonly limit: number | null = playerRecordLimit,
  ) {}

  get isActivated(): boolean {
    return this.activated;
  }

  activate(config: AnalyticsConfig): Promise<void> {
    if (!uuidPattern.test(config.apiKey)) {
      return Promise.reject(new Error('The analytics API key is not a UUID.'));
    }
    this.activated = true;
    this.log('[analytics] activated');
    return Promise.resolve();
  }

  reportEvent(eventName: string): void {
    keepRecord(this.events, eventName, this.limit);
    this.log(`[analytics] event: ${eventName}`);
  }

  reportUnhandledError(error: unknown): void {
    const text = errorText(error);
    keepRecord(this.errors, text, this.limit);
    this.log(`[analytics] unhandled error: ${text}`);
  }
}
