/*
 * Passes calls through to another documents folder, except where a queued fault matches the
 * operation and path. A test queues faults first; each later call looks for a match, and a fault
 * is used up by the call it hits. Most operations then fail before the inner folder is touched,
 * while an append may first write part of its bytes there.
 */
import type { DocumentsFolder, FolderLock } from './documents_folder.ts';
import type { Fault } from './memory_folder.ts';

/**
 * Wraps any documents folder with the faults of the memory folder (a write that fails, an append
 * cut short after k bytes), so that fault tests run against every back end. For tests only.
 */
export class FaultFolder implements DocumentsFolder {
  private readonly faults: Fault[] = [];

  constructor(private readonly inner: DocumentsFolder) {}

  get location(): string {
    return this.inner.location;
  }

  failNext(fault: Fault): void {
    this.faults.push(fault);
  }

  makeFolder(path: string): Promise<void> {
    return this.guard('makeFolder', path, () => this.inner.makeFolder(path));
  }
  exists(path: string): Promise<boolean> {
    return this.guard('exists', path, () => this.inner.exists(path));
  }
  read(path: string): Promise<Uint8Array> {
    return this.guard('read', path, () => this.inner.read(path));
  }
  readAt(path: string, offset: number, length: number): Promise<Uint8Array> {
    return this.guard('readAt', path, () => this.inner.readAt(path, offset, length));
  }
  async append(path: string, bytes: Uint8Array): Promise<void> {
    const fault = this.take('append', path);
    if (!fault) return this.inner.append(path, bytes);
    // A cutAfter of 2 with 3 bytes writes 2; one of 10 writes all 3, and the append still fails.
    const cut = Math.min(fault.cutAfter ?? 0, bytes.length);
    // If this inner append fails itself, say for a missing file, its error comes out instead of
    // the fault's.
    if (cut > 0) await this.inner.append(path, bytes.subarray(0, cut));
    throw fault.error ?? new Error(`Write to ${path} failed after ${cut} bytes.`);
  }
  truncate(path: string, length: number): Promise<void> {
    return this.guard('truncate', path, () => this.inner.truncate(path, length));
  }
  createOrEmpty(path: string): Promise<void> {
    return this.guard('createOrEmpty', path, () => this.inner.createOrEmpty(path));
  }
  delete(path: string): Promise<void> {
    return this.guard('delete', path, () => this.inner.delete(path));
  }
  renameOver(from: string, to: string): Promise<void> {
    // A rename is matched by its source path, not its target.
    return this.guard('renameOver', from, () => this.inner.renameOver(from, to));
  }
  lock(path: string): Promise<FolderLock> {
    return this.guard('lock', path, () => this.inner.lock(path));
  }

  private async guard<T>(op: Fault['op'], path: string, work: () => Promise<T>): Promise<T> {
    const fault = this.take(op, path);
    if (fault) throw fault.error ?? new Error(`${op} of ${path} failed.`);
    return work();
  }

  private take(op: Fault['op'], path: string): Fault | undefined {
    // The oldest matching fault wins. String paths are compared exactly as given, so "a//f" does
    // not match "a/f".
    const index = this.faults.findIndex(
      (fault) =>
        fault.op === op &&
        (fault.path === undefined ||
          (typeof fault.path === 'string' ? fault.path === path : fault.path.test(path))),
    );
    return index < 0 ? undefined : this.faults.splice(index, 1)[0];
  }
}
