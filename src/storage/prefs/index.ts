export { BoxPreferenceBackend, movedMarkKey, preferencesBoxName } from './box_preference_backend.ts';
export { LocalStorageBackend, preferencePrefix } from './local_storage_backend.ts';
export { MemoryPreferenceBackend } from './memory_preference_backend.ts';
export type { PreferenceBackend, PreferenceEntry, PreferenceKind } from './preference_backend.ts';
export {
  ArgumentError,
  createPreferenceStore,
  getPreferences,
  PreferenceStore,
  preferenceBox,
  preferenceStore,
  Preferences,
} from './preferences.ts';
