/*
 * Drives StatBloc with its real repository over in-memory preferences and records the states it
 * publishes. Events are handled asynchronously, so each case adds an event, lets the pending work
 * settle and then looks at what was seen. The last case covers matching and equality of the states
 * without a bloc.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as PrefsModule from '../../../storage/prefs';
import { createPreferenceStore, MemoryPreferenceBackend, type PreferenceStore } from '../../../storage/prefs';
import { ChangeStatEvent, InitialStatEvent, StatBloc } from './stat_bloc';
import { StatState, StatStatePatterns } from './stat_state';

/**
 * Hoisted along with vi.mock, whose factory reads this object; a fresh store is put in before each
 * case.
 */
const prefs = vi.hoisted(() => ({ store: null as PreferenceStore | null }));

vi.mock('../../../storage/prefs', async (importOriginal) => ({
  ...(await importOriginal<typeof PrefsModule>()),
  getPreferences: () => prefs.store!.getInstance(),
}));

let backend: MemoryPreferenceBackend;
beforeEach(() => {
  backend = new MemoryPreferenceBackend();
  prefs.store = createPreferenceStore(backend);
});

/**
 * A zero timeout fires only after the pending promise callbacks have run, which is enough for the
 * chain of in-memory reads.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StatBloc', () => {
  it('publishes the initial state, then the stored values', async () => {
    for (const [key, value] of [
      ['sumOpenWords', 15],
      ['sumOpenWords2', 11],
      ['numberBestResult', 9],
      ['sumOpenWordsToday', 4],
      ['sumOpenWords2Today', 3],
    ] as const) {
      backend.entries.set(key, { kind: 'int', value });
    }
    backend.entries.set('bestTimeGame', { kind: 'string', value: '2025-03-07' });
    // Created after seeding, because its repository asks for the preferences on construction.
    const bloc = new StatBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.toString()));
    bloc.add(new InitialStatEvent());
    await settle();
    expect(seen).toEqual([
      'StatState.initial()',
      'StatState.change(sumWords: 15, sumWords2: 11, sumWords3: 9, dateBestResult: 2025-03-07, sumWordsToday: 4, sumWords2Today: 3)',
    ]);
  });

  it('reads again on a change and publishes nothing when nothing changed', async () => {
    const bloc = new StatBloc();
    const seen: StatState[] = [];
    bloc.add(new InitialStatEvent());
    await settle();
    // Subscribed only after the first read, so the list holds nothing but what later events
    // publish.
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new ChangeStatEvent());
    await settle();
    // The second read gives zeros and an empty date again, a state equal to the current one, so
    // subscribers hear nothing.
    expect(seen).toEqual([]);
    (await prefs.store!.getInstance()).setInt('sumOpenWords', 1).catch(() => undefined);
    bloc.add(new ChangeStatEvent());
    await settle();
    expect(seen.map(String)).toEqual([
      'StatState.change(sumWords: 1, sumWords2: 0, sumWords3: 0, dateBestResult: , sumWordsToday: 0, sumWords2Today: 0)',
    ]);
  });

  it('matches each state kind and refuses a foreign one', () => {
    const text = (state: StatState) =>
      StatStatePatterns.when(
        state,
        (a, b, c, date, d, e) => `${a} ${b} ${c} ${date} ${d} ${e}`,
        () => 'initial',
      );
    expect(text(StatState.change(1, 2, 3, '2025-03-07', 4, 5))).toBe('1 2 3 2025-03-07 4 5');
    expect(text(StatState.initial())).toBe('initial');
    // Extends the base but neither known kind, so both instanceof checks in when fail.
    class Foreign extends StatState {
      override toString() {
        return 'Foreign()';
      }
    }
    expect(() => text(new Foreign())).toThrow('Unexpected subclass');
    expect(StatState.change(1, 2, 3, '', 4, 5).equals(StatState.change(1, 2, 3, '', 4, 5))).toBe(true);
  });
});
