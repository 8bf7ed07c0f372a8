// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LocalStorageBackend } from './local_storage_backend.ts';
import { MemoryPreferenceBackend } from './memory_preference_backend.ts';
import type { PreferenceEntry } from './preference_backend.ts';
import { ArgumentError, createPreferenceStore } from './preferences.ts';

describe('the preference store', () => {
  it('loads once and gives every request, also one made during the load, the same object', async () => {
    const backend = new MemoryPreferenceBackend();
    backend.entries.set('sumOpenWords', { kind: 'int', value: 7 });
    const store = createPreferenceStore(backend);
    // Both calls run before the load settles, so the second gets the promise the first one stored.
    // Both resolve to one object, and the load counter stays at 1.
    const [a, b] = await Promise.all([store.getInstance(), store.getInstance()]);
    expect(a).toBe(b);
    expect(await store.getInstance()).toBe(a);
    expect(backend.loads).toBe(1);
    expect(a.getInt('sumOpenWords')).toBe(7);
  });

  it('gives nothing for an absent key nor for a key read under another kind', async () => {
    const prefs = await createPreferenceStore(new MemoryPreferenceBackend()).getInstance();
    expect([prefs.getInt('a'), prefs.getBool('a'), prefs.getString('a'), prefs.getStringList('a')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The write is not waited for: the cache changes before the back end is called, so the reads
    // below already see it. Text under another kind is not converted but read as null.
    void prefs.setString('startTimeGame', '2024-01-02 03:04:05.006');
    expect(prefs.getInt('startTimeGame')).toBeNull();
    expect(prefs.getStringList('startTimeGame')).toBeNull();
    expect(prefs.getString('startTimeGame')).toBe('2024-01-02 03:04:05.006');
  });

  type Read = 'getInt' | 'getBool' | 'getString' | 'getStringList';
  // The rows cover both reasons for a null read: a kind that differs from the one asked for, and a
  // value that a write of that kind would refuse. For example, 2 ** 53 passes `Number.isInteger`
  // but not `Number.isSafeInteger`, so `getInt` gives null until 5 is written.
  it.each<[string, unknown, Read, unknown]>([
    // What was stored, the read that finds nothing there, and the value a write of that kind then stores.
    ['an integer too large to write', { kind: 'int', value: 1e300 }, 'getInt', 5],
    ['the first integer past the safe range', { kind: 'int', value: 2 ** 53 }, 'getInt', 5],
    ['a fraction under the integer kind', { kind: 'int', value: 2.5 }, 'getInt', 3],
    ['not a number under the integer kind', { kind: 'int', value: NaN }, 'getInt', 0],
    ['text under the integer kind', { kind: 'int', value: '7' }, 'getInt', 7],
    ['text under the bool kind', { kind: 'bool', value: 'true' }, 'getBool', false],
    ['a number under the string kind', { kind: 'string', value: 20250305 }, 'getString', 'x'],
    ['text read as a list', { kind: 'string', value: 'дом' }, 'getStringList', ['дом']],
    ['a list read as an integer', { kind: 'stringList', value: ['1'] }, 'getInt', 1],
    ['a bool read as text', { kind: 'bool', value: true }, 'getString', 'true'],
  ])(
    'a loaded value that is %s reads as absent and the next write replaces it',
    async (_name, stored, read, value) => {
      const backend = new MemoryPreferenceBackend();
      // Seeding the map directly bypasses the checks of the setters; the cast is needed because
      // several rows break the entry type on purpose.
      backend.entries.set('key', stored as PreferenceEntry);
      const prefs = await createPreferenceStore(backend).getInstance();
      expect(prefs[read]('key')).toBeNull();
      // The setters are wrapped in functions so that just the one matching `read` runs. It
      // replaces the whole entry, kind included, which is why the same read then finds the new
      // value.
      const write = {
        getInt: () => prefs.setInt('key', value as number),
        getBool: () => prefs.setBool('key', value as boolean),
        getString: () => prefs.setString('key', value as string),
        getStringList: () => prefs.setStringList('key', value as string[]),
      }[read];
      expect(await write()).toBe(true);
      expect(prefs[read]('key')).toEqual(value);
      expect(backend.entries.get('key')?.value).toEqual(value);
    },
  );

  it('shows a write not waited for at once, and the write goes through with its kind', async () => {
    const backend = new MemoryPreferenceBackend();
    const prefs = await createPreferenceStore(backend).getInstance();
    // The promise is kept for later: the memory back end stores nothing until a microtask has
    // passed, so the two reads below can be answered from the cache alone.
    const written = prefs.setInt('sumOpenWords', 3);
    void prefs.setBool('isNeedDailyGameToday', true);
    expect(prefs.getInt('sumOpenWords')).toBe(3);
    expect(prefs.getBool('isNeedDailyGameToday')).toBe(true);
    expect(await written).toBe(true);
    expect(backend.entries.get('sumOpenWords')).toEqual({ kind: 'int', value: 3 });
  });

  it('copies lists on write and on read', async () => {
    const prefs = await createPreferenceStore(new MemoryPreferenceBackend()).getInstance();
    const list = ['кот'];
    await prefs.setStringList('dailyListOpenWordsPref', list);
    // This changes the caller's array after `setStringList` has spread it into a new one, so the
    // cached list stays at one item.
    list.push('after the write');
    // The push lands on the fresh array this getter call returned; the next read copies the cached
    // list again.
    prefs.getStringList('dailyListOpenWordsPref')!.push('after the read');
    expect(prefs.getStringList('dailyListOpenWordsPref')).toEqual(['кот']);
  });

  it('refuses a missing value with an argument error that names "value"', async () => {
    const prefs = await createPreferenceStore(new MemoryPreferenceBackend()).getInstance();
    // The setters throw before any promise exists, so the call is wrapped in a function and
    // checked with `toThrow`, not `rejects`. A null passes both number checks of `setInt` and is
    // refused in `set`.
    expect(() => prefs.setInt('a', null as unknown as number)).toThrow(ArgumentError);
    expect(() => prefs.setString('a', undefined as unknown as string)).toThrow(/\(value\)/);
    expect(() => prefs.setInt('a', 1.5)).toThrow(ArgumentError);
    // Each refusal came before the cache was touched, so the key is still absent.
    expect(prefs.getInt('a')).toBeNull();
  });

  // The limits are 9007199254740991 and its negative. One step beyond is still an integer to
  // `Number.isInteger`, so it is the separate safe-range check that refuses it.
  it.each([
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, true],
    ['the smallest safe integer', Number.MIN_SAFE_INTEGER, true],
    ['one above the safe range', Number.MAX_SAFE_INTEGER + 1, false],
    ['one below the safe range', Number.MIN_SAFE_INTEGER - 1, false],
    ['2 to the 63rd', 2 ** 63, false],
  ])('an integer write of %s: stored %s', async (_name, value, stored) => {
    const backend = new MemoryPreferenceBackend();
    const prefs = await createPreferenceStore(backend).getInstance();
    // A known 7 is stored first, so a refused write can be shown to leave the old value in place.
    await prefs.setInt('level', 7);
    if (stored) {
      await prefs.setInt('level', value);
      expect(prefs.getInt('level')).toBe(value);
    } else {
      expect(() => prefs.setInt('level', value)).toThrow(
        /Invalid argument \(value\): Must be an integer from -9007199254740991 to 9007199254740991/,
      );
      // Neither memory nor the back end changed.
      expect(prefs.getInt('level')).toBe(7);
    }
    // Holds for both branches: cache and back end agree on the new value after an accepted write,
    // and on 7 after a refused one.
    expect(backend.entries.get('level')).toEqual({ kind: 'int', value: prefs.getInt('level') });
  });

  it('fails the requests of a failed load and loads again on the next request', async () => {
    const backend = new MemoryPreferenceBackend();
    backend.entries.set('bestTimeGame', { kind: 'string', value: '2024-05-01' });
    // One failure is queued and the first load uses it up, so the load after it succeeds.
    backend.failNextLoad(new Error('no storage'));
    const store = createPreferenceStore(backend);
    const first = store.getInstance();
    const during = store.getInstance();
    // The store attached its own rejection handler before this one, so the failed promise is
    // already forgotten when the test goes on and `getInstance` can load again.
    await expect(first).rejects.toThrow('no storage');
    await expect(during).rejects.toThrow('no storage');
    const prefs = await store.getInstance();
    expect(prefs.getString('bestTimeGame')).toBe('2024-05-01');
    // One failed load and one good one; the request made during the first load started none of its
    // own.
    expect(backend.loads).toBe(2);
  });

  it('keeps the cached value when a write fails', async () => {
    const backend = new MemoryPreferenceBackend();
    const prefs = await createPreferenceStore(backend).getInstance();
    backend.failNextWrite(new Error('quota'));
    await expect(prefs.setInt('numberBestResult', 9)).rejects.toThrow('quota');
    expect(prefs.getInt('numberBestResult')).toBe(9);
    // An answer of false is not an error: the promise resolves to false, while the cache has
    // already moved on to 10.
    backend.failNextWrite(false);
    expect(await prefs.setInt('numberBestResult', 10)).toBe(false);
    expect(prefs.getInt('numberBestResult')).toBe(10);
    expect(backend.entries.has('numberBestResult')).toBe(false);
  });
});

/** A `Storage` in memory, as the browser's `localStorage` behaves. */
class FakeStorage implements Storage {
  /**
   * A `Map` keeps insertion order, which gives `key(index)` a steady order while a load walks the
   * indexes.
   */
  private readonly items = new Map<string, string>();
  failWrites = false;
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  /**
   * An absent key must give null, not undefined, as the `Storage` interface requires.
   */
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    // Thrown synchronously, as a full browser storage does; the back end's `write` turns it into a
    // rejected promise.
    if (this.failWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, String(value));
  }
}

describe('the localStorage back end', () => {
  it('keeps each key under its prefix with its kind, and reads back only its own entries', async () => {
    const storage = new FakeStorage();
    storage.setItem('other', 'not ours');
    // Has the prefix but is not valid JSON: parsing fails, the entry is skipped and the load still
    // succeeds.
    storage.setItem('prefs.broken', '{');
    const backend = new LocalStorageBackend(() => storage);
    const prefs = await createPreferenceStore(backend).getInstance();
    await prefs.setInt('sumOpenWords', 5);
    await prefs.setBool('isNeedDailyGameToday', false);
    await prefs.setString('startDateDailyGame', '2024-01-02 03:04:05.006');
    await prefs.setStringList('dailyListOpenWordsPref', ['а', 'б']);
    expect(storage.getItem('prefs.sumOpenWords')).toBe('{"kind":"int","value":5}');
    expect(storage.getItem('other')).toBe('not ours');

    // A new store and back end over the same storage start with no cache, so these values must
    // come from the stored text. The stored false must come back as false, not as absent.
    const again = await createPreferenceStore(new LocalStorageBackend(() => storage)).getInstance();
    expect(again.getInt('sumOpenWords')).toBe(5);
    expect(again.getBool('isNeedDailyGameToday')).toBe(false);
    expect(again.getString('startDateDailyGame')).toBe('2024-01-02 03:04:05.006');
    expect(again.getStringList('dailyListOpenWordsPref')).toEqual(['а', 'б']);
    expect(again.getString('broken')).toBeNull();
  });

  it('reports a failed write through the pending result and keeps the cached value', async () => {
    const storage = new FakeStorage();
    const prefs = await createPreferenceStore(new LocalStorageBackend(() => storage)).getInstance();
    // Switched on after the load, so just the write below fails.
    storage.failWrites = true;
    await expect(prefs.setInt('sumOpenWords', 1)).rejects.toThrow('quota');
    expect(prefs.getInt('sumOpenWords')).toBe(1);
  });

  it('fails the load where there is no storage, and a later request tries again', async () => {
    let storage: Storage | null = null;
    const store = createPreferenceStore(
      new LocalStorageBackend(() => {
        // The back end calls this function inside its `try` on each load, so the throw becomes a
        // rejected load, and assigning `storage` later is enough for the same store to recover.
        if (!storage) throw new DOMException('denied', 'SecurityError');
        return storage;
      }),
    );
    await expect(store.getInstance()).rejects.toThrow('denied');
    storage = new FakeStorage();
    expect((await store.getInstance()).getInt('x')).toBeNull();
  });
});
