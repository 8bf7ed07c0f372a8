const guardKey = 'kermalinBackGuard';

/**
 * Sets the page on a guard entry deep enough for a test's presses, as after a player's taps; to be
 * called before the first receiver of the back action is added.
 */
export function standOnDeepGuard(): void {
  history.replaceState({ [guardKey]: { depth: 8, firstEntry: false } }, '');
}

/** The browser's back button: one entry down, as the page then sees it. */
export function pressBrowserBack(): void {
  const { depth } = (history.state as Record<string, { depth: number }>)[guardKey]!;
  history.replaceState({ [guardKey]: { depth: depth - 1, firstEntry: false } }, '');
  window.dispatchEvent(new PopStateEvent('popstate'));
}
