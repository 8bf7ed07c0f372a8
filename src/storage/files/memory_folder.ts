import {
  FileNotFoundError,
  FolderLockedError,
  pathParts,
  type DocumentsFolder,
  type FolderLock,
} from './documents_folder.ts';

export type FolderOperation =
  | 'makeFolder'
  | 'exists'
  | 'read'
  | 'readAt'
  | 'append'
  | 'truncate'
  | 'createOrEmpty'
  | 'delete'
  | 'renameOver'
  | 'lock';

/** One operation as it starts; `to` is the target of a rename. */
export interface OperationInfo {
  readonly op: FolderOperation;
  readonly path: string;
  readonly to?: string;
}

/** A fault for the next operation that matches `op` (and `path`, when given). */
export interface Fault {
  readonly op: FolderOperation;
  readonly path?: string | RegExp;
  /** For `append`: the first `cutAfter` bytes land in the file before the write fails. */
  readonly cutAfter?: number;
  readonly error?: Error;
}

export interface MemoryFolderOptions {
  /**
   * False makes `renameOver` replace its target in two steps, removing the target first and then
   * moving the file, with a possible crash between them (as on a platform without an atomic move).
   */
  readonly atomicRename?: boolean;
}

/**
 * A documents folder held in memory, for tests. It stands for one run of the app on one device:
 * its files are the device's storage, its locks those of the running app.
 *
 * Every operation takes effect when it finishes, a microtask or more after it was started, so a
 * test can crash the device while operations are still in flight: `crash()` drops every operation
 * not yet finished (its promise never settles, like a call in a process that died), and
 * `restart()` then gives the files as they lie, for the next run, with no lock held.
 */
export class MemoryFolder implements DocumentsFolder {
  readonly location = 'memory';
  /** Called as each operation starts, before it takes effect; the operation waits for it. */
  onOperation: ((info: OperationInfo) => void | Promise<void>) | null = null;

  private readonly files: Map<string, Uint8Array>;
  private readonly folders: Set<string>;
  private readonly locks = new Set<string>();
  private readonly faults: Fault[] = [];
  private crashCountdown: number | null = null;
  private isCrashed = false;
  private readonly atomicRename: boolean;

  constructor(
    options: MemoryFolderOptions = {},
    files = new Map<string, Uint8Array>(),
    folders = new Set(['']),
  ) {
    this.atomicRename = options.atomicRename ?? true;
    this.files = files;
    this.folders = folders;
  }

  // ---- inspection and setup for tests -----------------------------------------------------

  /** A copy of the file's bytes as they lie now, or undefined. */
  file(path: string): Uint8Array | undefined {
    return this.files.get(normalise(path))?.slice();
  }

  /** Puts a file in place at once (its folder is created too). */
  setFile(path: string, bytes: Uint8Array): void {
    const key = normalise(path);
    this.addFolders(parentOf(key));
    this.files.set(key, bytes.slice());
  }

  /** The paths of all files, sorted. */
  fileNames(): string[] {
    return [...this.files.keys()].sort();
  }

  /** The next operation that matches fails (an append cut short writes `cutAfter` bytes first). */
  failNext(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Lets `count` more operations finish, then crashes (see `crash`). */
  crashAfter(count: number): void {
    if (count <= 0) this.crash();
    else this.crashCountdown = count;
  }

  /** The device stops now: no operation in flight or started later ever finishes. */
  crash(): void {
    this.isCrashed = true;
  }

  get crashed(): boolean {
    return this.isCrashed;
  }

  /** The next run on the same device: the files as they lie, no locks, no faults pending. */
  restart(options: MemoryFolderOptions = { atomicRename: this.atomicRename }): MemoryFolder {
    const files = new Map([...this.files].map(([path, bytes]) => [path, bytes.slice()]));
    return new MemoryFolder(options, files, new Set(this.folders));
  }

  // ---- the documents folder ---------------------------------------------------------------

  makeFolder(path: string): Promise<void> {
    return this.run({ op: 'makeFolder', path }, (fault) => {
      failOn(fault, `Making ${path} failed.`);
      this.addFolders(normalise(path));
    });
  }

  exists(path: string): Promise<boolean> {
    return this.run({ op: 'exists', path }, (fault) => {
      failOn(fault, `Looking for ${path} failed.`);
      return this.files.has(normalise(path));
    });
  }

  read(path: string): Promise<Uint8Array> {
    return this.run({ op: 'read', path }, (fault) => {
      failOn(fault, `Reading ${path} failed.`);
      return this.existing(path).slice();
    });
  }

  readAt(path: string, offset: number, length: number): Promise<Uint8Array> {
    return this.run({ op: 'readAt', path }, (fault) => {
      failOn(fault, `Reading ${path} failed.`);
      return this.existing(path).slice(offset, offset + length);
    });
  }

  append(path: string, bytes: Uint8Array): Promise<void> {
    const copy = bytes.slice();
    return this.run({ op: 'append', path }, (fault) => {
      const old = this.existing(path);
      const landed = fault ? copy.subarray(0, Math.min(fault.cutAfter ?? 0, copy.length)) : copy;
      const next = new Uint8Array(old.length + landed.length);
      next.set(old);
      next.set(landed, old.length);
      this.files.set(normalise(path), next);
      if (fault) throw fault.error ?? new Error(`Write to ${path} failed after ${landed.length} bytes.`);
    });
  }

  truncate(path: string, length: number): Promise<void> {
    return this.run({ op: 'truncate', path }, (fault) => {
      if (fault) throw fault.error ?? new Error(`Truncating ${path} failed.`);
      const old = this.existing(path);
      const next = new Uint8Array(length);
      next.set(old.subarray(0, length));
      this.files.set(normalise(path), next);
    });
  }

  createOrEmpty(path: string): Promise<void> {
    return this.run({ op: 'createOrEmpty', path }, (fault) => {
      if (fault) throw fault.error ?? new Error(`Creating ${path} failed.`);
      const key = normalise(path);
      if (!this.folders.has(parentOf(key))) throw new FileNotFoundError(parentOf(key));
      this.files.set(key, new Uint8Array(0));
    });
  }

  delete(path: string): Promise<void> {
    return this.run({ op: 'delete', path }, (fault) => {
      if (fault) throw fault.error ?? new Error(`Deleting ${path} failed.`);
      this.files.delete(normalise(path));
    });
  }

  async renameOver(from: string, to: string): Promise<void> {
    const info = { op: 'renameOver', path: from, to } as const;
    const move = (fault: Fault | undefined) => {
      if (fault) throw fault.error ?? new Error(`Renaming ${from} failed.`);
      const bytes = this.existing(from);
      this.files.delete(normalise(from));
      this.files.set(normalise(to), bytes);
    };
    if (this.atomicRename) return this.run(info, move);
    // Two steps, each one a point where the device may stop.
    await this.run(info, (fault) => {
      if (fault) throw fault.error ?? new Error(`Renaming ${from} failed.`);
      this.existing(from);
      this.files.delete(normalise(to));
    });
    return this.run(info, () => move(undefined));
  }

  lock(path: string): Promise<FolderLock> {
    return this.run({ op: 'lock', path }, (fault) => {
      if (fault) throw fault.error ?? new FolderLockedError(normalise(path));
      const name = normalise(path);
      if (this.locks.has(name)) throw new FolderLockedError(name);
      this.locks.add(name);
      let held = true;
      return {
        release: () =>
          this.run({ op: 'lock', path }, () => {
            if (held) this.locks.delete(name);
            held = false;
          }),
      };
    });
  }

  // ---- inner working ----------------------------------------------------------------------

  private async run<T>(info: OperationInfo, effect: (fault: Fault | undefined) => T): Promise<T> {
    await Promise.resolve(); // the operation is in flight from here until it takes effect
    if (this.onOperation) await this.onOperation(info);
    if (this.isCrashed) return never();
    const fault = this.takeFault(info);
    try {
      return effect(fault);
    } finally {
      this.finished();
    }
  }

  private finished(): void {
    if (this.crashCountdown === null) return;
    this.crashCountdown -= 1;
    if (this.crashCountdown === 0) {
      this.crashCountdown = null;
      this.isCrashed = true;
    }
  }

  private takeFault(info: OperationInfo): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        fault.op === info.op &&
        (fault.path === undefined ||
          (typeof fault.path === 'string'
            ? normalise(fault.path) === normalise(info.path)
            : fault.path.test(info.path))),
    );
    if (index < 0) return undefined;
    return this.faults.splice(index, 1)[0];
  }

  private existing(path: string): Uint8Array {
    const bytes = this.files.get(normalise(path));
    if (!bytes) throw new FileNotFoundError(normalise(path));
    return bytes;
  }

  private addFolders(path: string): void {
    const parts = pathParts(path);
    for (let i = 0; i <= parts.length; i++) this.folders.add(parts.slice(0, i).join('/'));
  }
}

function normalise(path: string): string {
  return pathParts(path).join('/');
}

function parentOf(path: string): string {
  const parts = pathParts(path);
  return parts.slice(0, -1).join('/');
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/** A fault of an operation that only looks: it fails with the fault's error. */
function failOn(fault: Fault | undefined, text: string): void {
  if (fault) throw fault.error ?? new Error(text);
}
