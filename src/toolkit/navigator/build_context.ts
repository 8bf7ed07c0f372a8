import type { ReactNode } from 'react';

/** Logical size of the app's window, read at each build. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** A holder type as the registry knows it: its class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T> = abstract new (...args: any[]) => T;

export type RouteBuilder = (context: BuildContext) => ReactNode;

/**
 * What the navigator hands to code outside the view tree and to every view below it:
 * pushing and popping routes, dialogs, holder look-up, the current locale and the screen size.
 */
export interface BuildContext {
  /**
   * Pushes a screen with the fade page route; settles with the value it is popped with. A `name`
   * lets code outside the view tree tell whether that screen is on top (`topRouteName`).
   */
  push<T = unknown>(builder: RouteBuilder, options?: { name?: string }): Promise<T | undefined>;
  /** Opens a dialog route; settles with its result, or undefined when dismissed. */
  showDialog<T = unknown>(
    builder: RouteBuilder,
    options?: { barrierDismissible?: boolean; barrierColor?: string },
  ): Promise<T | undefined>;
  /** Pops the top route of the navigator, settling its pending result with `result`. */
  pop(result?: unknown): void;
  /** Pops the route this context belongs to, wherever it lies on the stack. */
  popOwn(result?: unknown): void;
  /** Whether the route this context belongs to is still on the stack. */
  readonly mounted: boolean;
  /** The name the top route on the stack was pushed with; null when it is a dialog or has none. */
  readonly topRouteName: string | null;
  /** The state holder of that type, created at its first look-up. */
  read<T>(type: HolderType<T>): T;
  /** The language code of the app's current locale, or null before one is resolved. */
  readonly locale: string | null;
  /** The window's logical size now. */
  readonly screenSize: ScreenSize;
}
