import type { PreferenceBackend, PreferenceEntry } from './preference_backend.ts';

/** Preferences in memory, for tests: a load or a write can be made to fail. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries = new Map<string, PreferenceEntry>();
  loads = 0;
  private loadFailures: Error[] = [];
  private writeFailures: (Error | false)[] = [];

  /** The next load fails with `error`. */
  failNextLoad(error = new Error('The preferences could not be loaded.')): void {
    this.loadFailures.push(error);
  }

  /** The next write fails with `error`, or answers false. */
  failNextWrite(failure: Error | false = new Error('The preference could not be written.')): void {
    this.writeFailures.push(failure);
  }

  async load(): Promise<Map<string, PreferenceEntry>> {
    this.loads += 1;
    await Promise.resolve();
    const failure = this.loadFailures.shift();
    if (failure) throw failure;
    return new Map([...this.entries].map(([key, entry]) => [key, copy(entry)]));
  }

  async write(key: string, entry: PreferenceEntry): Promise<boolean> {
    await Promise.resolve();
    const failure = this.writeFailures.shift();
    if (failure instanceof Error) throw failure;
    if (failure === false) return false;
    this.entries.set(key, copy(entry));
    return true;
  }
}

function copy(entry: PreferenceEntry): PreferenceEntry {
  return entry.kind === 'stringList' ? { kind: entry.kind, value: [...entry.value] } : entry;
}
