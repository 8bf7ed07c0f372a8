import { useState, useSyncExternalStore } from 'react';
import type { DailyLevelBloc } from '../domain/daily_level_bloc';
import { isDailyChangedState, type DailyLevelState } from '../domain/daily_level_state';

/**
 * The last changed state of the daily holder that this view has shown, or null before the first.
 * The view keeps it through the initial and completed states, which carry no words or cells.
 */
export function useLastChangedState(bloc: DailyLevelBloc): DailyLevelState | null {
  const [memory] = useState(() => {
    let last: DailyLevelState | null = null;
    return {
      subscribe: (onChange: () => void) => bloc.subscribe(onChange),
      snapshot: () => {
        const state = bloc.state;
        if (isDailyChangedState(state)) last = state;
        return last;
      },
    };
  });
  return useSyncExternalStore(memory.subscribe, memory.snapshot);
}
