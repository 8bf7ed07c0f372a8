import type { BuildContext } from '../../../toolkit/navigator/build_context';

/**
 * Moves the contrary game on to its next level: sends `NextContraryLevelEvent` to the contrary game's
 * state holder found through `context`. That game and its holder are not part of the app yet, and no
 * screen pushes a contrary level's end-of-level screen until they are; they send the event from here
 * when they land.
 */
export function sendNextContraryLevelEvent(context: BuildContext): void {
  void context;
}
