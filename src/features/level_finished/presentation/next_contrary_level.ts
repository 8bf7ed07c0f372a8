import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { LevelContraryBloc, NextContraryLevelEvent } from '../../game_2/domain/level_contrary_bloc';

/**
 * Moves the contrary game on to its next level: sends `NextContraryLevelEvent` to the contrary game's
 * state holder found through `context`. At the last level the holder answers it with the game-over
 * dialog and changes nothing.
 */
export function sendNextContraryLevelEvent(context: BuildContext): void {
  context.read(LevelContraryBloc).add(new NextContraryLevelEvent());
}
