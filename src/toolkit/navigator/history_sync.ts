/**
 * Keeps the browser's history in step with the route stack: every push adds an entry, so the
 * browser's back action pops the top route. Pops made by the app step history back too; the
 * resulting `popstate` events are recognised and ignored.
 */
export class HistorySync {
  private depth = 0;
  private ignoredPops = 0;

  constructor(private readonly popTop: () => void) {}

  /** Starts listening; returns the stop function. */
  start(): () => void {
    const onPopState = () => {
      if (this.ignoredPops > 0) {
        this.ignoredPops--;
        return;
      }
      if (this.depth > 0) {
        this.depth--;
        this.popTop();
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  pushed(): void {
    this.depth++;
    window.history.pushState({ routeDepth: this.depth }, '');
  }

  popped(): void {
    if (this.depth === 0) return;
    this.depth--;
    this.ignoredPops++;
    window.history.back();
  }
}
