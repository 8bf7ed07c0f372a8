import { platform } from '../registry';

export type { Clock } from './clock';

/** The current moment by the app's clock (tests may set it). */
export function now(): Date {
  return platform.clock.now();
}
