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
   * Once such a screen has been shown, a call while none is on show asks for the newest one, which
   * has gone: nothing opens over the screen the player has gone back to. Only before the first one
   * has registered (its holder may start before the screen's first frame) is `context` left as it is.
   */
  asking(context: BuildContext): BuildContext;
}

export function screensOnShow(): ScreensOnShow {
  const shown: BuildContext[] = [];
  let newest: BuildContext | null = null;
  return {
    register(context) {
      shown.push(context);
      newest = context;
      return () => {
        const index = shown.indexOf(context);
        if (index >= 0) shown.splice(index, 1);
      };
    },
    asking(context) {
      const screen = shown.findLast((candidate) => candidate.mounted) ?? newest;
      if (screen === null || screen === context) return context;
      return tiedTo(context, screen);
    },
  };
}

/** `context` counted as mounted only while `screen` is also on the navigator. */
export function tiedTo(context: BuildContext, screen: { readonly mounted: boolean }): BuildContext {
  return Object.create(context, {
    mounted: { get: () => context.mounted && screen.mounted },
  }) as BuildContext;
}
