import { isPreferenceEntry, type PreferenceBackend, type PreferenceEntry } from './preference_backend.ts';

/** The prefix of the app's keys in `localStorage`. */
export const preferencePrefix = 'prefs.';

/**
 * Preferences in the browser's `localStorage`: each key under `prefix`, its value stored as JSON
 * text with its kind, such as {"kind":"int","value":5}. Entries of other kinds of text under the
 * prefix are left alone and not loaded.
 */
export class LocalStorageBackend implements PreferenceBackend {
  constructor(
    private readonly storage: () => Storage = () => window.localStorage,
    private readonly prefix = preferencePrefix,
  ) {}

  load(): Promise<Map<string, PreferenceEntry>> {
    try {
      const storage = this.storage();
      const entries = new Map<string, PreferenceEntry>();
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name === null || !name.startsWith(this.prefix)) continue;
        const entry = parse(storage.getItem(name));
        if (entry) entries.set(name.slice(this.prefix.length), entry);
      }
      return Promise.resolve(entries);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  write(key: string, entry: PreferenceEntry): Promise<boolean> {
    try {
      this.storage().setItem(this.prefix + key, JSON.stringify({ kind: entry.kind, value: entry.value }));
      return Promise.resolve(true);
    } catch (error) {
      // Such as a full storage (QuotaExceededError).
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

function parse(text: string | null): PreferenceEntry | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isPreferenceEntry(value) ? value : null;
  } catch {
    return null; // not one of ours
  }
}
