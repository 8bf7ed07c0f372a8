/** A named method channel to the home-screen widget host. */
export interface MethodChannel {
  /** Calls a method of the host; settles with its answer, or rejects with a `PlatformError`. */
  invokeMethod(method: string, args?: Readonly<Record<string, string>>): Promise<unknown>;
}

/** The home-screen widget host, reached through named channels. */
export interface WidgetHost {
  channel(name: string): MethodChannel;
}

export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}
