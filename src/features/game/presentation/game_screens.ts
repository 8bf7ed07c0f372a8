import type { BuildContext } from '../../../toolkit/navigator/build_context';

// The route contexts of the word game screens now on the navigator, oldest first.
const shown: BuildContext[] = [];

/** Records a word game screen for as long as it is mounted; returns the function that forgets it. */
export function registerGameScreen(context: BuildContext): () => void {
  shown.push(context);
  return () => {
    const index = shown.indexOf(context);
    if (index >= 0) shown.splice(index, 1);
  };
}

/**
 * `context` for a dialog the word game's holder opens, which asks through the navigator's own
 * context: it counts as mounted only while the game screen on show at the call is still on the
 * navigator, so a dialog whose code comes in after that screen has closed is not opened.
 */
export function askedByGameScreen(context: BuildContext): BuildContext {
  const screen = shown.findLast((candidate) => candidate.mounted);
  if (screen === undefined || screen === context) return context;
  return Object.create(context, {
    mounted: { get: () => context.mounted && screen.mounted },
  }) as BuildContext;
}
