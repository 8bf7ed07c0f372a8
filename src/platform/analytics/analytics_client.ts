/** The activation configuration: only the API key; everything else keeps the service's defaults. */
export interface AnalyticsConfig {
  readonly apiKey: string;
}

/** The analytics service as the game uses it. */
export interface AnalyticsClient {
  /** Starts the service with the key; events sent before it are kept and sent after it. */
  activate(config: AnalyticsConfig): Promise<void>;
  /** One plain-text usage event. */
  reportEvent(eventName: string): void;
  /** An error that nothing in the app caught. */
  reportUnhandledError(error: unknown): void;
}
