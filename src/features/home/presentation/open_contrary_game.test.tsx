/*
 * Checks how a press on the contrary game waits for its level tables, using mocks whose load
 * finishes when the test calls `levels.release`. The gate lives in the imported module, so the
 * steps of the single test build on each other.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../toolkit/navigator';

/**
 * Vitest lifts `vi.mock` above ordinary declarations, so the state its factories share must be
 * hoisted too.
 */
const levels = vi.hoisted(() => ({ loaded: false, release: () => undefined as void }));

vi.mock('../../game_2/presentation/game2_screen', () => ({ Game2Screen: () => null }));
vi.mock('../../game_2/data/contrary_levels', () => ({
  contraryLevelsLoaded: () => levels.loaded,
  loadContraryLevels: () =>
    new Promise<void>((resolve) => {
      levels.release = () => {
        levels.loaded = true;
        resolve();
      };
    }),
}));

const { openContraryGame } = await import('./open_contrary_game');

function recordingContext() {
  const push = vi.fn(() => Promise.resolve(undefined));
  return { context: { push } as unknown as BuildContext, push };
}

describe('openContraryGame', () => {
  it('waits for the game to come in, pushes once for presses made meanwhile, then pushes at once', async () => {
    const { context, push } = recordingContext();
    const first = openContraryGame(context);
    const second = openContraryGame(context);
    await Promise.resolve();
    expect(push).not.toHaveBeenCalled();
    levels.release();
    await Promise.all([first, second]);
    expect(push).toHaveBeenCalledOnce();

    // Not awaited, so the second push must happen synchronously inside the call.
    void openContraryGame(context);
    expect(push).toHaveBeenCalledTimes(2);
  });
});
