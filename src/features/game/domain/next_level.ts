import type { BuildContext } from '../../../toolkit/navigator/build_context';
import { LevelBloc, LevelStatePatterns, NextLevelEvent } from './level_bloc';

/**
 * Moves the word game on from the level that ended (`levelNumber`, counted from 1). The end-of-level
 * screens stay on the navigator beneath the next game screen, so a player can come back to one
 * after the game has already moved on; its Continue then moves the game no further, and no level is
 * skipped unplayed. At the last level the event is sent each time: the holder answers it with the
 * game-over dialog and changes nothing.
 */
export function sendNextLevelFrom(context: BuildContext, levelNumber: number): void {
  const bloc = context.read(LevelBloc);
  const current = LevelStatePatterns.when<number | null>(bloc.state, {
    changed: (level) => level,
    initial: () => null,
  });
  if (current !== null && current !== levelNumber - 1) return;
  bloc.add(new NextLevelEvent());
}
