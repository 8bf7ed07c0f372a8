/**
 * The documents folder: the one place where the app keeps its files. Paths are relative to the
 * folder and use "/" between folder names; "" is the folder itself.
 *
 * Every back end behaves alike: reading, appending to or truncating a file that does not exist
 * fails (append never creates a file, so a write can never start a fresh file in place of a lost
 * one); `createOrEmpty` makes a file or empties it; `delete` of a missing file does nothing;
 * `renameOver` replaces the target in one step where the platform allows it.
 */
export interface DocumentsFolder {
  /** Where the folder lies, for messages: a path on disk or the OPFS directory's name. */
  readonly location: string;
  /** Creates the folder at `path` with all its missing parents; "" is the documents folder itself. */
  makeFolder(path: string): Promise<void>;
  /** Whether a file lies at `path`. */
  exists(path: string): Promise<boolean>;
  /** The whole file. */
  read(path: string): Promise<Uint8Array>;
  /** Up to `length` bytes from `offset`; fewer at the end of the file, none past it. */
  readAt(path: string, offset: number, length: number): Promise<Uint8Array>;
  /** Appends the bytes at the end of an existing file, in one write. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** Cuts an existing file to `length` bytes. */
  truncate(path: string, length: number): Promise<void>;
  /** Creates an empty file, or empties the one there. */
  createOrEmpty(path: string): Promise<void>;
  /** Removes the file; nothing happens when there is none. */
  delete(path: string): Promise<void>;
  /** Moves the file at `from` to `to`, replacing a file there. */
  renameOver(from: string, to: string): Promise<void>;
  /**
   * Takes the exclusive lock named after the file at `path`, held until released. Fails with
   * `FolderLockedError` when another holder (another tab of the same site) has it.
   */
  lock(path: string): Promise<FolderLock>;
}

export interface FolderLock {
  release(): Promise<void>;
}

/** The lock of a file is held elsewhere: the same storage is open in another tab or window. */
export class FolderLockedError extends Error {
  override readonly name = 'FolderLockedError';
  constructor(readonly lockName: string) {
    super(
      `The saved data is already in use in another tab or window (lock "${lockName}"). ` +
        'Close the other one, then reload this page.',
    );
  }
}

/** A file or folder that the operation needs is not there. */
export class FileNotFoundError extends Error {
  override readonly name = 'NotFoundError';
  constructor(readonly path: string) {
    super(`No such file: ${path}`);
  }
}

/** `dir` and `name` joined by "/"; an empty `dir` is the documents folder itself. */
export function joinPath(dir: string, name: string): string {
  return dir === '' ? name : `${dir}/${name}`;
}

/** The folder names of a path, without empty parts (so "a//b/" is "a", "b"). */
export function pathParts(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}
