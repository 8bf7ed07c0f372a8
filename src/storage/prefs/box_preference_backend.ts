import { UnstorableValueError, type Box, type BoxValue } from '../box/index.ts';
import type { PreferenceBackend, PreferenceEntry } from './preference_backend.ts';

/** The box that holds the preferences, one key each under its plain name. */
export const preferencesBoxName = 'Preferences';

/**
 * Set in the box once the entries of the earlier back end are in it. App keys are plain names,
 * never starting with "@", so this one cannot meet them.
 */
export const movedMarkKey = '@movedFromLocalStorage';

/**
 * Preferences in a box: every write is a frame appended to a file and flushed, so a value survives
 * a killed browser as the game's other saved values do. The kind of each value is its JavaScript
 * type: an integer is a whole number, a list of strings an array.
 *
 * At the first load, entries that an earlier version kept elsewhere (`earlier`, the localStorage
 * back end) are copied in, and a mark is written after them; from then on only the box is read. A
 * copy cut short by a stop before the mark is done again at the next load, keeping the values
 * already copied. An entry that no box can hold (a key over 255 bytes in UTF-8) is left where it
 * was and told to `onLeftBehind`; the rest is moved, so one such entry never stops a start.
 */
export class BoxPreferenceBackend implements PreferenceBackend {
  private box: Box | null = null;
  /** Told of each earlier entry that the move leaves behind, with the reason. */
  onLeftBehind: (key: string, reason: string) => void = (key, reason) =>
    console.warn(`The earlier preference "${key}" is left behind: ${reason}`);

  constructor(
    private readonly openBox: () => Promise<Box>,
    private readonly earlier: PreferenceBackend | null = null,
  ) {}

  async load(): Promise<Map<string, PreferenceEntry>> {
    const box = await this.openBox();
    this.box = box;
    if (this.earlier !== null && box.read(movedMarkKey) !== true) await this.moveOver(box, this.earlier);
    const entries = new Map<string, PreferenceEntry>();
    for (const key of box.keys()) {
      if (typeof key !== 'string' || key === movedMarkKey) continue;
      const entry = entryOf(box.read(key));
      if (entry) entries.set(key, entry);
    }
    return entries;
  }

  async write(key: string, entry: PreferenceEntry): Promise<boolean> {
    if (this.box === null) throw new Error('The preferences are written before they were loaded.');
    await this.box.write(key, entry.kind === 'stringList' ? [...entry.value] : entry.value);
    return true;
  }

  private async moveOver(box: Box, earlier: PreferenceBackend): Promise<void> {
    let found: Map<string, PreferenceEntry>;
    try {
      found = await earlier.load();
    } catch (error) {
      // Not readable in this run (such as storage denied): no mark, so the next load tries again.
      console.error('The earlier preferences could not be read; they are moved at a later start.', error);
      return;
    }
    const writes: Promise<void>[] = [];
    for (const [key, entry] of found) {
      // A value already in the box came from an earlier, interrupted move of the same entries.
      if (box.read(key) !== null) continue;
      const write = box.write(key, entry.kind === 'stringList' ? [...entry.value] : entry.value);
      writes.push(
        write.catch((error: unknown) => {
          if (!(error instanceof UnstorableValueError)) throw error;
          this.onLeftBehind(key, error.message);
        }),
      );
    }
    await Promise.all(writes);
    await box.write(movedMarkKey, true);
  }
}

/** The entry that a stored value stands for, or null when it is of no preference kind. */
function entryOf(value: BoxValue | null): PreferenceEntry | null {
  switch (typeof value) {
    case 'number':
      return Number.isSafeInteger(value) ? { kind: 'int', value } : null;
    case 'boolean':
      return { kind: 'bool', value };
    case 'string':
      return { kind: 'string', value };
    default:
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? { kind: 'stringList', value: value }
        : null;
  }
}
