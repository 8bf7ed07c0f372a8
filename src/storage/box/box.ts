import { BoxError, messages, UnstorableValueError } from './box_error.ts';
import type { BoxFile } from './box_file.ts';
import {
  cloneValue,
  typeName,
  type BoxKey,
  type BoxKind,
  type BoxValue,
  type ValueOfKind,
} from './box_value.ts';
import { compact, needsCompaction } from './compaction.ts';
import { decodeFrame, encodeFrame } from './frame_codec.ts';
import type { Frame, Keystore, Transaction } from './keystore.ts';

export interface WriteOptions {
  /**
   * A write started earlier, in this box or another, whose frame must reach its file before this
   * one's frame is appended. When it fails, this write fails too, with its error, and is undone in
   * memory (or kept there as that one is, when it found no room), so that a file never holds this
   * frame without that one. Memory changes at once either way.
   */
  readonly after?: Promise<unknown>;
}

/** A named key-value box, held wholly in memory and kept in its data file. */
export interface Box<K extends BoxKind = 'any'> {
  /** The box's name in lower case. */
  readonly name: string;
  readonly kind: K;
  /** The value under `key`, or null when it is absent; from memory, never waiting. */
  read(key: string): ValueOfKind<K> | null;
  /** The keys that hold a value now, from memory, in no particular order. */
  keys(): BoxKey[];
  /**
   * Puts `value` under `key`. Memory holds the new value before this returns; the promise settles
   * when the frame is in the file (and after any compaction that the write started). A failed write
   * rejects and is undone in memory, except one that found no room on the device (its own or its
   * `after` write's): memory keeps that value, and the key's next write that gets in stores it, so
   * play goes on while the device is full. A box opened with `undoWhenNoRoom` undoes those too.
   */
  write(key: string, value: ValueOfKind<K>, options?: WriteOptions): Promise<void>;
  /** Settles once every write started before it has reached the file or failed. */
  settled(): Promise<void>;
}

/** How an open box treats a write that fails, and whom it tells. */
export interface WriteFailurePolicy {
  /** Whether a write that found no room is undone in memory, as any other failure is. */
  readonly undoWhenNoRoom: boolean;
  /** Told of every write that did not reach the file. */
  readonly onWriteFailed: (box: string, error: unknown) => void;
}

/** Whether `error` says the device has no room for more data (a full disk or the site's quota). */
export function isNoRoomError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || code === 'ENOSPC';
}

export class OpenBox<K extends BoxKind> implements Box<K> {
  private isOpen = true;

  constructor(
    readonly name: string,
    readonly kind: K,
    private readonly keystore: Keystore,
    private readonly file: BoxFile,
    private readonly failures: WriteFailurePolicy = { undoWhenNoRoom: false, onWriteFailed: () => undefined },
  ) {}

  read(key: string): ValueOfKind<K> | null {
    const frame = this.keystore.get(key);
    if (!frame) return null;
    if (this.kind === 'stringList') return this.stringList(frame.value);
    // A copy: changing what was read never changes the box without a write.
    return cloneValue(frame.value) as ValueOfKind<K>;
  }

  keys(): BoxKey[] {
    return this.keystore.liveFrames().map((frame) => frame.key);
  }

  write(key: string, value: ValueOfKind<K>, options: WriteOptions = {}): Promise<void> {
    if (!this.isOpen) return Promise.reject(new BoxError(messages.closed));
    let bytes: Uint8Array;
    let frame: Frame;
    try {
      bytes = this.encode(key, value);
      // Memory holds the value as the file gives it back, so a later open reads what a read sees.
      const stored = decodeFrame(bytes, 0, bytes.length).value ?? null;
      frame = { key, value: stored, length: bytes.length, offset: -1 };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return Promise.reject(new UnstorableValueError(message, { cause: error }));
    }
    const transaction = this.keystore.begin(frame);
    return this.finishWrite(transaction, bytes, options.after);
  }

  /** Settles once every write started before it has reached the file or failed. */
  settled(): Promise<void> {
    return this.file.enqueue(() => Promise.resolve());
  }

  /** Closes the box (the app never does): its lock is given up and later writes fail. */
  async close(): Promise<void> {
    if (!this.isOpen) return;
    this.isOpen = false;
    await this.file.enqueue(() => this.file.close());
  }

  private async finishWrite(
    transaction: Transaction,
    bytes: Uint8Array,
    after: Promise<unknown> | undefined,
  ): Promise<void> {
    await this.file.enqueue(async () => {
      try {
        if (after) await after;
        transaction.frame.offset = await this.file.appendFrame(bytes);
        this.keystore.commit(transaction);
      } catch (error) {
        if (isNoRoomError(error) && !this.failures.undoWhenNoRoom) this.keystore.keepUnsaved(transaction);
        else this.keystore.cancel(transaction);
        this.failures.onWriteFailed(this.name, error);
        throw error;
      }
    });
    if (!needsCompaction(this.keystore)) return;
    try {
      await compact(this.file, this.keystore);
    } catch (error) {
      this.failures.onWriteFailed(this.name, error);
      throw error;
    }
  }

  private encode(key: string, value: ValueOfKind<K>): Uint8Array {
    if (value === undefined) throw new BoxError(messages.unknownType('undefined'));
    if (this.kind === 'stringList') {
      if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
        throw new TypeError(`The box "${this.name}" holds lists of strings, not ${typeName(value)}.`);
      }
      return encodeFrame(key, value, true);
    }
    return encodeFrame(key, value);
  }

  /**
   * A stored list of strings as a new list. A frame of another kind (a file edited or written by
   * others) reads as absent, as if the key were not stored, and the next write replaces it.
   */
  private stringList(value: BoxValue): string[] | null {
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return [...value];
    return null;
  }
}
