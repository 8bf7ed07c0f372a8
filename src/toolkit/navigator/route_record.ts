import type { BuildContext, RouteBuilder } from './build_context';

/** How long a page route takes to fade in and out, and a dialog route to fade either way. */
export const pageFadeInMs = 50;
export const pageFadeOutMs = 300;
export const dialogFadeMs = 150;

/** One route on the navigator's stack. */
export interface RouteRecord {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  /** The name a page was pushed with; null for a dialog or a page pushed without one. */
  readonly name: string | null;
  readonly builder: RouteBuilder;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly settle: (result: unknown) => void;
  readonly context: BuildContext;
  /** Set once the route is popped; it stays drawn while it fades out. */
  exiting: boolean;
}
