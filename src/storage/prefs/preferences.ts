import { boxStore } from '../box/index.ts';
import { BoxPreferenceBackend, preferencesBoxName } from './box_preference_backend.ts';
import { LocalStorageBackend } from './local_storage_backend.ts';
import type { PreferenceBackend, PreferenceEntry, PreferenceKind } from './preference_backend.ts';

/** A missing value given to a setter. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
  constructor(
    readonly argumentName: string,
    detail: string,
  ) {
    super(`Invalid argument (${argumentName}): ${detail}`);
  }
}

const kindNames: Record<PreferenceKind, string> = {
  int: 'an integer',
  bool: 'a bool',
  string: 'a string',
  stringList: 'a list of strings',
};

/**
 * The shared preference object: every entry is loaded once into a cache, reads come from the cache
 * and each write changes the cache at once and then goes through to the back end.
 */
export class Preferences {
  constructor(
    private readonly cache: Map<string, PreferenceEntry>,
    private readonly backend: PreferenceBackend,
  ) {}

  getInt(key: string): number | null {
    return this.get(key, 'int') as number | null;
  }

  getBool(key: string): boolean | null {
    return this.get(key, 'bool') as boolean | null;
  }

  getString(key: string): string | null {
    return this.get(key, 'string') as string | null;
  }

  /** A new list each time: changing it changes nothing stored. */
  getStringList(key: string): string[] | null {
    const list = this.get(key, 'stringList') as readonly string[] | null;
    return list === null ? null : [...list];
  }

  /**
   * Stored integers are 64-bit signed, and a number here is exact only within the safe integer
   * range: anything outside it is refused before memory changes.
   */
  setInt(key: string, value: number): Promise<boolean> {
    if (value !== null && value !== undefined && !Number.isInteger(value)) {
      throw new ArgumentError('value', `Must be an integer: ${String(value)}`);
    }
    if (typeof value === 'number' && !Number.isSafeInteger(value)) {
      throw new ArgumentError(
        'value',
        `Must be an integer from ${Number.MIN_SAFE_INTEGER} to ${Number.MAX_SAFE_INTEGER}: ${String(value)}`,
      );
    }
    return this.set(key, 'int', value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, 'bool', value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, 'string', value);
  }

  /** Keeps a copy: changing the list afterwards changes nothing stored. */
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.set(key, 'stringList', value === null || value === undefined ? value : [...value]);
  }

  /**
   * The cached value when it is of `kind` and one that a write of that kind would take; anything
   * else (edited or damaged storage) reads as absent, so the caller's default applies, and the next
   * write of the key replaces it.
   */
  private get(key: string, kind: PreferenceKind): PreferenceEntry['value'] | null {
    const entry = this.cache.get(key);
    if (!entry || entry.kind !== kind || !isWritable(entry)) return null;
    return entry.value;
  }

  private set(key: string, kind: PreferenceKind, value: unknown): Promise<boolean> {
    if (value === null || value === undefined) throw new ArgumentError('value', 'Must not be null');
    const entry = { kind, value } as PreferenceEntry;
    if (!isOfKind(entry)) throw new ArgumentError('value', `Must be ${kindNames[kind]}`);
    this.cache.set(key, entry);
    try {
      return this.backend.write(key, entry);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

/** Whether a write would take the entry: of its kind, and an integer within the safe range. */
function isWritable(entry: PreferenceEntry): boolean {
  if (entry.kind === 'int') return Number.isSafeInteger(entry.value);
  return isOfKind(entry);
}

function isOfKind(entry: PreferenceEntry): boolean {
  switch (entry.kind) {
    case 'int':
      return typeof entry.value === 'number';
    case 'bool':
      return typeof entry.value === 'boolean';
    case 'string':
      return typeof entry.value === 'string';
    case 'stringList':
      return Array.isArray(entry.value) && entry.value.every((item) => typeof item === 'string');
  }
}

/**
 * Hands out the one `Preferences` object of a back end. The first request loads every entry; later
 * requests get the same object (a request made during the load waits for it). A failed load fails
 * the requests waiting for it and is forgotten, so the next request loads again.
 */
export class PreferenceStore {
  private instance: Promise<Preferences> | null = null;

  constructor(private readonly backend: PreferenceBackend) {}

  getInstance(): Promise<Preferences> {
    if (this.instance) return this.instance;
    const loading = this.backend.load().then((entries) => new Preferences(entries, this.backend));
    this.instance = loading;
    loading.catch(() => {
      if (this.instance === loading) this.instance = null;
    });
    return loading;
  }
}

/** A store of its own over `backend`, for tests. */
export function createPreferenceStore(backend: PreferenceBackend): PreferenceStore {
  return new PreferenceStore(backend);
}

/**
 * The app's preferences, in the box "Preferences" of the app's box store; the entries that earlier
 * versions kept in `localStorage` are moved into it at the first load.
 */
export const preferenceBox = new BoxPreferenceBackend(
  () => boxStore.open(preferencesBoxName, 'any'),
  new LocalStorageBackend(),
);

/** The app's preference store, over `preferenceBox`. */
export const preferenceStore = new PreferenceStore(preferenceBox);

/** Requests the app's shared preference object. */
export function getPreferences(): Promise<Preferences> {
  return preferenceStore.getInstance();
}
