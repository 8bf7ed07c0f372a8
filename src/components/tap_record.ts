import { useSyncExternalStore } from 'react';

/**
 * The record of used board positions as a board's own taps left it, ahead of the state holder.
 *
 * A board stores each tap's position (in memory at once) before it sends the letter, and the holder's
 * state carrying the new record follows some writes later. Until then the board can draw the tapped
 * tile as used from this record. It counts only while the stored record is still the one the board's
 * last tap wrote: once anything else changes the stored record (Clear, Undo, a found word, a hint,
 * a new start), the board goes back to the state alone.
 *
 * The holder handles taps one after another, and a tap stores its position only at its turn; until
 * then its entry is pending, and counts as used too.
 */
export class TapRecord {
  private recorded: string | null = null;
  private pending: readonly string[] = [];
  private readonly listeners = new Set<() => void>();

  /**
   * `read` gives the stored record from memory, or null while there is none to read; `watch`, when
   * given, reports every other change of the stored record, so that the board redraws from the state
   * as soon as the record is no longer its own.
   */
  constructor(
    private readonly read: () => string | null,
    private readonly watch?: (listener: () => void) => () => void,
  ) {}

  /** Call when a tap is taken: its entry counts as used until the tap stores it. */
  readonly queued = (entry: string): void => {
    this.pending = [...this.pending, entry];
    this.changed();
  };

  /** Call right after a tap has stored its position; `entry` is no longer pending then. */
  readonly tapped = (entry?: string): void => {
    const at = entry === undefined ? -1 : this.pending.indexOf(entry);
    if (at >= 0) this.pending = this.pending.filter((_, index) => index !== at);
    this.recorded = this.read();
    this.changed();
  };

  /** Whether a taken tap with this entry has not stored it yet. */
  isPending(entry: string): boolean {
    return this.pending.includes(entry);
  }

  /** Call after the board itself changed the stored record otherwise (such as a Clear). */
  readonly changed = (): void => {
    for (const listener of [...this.listeners]) listener();
  };

  /**
   * The stored record while it is the one of the board's last tap (else the empty text), followed
   * by the pending entries.
   */
  readonly ahead = (): string => {
    const stored = this.read();
    return (stored !== null && stored === this.recorded ? stored : '') + this.pending.join('');
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    const unwatch = this.watch?.(listener);
    return () => {
      this.listeners.delete(listener);
      unwatch?.();
    };
  };
}

/** The record of the board's taps ahead of the state; the view redraws at each tap. */
export function useTapRecord(record: TapRecord): string {
  return useSyncExternalStore(record.subscribe, record.ahead);
}
