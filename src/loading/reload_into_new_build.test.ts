/*
 * Calls `reloadIntoNewBuild` with explicit times and a spied `location.reload`, so no page reloads
 * and no clock is waited for. The time of the last reload lives in session storage, which is
 * therefore emptied after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadIntoNewBuild, reloadPauseMs } from './reload_into_new_build';

afterEach(() => sessionStorage.clear());

describe('reloadIntoNewBuild', () => {
  it('reloads once, then not again within the pause, so a part missing from every build cannot loop', () => {
    const reload = vi.spyOn(location, 'reload').mockImplementation(() => undefined);
    const start = 1_000_000;
    // With a pause of 60,000 the reload at 1,000,000 blocks 1,000,001 and 1,059,999, while
    // 1,060,000 reloads again. The refused calls store no time, so they do not lengthen the pause.
    const calls = [
      { at: start, reloads: true },
      { at: start + 1, reloads: false },
      { at: start + reloadPauseMs - 1, reloads: false },
      { at: start + reloadPauseMs, reloads: true },
    ];
    for (const { at, reloads } of calls) expect(reloadIntoNewBuild(at)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
