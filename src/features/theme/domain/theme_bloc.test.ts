// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boxStore } from '../../../storage/box';
import { openFreshBoxes } from '../../game/game_test_support';
import { ThemeRepositoryImpl } from '../data/theme_repository_impl';
import { ThemeBloc } from './theme_bloc';
import { ChangeThemeEvent, InitialThemeEvent } from './theme_event';
import { ThemeState, ThemeStatePatterns, numberThemeOf } from './theme_state';

/**
 * A zero timer fires after the promise callbacks already waiting, which is enough for the holder's
 * first read to finish and publish.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Subscribes before sending the first event, so the list catches the state that event publishes.
 * It returns before the stored theme has been read; tests wait one tick before relying on it.
 */
function started(): { bloc: ThemeBloc; seen: string[] } {
  const bloc = new ThemeBloc();
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state.toString()));
  bloc.add(new InitialThemeEvent());
  return { bloc, seen };
}

let folder: Awaited<ReturnType<typeof openFreshBoxes>>;

beforeEach(async () => {
  // New boxes for each test, so a theme stored by one cannot become the starting theme of the
  // next.
  folder = await openFreshBoxes();
});

afterEach(async () => {
  await boxStore.closeAll();
});

describe('ThemeBloc', () => {
  it('starts at theme 0, then publishes theme 4 on a fresh install and writes nothing', async () => {
    const { bloc, seen } = started();
    expect(bloc.state.toString()).toBe('ThemeState.initial(numberTheme: 0)');
    await tick();
    expect(seen).toEqual(['ThemeState.initial(numberTheme: 4)']);
    // The 4 comes from the repository's default for an absent value, and reading it does not write
    // it back.
    expect(boxStore.lookup('ThemeBox').read('numberTheme')).toBeNull();
  });

  it('stores a choice at once and restores it at the next start', async () => {
    const { bloc, seen } = started();
    await tick();
    bloc.add(new ChangeThemeEvent(1));
    // Deliberately no wait after the event: the handler runs at once, and the box already answers
    // with the new number while its file write is still going on.
    expect(boxStore.lookup('ThemeBox').read('numberTheme')).toBe(1);
    expect(seen.at(-1)).toBe('ThemeState.change(numberTheme: 1)');
    // A second holder with its own repository over the same open boxes plays the part of the next
    // start.
    const next = started();
    await tick();
    expect(next.seen).toEqual(['ThemeState.initial(numberTheme: 1)']);
  });

  it('logs a choice whose file write fails, and the next start shows the theme stored before it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { bloc, seen } = started();
    await tick();
    bloc.add(new ChangeThemeEvent(2));
    // Lets the write of theme 2 go through before the failure is armed, so that the failure hits
    // the write of theme 5.
    await tick();
    folder.failNext({ op: 'append' });
    bloc.add(new ChangeThemeEvent(5));
    // The choice is published without waiting for its write, so the player sees theme 5 even
    // though storing it fails.
    expect(seen.at(-1)).toBe('ThemeState.change(numberTheme: 5)');
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('Error')));
    const next = started();
    await tick();
    expect(next.seen).toEqual(['ThemeState.initial(numberTheme: 2)']);
  });

  it('publishes quick choices in tap order and does not repeat the same choice', async () => {
    const { bloc, seen } = started();
    await tick();
    // Sent without a wait in between. The second 5 equals the state already published, so four
    // choices give three change states.
    for (const n of [2, 5, 5, 3]) bloc.add(new ChangeThemeEvent(n));
    expect(seen).toEqual([
      'ThemeState.initial(numberTheme: 4)',
      'ThemeState.change(numberTheme: 2)',
      'ThemeState.change(numberTheme: 5)',
      'ThemeState.change(numberTheme: 3)',
    ]);
  });

  it('treats a first choice of the stored theme as a change', async () => {
    const { bloc, seen } = started();
    await tick();
    bloc.add(new ChangeThemeEvent(4));
    // Both states carry 4 but differ in kind, so they are not equal and the second is still
    // published.
    expect(seen).toEqual(['ThemeState.initial(numberTheme: 4)', 'ThemeState.change(numberTheme: 4)']);
  });
});

describe('ThemeRepositoryImpl', () => {
  // Each value breaks the rule of a whole number from 0 to 6: two are not numbers, 7 lies just
  // above the range, -1 just below it, and 2.5 is not whole.
  it.each([['seven'], [7], [-1], [2.5], [true]])(
    'reads a stored %j, which the app never writes, as theme 4',
    async (value) => {
      // Written straight to the box, because the check under test is applied when the repository
      // reads.
      await boxStore.lookup('ThemeBox').write('numberTheme', value);
      expect(await new ThemeRepositoryImpl().getNumberTheme()).toBe(4);
    },
  );

  it('logs a failing box and answers the number it last knew', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let failing = false;
    const stored = new Map<string, unknown>();
    // A box in memory whose reads can be made to throw on demand, while its writes keep
    // succeeding.
    const box = {
      read: (key: string) => {
        if (failing) throw new Error('storage unavailable');
        return stored.get(key) ?? null;
      },
      write: (key: string, value: unknown) => {
        stored.set(key, value);
        return Promise.resolve();
      },
    };
    // Must come before the repository is built, since it looks up its box once, during
    // construction.
    vi.spyOn(boxStore, 'lookup').mockReturnValue(box as never);
    const repository = new ThemeRepositoryImpl();
    expect(await repository.setNumberTheme(2)).toBe(2);
    failing = true;
    expect(await repository.getNumberTheme()).toBe(2);
    // The write of 6 succeeds, but reading it back throws before the remembered number is
    // replaced, so the answer stays 2.
    expect(await repository.setNumberTheme(6)).toBe(2);
    expect(log).toHaveBeenCalledWith('Error: storage unavailable');
  });
});

describe('theme values', () => {
  it('compare by kind and number and give their text forms', () => {
    expect(new ChangeThemeEvent(2).toString()).toBe('ThemeEvent.changed(numberThemeEvent: 2)');
    expect(new InitialThemeEvent().toString()).toBe('ThemeEvent.initial()');
    expect(new ChangeThemeEvent(2).equals(new ChangeThemeEvent(2))).toBe(true);
    expect(new InitialThemeEvent().equals(new InitialThemeEvent())).toBe(true);
    // The same number in a different kind of state is not equal, which is what lets a first choice
    // of the stored theme be published.
    expect(ThemeState.initial(5).equals(ThemeState.change(5))).toBe(false);
    expect(ThemeState.change(5).equals(ThemeState.change(5))).toBe(true);
  });

  it('are matched by kind, both kinds giving their number', () => {
    // The prefix shows which callback ran, which the number alone could not.
    const kind = (state: ThemeState) =>
      ThemeStatePatterns.when(state, { initial: (n) => `initial ${n}`, change: (n) => `change ${n}` });
    expect([kind(ThemeState.initial(5)), kind(ThemeState.change(5))]).toEqual(['initial 5', 'change 5']);
    expect(numberThemeOf(ThemeState.initial(5))).toBe(numberThemeOf(ThemeState.change(5)));
    // Matching goes by class, so a plain object with the right field is still refused.
    expect(() => kind({ numberTheme: 1 } as unknown as ThemeState)).toThrow('Unexpected subclass');
  });
});
