import { platform } from './platform/registry';

/** Reports a part of the app that could not be fetched; the next press fetches again. */
export function reportLoadFailure(what: string, error: unknown): void {
  platform.analytics.reportUnhandledError(error);
  console.error(`${what} could not be loaded:`, error);
}
