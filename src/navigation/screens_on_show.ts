import type { BuildContext } from '../toolkit/navigator/build_context';

/**
 * The route contexts of one kind of screen now on the navigator, for the dialogs that a game's holder
 * opens through the navigator's own context on behalf of the screen on show.
 */
export interface ScreensOnShow {
  /** Records a screen for as long as it is mounted; returns the function that forgets it. */
  register(context: BuildContext): () => void;
  /**
   * `context` counted as mounted only while the newest of these screens on show at the call is still
   * on the navigator, so a dialog whose code comes in after that screen has closed is not opened.
   */
  asking(context: BuildContext): BuildContext;
}

export function screensOnShow(): ScreensOnShow {
  const shown: BuildContext[] = [];
  return {
    register(context) {
      shown.push(context);
      return () => {
        const index = shown.indexOf(context);
        if (index >= 0) shown.splice(index, 1);
      };
    },
    asking(context) {
      const screen = shown.findLast((candidate) => candidate.mounted);
      if (screen === undefined || screen === context) return context;
      return Object.create(context, {
        mounted: { get: () => context.mounted && screen.mounted },
      }) as BuildContext;
    },
  };
}
