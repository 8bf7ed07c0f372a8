/*
 * Maps the documents folder's relative paths onto a directory on disk and carries out each
 * operation with node:fs. Reads, appends, truncations and renames run through one wrapper that
 * turns the system's "no such entry" error into FileNotFoundError. Locks live in memory as a set
 * of full paths and leave nothing on disk.
 */
import { mkdir, open, readFile, rename, rm, stat, truncate, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import {
  FileNotFoundError,
  FolderLockedError,
  pathParts,
  type DocumentsFolder,
  type FolderLock,
} from './documents_folder.ts';

/**
 * A documents folder on disk through node:fs, for tests and tools; the app never imports it.
 *
 * Each instance stands for one process: its locks exclude other holders within the instance only
 * (node:fs has no advisory file lock), so a tool that reopens a folder makes a new instance.
 * Writes are flushed to the disk (`datasync`) before they complete.
 */
export class NodeFolder implements DocumentsFolder {
  readonly location: string;
  private readonly locks = new Set<string>();

  constructor(root: string) {
    this.location = resolve(root);
  }

  async makeFolder(path: string): Promise<void> {
    await mkdir(this.full(path), { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      return (await stat(this.full(path))).isFile();
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  read(path: string): Promise<Uint8Array> {
    // Copies the Buffer into a plain Uint8Array, the type the interface promises.
    return this.mapNotFound(path, async () => new Uint8Array(await readFile(this.full(path))));
  }

  readAt(path: string, offset: number, length: number): Promise<Uint8Array> {
    return this.mapNotFound(path, async () => {
      const handle = await open(this.full(path), 'r');
      try {
        const buffer = new Uint8Array(length);
        let filled = 0;
        // One read may return fewer bytes than asked for, so it repeats until the buffer is full
        // or a read gives 0, the end of the file.
        while (filled < length) {
          const { bytesRead } = await handle.read(buffer, filled, length - filled, offset + filled);
          if (bytesRead === 0) break;
          filled += bytesRead;
        }
        return buffer.subarray(0, filled);
      } finally {
        await handle.close();
      }
    });
  }

  append(path: string, bytes: Uint8Array): Promise<void> {
    return this.mapNotFound(path, async () => {
      // "r+" rather than "a": appending never creates a file that is missing.
      const handle = await open(this.full(path), 'r+');
      try {
        // "r+" does not move to the end by itself, so writing starts at the current size: on a
        // 3-byte file, at position 3. Starting at 0 would overwrite the old bytes.
        let position = (await handle.stat()).size;
        let written = 0;
        while (written < bytes.length) {
          const { bytesWritten } = await handle.write(bytes, written, bytes.length - written, position);
          written += bytesWritten;
          position += bytesWritten;
        }
        await handle.datasync();
      } finally {
        await handle.close();
      }
    });
  }

  truncate(path: string, length: number): Promise<void> {
    return this.mapNotFound(path, () => truncate(this.full(path), length));
  }

  async createOrEmpty(path: string): Promise<void> {
    // Does not make parent folders: when one is missing, the raw ENOENT error comes through, not
    // FileNotFoundError.
    await writeFile(this.full(path), new Uint8Array(0), { flush: true });
  }

  async delete(path: string): Promise<void> {
    await rm(this.full(path), { force: true });
  }

  renameOver(from: string, to: string): Promise<void> {
    // A missing target folder also gives ENOENT, and is then reported under the source path.
    return this.mapNotFound(from, () => rename(this.full(from), this.full(to)));
  }

  lock(path: string): Promise<FolderLock> {
    const name = this.full(path);
    // Check and add run with no await between them, so two calls cannot both take the lock.
    if (this.locks.has(name)) return Promise.reject(new FolderLockedError(name));
    this.locks.add(name);
    let held = true;
    return Promise.resolve({
      release: () => {
        // A second release does nothing; otherwise it could drop the lock of a later holder.
        if (held) this.locks.delete(name);
        held = false;
        return Promise.resolve();
      },
    });
  }

  private full(path: string): string {
    // Dropping empty parts makes "a//b" and "a/b" the same file and the same lock; "" gives the
    // root.
    return join(this.location, ...pathParts(path));
  }

  private async mapNotFound<T>(path: string, work: () => Promise<T>): Promise<T> {
    try {
      // The await matters: without it a rejection would leave this method uncaught and unmapped.
      return await work();
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }
}

function isNotFound(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'ENOENT';
}
