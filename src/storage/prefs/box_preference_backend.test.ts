// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBoxStore } from '../box/box_store.ts';
import { MemoryFolder } from '../files/memory_folder.ts';
import { BoxPreferenceBackend, movedMarkKey, preferencesBoxName } from './box_preference_backend.ts';
import { LocalStorageBackend } from './local_storage_backend.ts';
import { createPreferenceStore, type Preferences } from './preferences.ts';

/** One run of the app on the device `folder`: its own box store, the preferences over it. */
function run(folder: MemoryFolder, storage: Storage = localStorage) {
  const boxes = createBoxStore({ log: () => undefined });
  void boxes.initialise(folder);
  // A function rather than an opened box, so the box is opened only when the backend loads, after
  // `initialise` has been called on the store.
  const openBox = () => boxes.open(preferencesBoxName, 'any');
  const backend = new BoxPreferenceBackend(openBox, new LocalStorageBackend(() => storage));
  return { store: createPreferenceStore(backend), openBox, backend };
}

/**
 * The run has its preferences loaded, including the move out of localStorage when the folder has
 * no mark yet. Two loads in one test share localStorage and differ only in the folder they are
 * given.
 */
const load = (folder: MemoryFolder, storage?: Storage) => run(folder, storage).store.getInstance();

/** Lets every operation that can still finish in the memory folder finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The values of an earlier version, as it kept them in localStorage. */
function seedLocalStorage(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) {
    // Arrays are tested first because `typeof` calls them "object", which would fall through to
    // 'string'. So 41 is stored under "prefs.sumOpenWords" as {"kind":"int","value":41}.
    const kind = Array.isArray(value)
      ? 'stringList'
      : typeof value === 'number'
        ? 'int'
        : typeof value === 'boolean'
          ? 'bool'
          : 'string';
    localStorage.setItem(`prefs.${key}`, JSON.stringify({ kind, value }));
  }
}

function read(prefs: Preferences) {
  return {
    sumOpenWords: prefs.getInt('sumOpenWords'),
    isNeedDailyGameToday: prefs.getBool('isNeedDailyGameToday'),
    startDateDailyGame: prefs.getString('startDateDailyGame'),
    dailyListOpenWordsPref: prefs.getStringList('dailyListOpenWordsPref'),
  };
}

/**
 * One value of each kind, under the same four keys that `read` collects, so the two can be
 * compared whole. The `false` also tells a moved value apart from an absent one, which reads as
 * null.
 */
const earlierValues = {
  sumOpenWords: 41,
  isNeedDailyGameToday: false,
  startDateDailyGame: '2025-03-05 08:00:00.000',
  dailyListOpenWordsPref: ['вилка', 'ас'],
};

afterEach(() => localStorage.clear());

describe('preferences kept in a box', () => {
  it('gives back every kind written, in the next run, once each write has settled', async () => {
    const folder = new MemoryFolder();
    const prefs = await load(folder);
    // The writes are started together without waiting in between. Their values sit at the edges:
    // the largest integer that `entryOf` still accepts, an empty string, an empty list and a
    // negative number.
    const writes = [
      prefs.setInt('sumOpenWords', Number.MAX_SAFE_INTEGER),
      prefs.setBool('isNeedDailyGameToday', true),
      prefs.setString('startDateDailyGame', ''),
      prefs.setStringList('dailyListOpenWordsPref', []),
      prefs.setInt('sumOpenWords2', -3),
    ];
    expect(await Promise.all(writes)).toEqual([true, true, true, true, true]);
    // The crash comes only after all five writes have resolved, so whatever the next run reads
    // must already have been in the folder by then.
    folder.crash();

    const next = await load(folder.restart());
    expect(read(next)).toEqual({
      sumOpenWords: Number.MAX_SAFE_INTEGER,
      isNeedDailyGameToday: true,
      startDateDailyGame: '',
      dailyListOpenWordsPref: [],
    });
    expect(next.getInt('sumOpenWords2')).toBe(-3);
  });

  it('moves the values of localStorage over once and reads only the box from then on', async () => {
    seedLocalStorage({ ...earlierValues, other: 'kept' });
    localStorage.setItem('kermalin.standin.store', '{}');
    const folder = new MemoryFolder();
    const prefs = await load(folder);
    expect(read(prefs)).toEqual(earlierValues);
    await prefs.setInt('sumOpenWords', 42);

    // localStorage may still hold old values (or be written by an older tab): they no longer count.
    seedLocalStorage({ sumOpenWords: 7, numberBestResult: 3 });
    // The mark is in the box by now, so `moveOver` is skipped: 42 wins over the newly seeded 7,
    // and `numberBestResult` stays absent although localStorage holds 3.
    const next = await load(folder.restart());
    expect(read(next)).toEqual({ ...earlierValues, sumOpenWords: 42 });
    expect(next.getInt('numberBestResult')).toBeNull();
    expect(next.getString('other')).toBe('kept');
    expect(next.getBool(movedMarkKey)).toBeNull();
  });

  it('leaves behind and reports an entry that no box key can hold, and moves the rest', async () => {
    // The limit counts UTF-8 bytes, not characters: this letter takes two, so 130 of them make 260
    // bytes, over the 255 a key may have.
    const tooLong = 'я'.repeat(130);
    seedLocalStorage({ ...earlierValues, [tooLong]: 1 });
    const folder = new MemoryFolder();
    // `run` is used instead of `load` because the callback must be in place before `getInstance`
    // starts the move.
    const { store, backend } = run(folder);
    const leftBehind: string[] = [];
    backend.onLeftBehind = (key) => leftBehind.push(key);
    expect(read(await store.getInstance())).toEqual(earlierValues);
    expect(leftBehind).toEqual([tooLong]);

    const next = run(folder.restart());
    next.backend.onLeftBehind = (key) => leftBehind.push(key);
    expect(read(await next.store.getInstance())).toEqual(earlierValues);
    // Still one entry: the mark was written despite the key left behind, so the second run does
    // not try the move again.
    expect(leftBehind).toEqual([tooLong]);
  });

  it('loses nothing when the move is cut short at any point', async () => {
    seedLocalStorage(earlierValues);
    let finished = false;
    // Each pass takes a fresh folder and allows one more file operation than the last, until a
    // first load gets through within `settle`. localStorage stays seeded throughout, since the
    // move copies entries without removing them.
    for (let operations = 1; !finished; operations++) {
      const folder = new MemoryFolder();
      folder.crashAfter(operations);
      // Not awaited, as a load cut off by the crash may never settle.
      const first = load(folder).then(() => (finished = true));
      await settle();
      void first;
      const next = await load(folder.restart());
      expect(read(next), `stopped after ${operations} file operations`).toEqual(earlierValues);
    }
  });

  it('moves nothing while localStorage cannot be read, and moves the values at a later start', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    seedLocalStorage(earlierValues);
    // The error thrown here ends up in the catch of `moveOver`, which logs it and returns without
    // writing the mark. The load itself still succeeds, with no values.
    const denied = {
      get length(): number {
        throw new DOMException('denied', 'SecurityError');
      },
    } as Storage;
    const folder = new MemoryFolder();
    const prefs = await load(folder, denied);
    expect(prefs.getInt('sumOpenWords')).toBeNull();
    expect(error).toHaveBeenCalled();

    const next = await load(folder.restart());
    expect(read(next)).toEqual(earlierValues);
  });

  it.each([
    ['a fraction', 2.5],
    ['an integer beyond the safe range', 2 ** 60],
    ['null', null],
    ['a list with a number', ['кот', 1]],
    ['a map', new Map([['a', 1]])],
  ])('reads a stored value of no preference kind (%s) as absent', async (_, value) => {
    const folder = new MemoryFolder();
    const { store, openBox } = run(folder);
    await store.getInstance();
    // Written straight to the box, past the typed setters, so that `entryOf` meets the value at
    // the next load. For example, 2 ** 60 is a whole number but fails `Number.isSafeInteger`, so
    // no entry is made.
    await (await openBox()).write('sumOpenWords', value);
    const next = await load(folder.restart());
    expect(next.getInt('sumOpenWords')).toBeNull();
  });

  it('reports a write that did not reach the file, and the next run has the value from before', async () => {
    const folder = new MemoryFolder();
    const prefs = await load(folder);
    await prefs.setInt('sumOpenWords', 5);
    // Set up only after the 5 has been written, so that the failure hits the append of the 6.
    folder.failNext({ op: 'append', error: new Error('disk full') });
    await expect(prefs.setInt('sumOpenWords', 6)).rejects.toThrow('disk full');
    expect((await load(folder.restart())).getInt('sumOpenWords')).toBe(5);
  });
});
