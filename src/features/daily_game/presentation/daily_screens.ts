import type { BuildContext } from '../../../toolkit/navigator/build_context';

// The route contexts of the daily game screens now on the navigator, oldest first.
const shown: BuildContext[] = [];

/** Records a daily game screen for as long as it is mounted; returns the function that forgets it. */
export function registerDailyScreen(context: BuildContext): () => void {
  shown.push(context);
  return () => {
    const index = shown.indexOf(context);
    if (index >= 0) shown.splice(index, 1);
  };
}

/** The newest daily game screen still on the navigator: the one a finish dialog opening now comes from. */
export function currentDailyScreen(): BuildContext | null {
  for (let i = shown.length - 1; i >= 0; i--) {
    const context = shown[i];
    if (context?.mounted) return context;
  }
  return null;
}
