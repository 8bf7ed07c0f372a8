/**
 * Runs `task` once the page is idle after the frame just committed (or after a second at the latest);
 * without idle callbacks (Safari), on the next timer. Gives a function that cancels it.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
