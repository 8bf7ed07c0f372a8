// Values shared by the daily game's tests: the first Russian level, and preferences put straight into
// a back end as an earlier start of the app would have left them.
import type { MemoryPreferenceBackend, PreferenceEntry } from '../../storage/prefs';

/** The first Russian daily level: its source word and the words it asks for, in table order. */
export const level1Source = 'клавесин';
export const level1Words = [
  'слив',
  'вилка',
  'василек',
  'великан',
  'ас',
  'слива',
  'лиса',
  'весна',
  'клан',
  'свекла',
];

/** The entry a value is stored as: a number as an integer, a list as a list of strings. */
export function preferenceEntry(value: PreferenceEntry['value']): PreferenceEntry {
  const kind =
    typeof value === 'number'
      ? 'int'
      : typeof value === 'boolean'
        ? 'bool'
        : typeof value === 'string'
          ? 'string'
          : 'stringList';
  return { kind, value } as PreferenceEntry;
}

/** Puts `values` into `backend` by key, each as its entry. */
export function storePreferences(
  backend: MemoryPreferenceBackend,
  values: Record<string, PreferenceEntry['value']>,
): void {
  for (const [key, value] of Object.entries(values)) backend.entries.set(key, preferenceEntry(value));
}
