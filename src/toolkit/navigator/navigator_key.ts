import type { BuildContext } from './build_context';

/** Identifies one navigator; its context is null until that navigator has mounted. */
export class NavigatorKey {
  private context: BuildContext | null = null;

  get currentContext(): BuildContext | null {
    return this.context;
  }

  /** Called by the navigator when it mounts (with its context) and unmounts (with null). */
  attach(context: BuildContext | null): void {
    this.context = context;
  }
}
