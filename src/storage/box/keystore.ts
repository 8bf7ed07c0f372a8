import type { BoxKey, BoxValue } from './box_value.ts';

/** The latest frame of a live key: its value, its length and its offset in the data file. */
export interface Frame {
  readonly key: BoxKey;
  readonly value: BoxValue;
  readonly length: number;
  /** −1 while the frame's write is still queued. */
  offset: number;
}

/** A write that has changed memory and waits for its frame to reach the file. */
export interface Transaction {
  readonly key: BoxKey;
  readonly frame: Frame;
  /** The frame the key had before this write, or null when the key was absent. */
  previous: Frame | null;
}

/**
 * The key index of a box with its counter of superseded frames and its queue of pending writes.
 * Frames are shared by reference between the index and the transactions, so a frame's offset set
 * once (by its write, or by a compaction) is seen wherever the frame is kept.
 */
export class Keystore {
  private readonly frames = new Map<BoxKey, Frame>();
  private readonly pending: Transaction[] = [];
  /**
   * Keys whose value in memory is not in the file (its write found no room), each with the frame
   * that the file holds for it (null when none): what a compaction keeps until a write gets in.
   */
  private readonly unsaved = new Map<BoxKey, Frame | null>();
  /** How many frames in the data file are superseded (replaced or deleted). */
  deletedEntries = 0;

  get size(): number {
    return this.frames.size;
  }

  get(key: BoxKey): Frame | undefined {
    return this.frames.get(key);
  }

  /** The live frames, in no particular order. */
  liveFrames(): Frame[] {
    return [...this.frames.values()];
  }

  /** Applies a frame read from the file; a value of undefined is a delete frame. */
  load(key: BoxKey, value: BoxValue | undefined, offset: number, length: number): void {
    const existed =
      value === undefined ? this.frames.delete(key) : this.replace({ key, value, length, offset });
    if (existed) this.deletedEntries += 1;
  }

  /** A write starts: memory holds the new frame from now on, and the write is queued. */
  begin(frame: Frame): Transaction {
    const previous = this.frames.get(frame.key) ?? null;
    if (previous) this.deletedEntries += 1;
    this.frames.set(frame.key, frame);
    const transaction: Transaction = { key: frame.key, frame, previous };
    this.pending.push(transaction);
    return transaction;
  }

  /** The write's frame is in the file. */
  commit(transaction: Transaction): void {
    this.remove(transaction);
    this.unsaved.delete(transaction.key);
  }

  /**
   * The write found no room in the file: memory keeps its value, which the key's next write that
   * gets in will store, and the file's frame of the key is remembered for compactions until then.
   */
  keepUnsaved(transaction: Transaction): void {
    this.remove(transaction);
    if (!this.unsaved.has(transaction.key)) this.unsaved.set(transaction.key, transaction.previous);
  }

  /**
   * The write failed: the key gets back the frame it had before, unless a later write of the same
   * key is still pending; then memory keeps the later value and that write takes over the older
   * frame, so that its own undo would restore the value from before both.
   */
  cancel(transaction: Transaction): void {
    this.remove(transaction);
    const later = this.pending.find((other) => other.key === transaction.key);
    if (later) {
      later.previous = transaction.previous;
    } else if (transaction.previous) {
      this.frames.set(transaction.key, transaction.previous);
    } else {
      this.frames.delete(transaction.key);
    }
  }

  /**
   * The frame of the key that is in the file while its latest value is not: the frame from before
   * its first write that found no room, or else from before the oldest of its queued writes (null
   * when the key had none).
   */
  frameBeforePending(key: BoxKey): Frame | null {
    if (this.unsaved.has(key)) return this.unsaved.get(key) ?? null;
    return this.pending.find((transaction) => transaction.key === key)?.previous ?? null;
  }

  private replace(frame: Frame): boolean {
    const existed = this.frames.has(frame.key);
    this.frames.set(frame.key, frame);
    return existed;
  }

  private remove(transaction: Transaction): void {
    const index = this.pending.indexOf(transaction);
    if (index >= 0) this.pending.splice(index, 1);
  }
}
