import type { DocumentsFolder, FolderLock } from '../files/documents_folder.ts';
import { joinPath } from '../files/documents_folder.ts';
import { messages } from './box_error.ts';
import type { Keystore } from './keystore.ts';
import { replay } from './replay.ts';

export const dataExtension = '.box';
export const compactionExtension = '.compact';
export const lockExtension = '.lock';
/** Put after the data file's name, with a number, on the copies kept of damaged data files. */
export const damagedCopyMark = '.damaged-';

/** A data file that was cut back to its intact frames when its box opened. */
export interface BoxRecovery {
  /** The data file's path in the documents folder. */
  readonly path: string;
  /** Where the copy of the file as it was found lies. */
  readonly copyPath: string;
  /** The file's length as found, and the length of the intact frames that were kept. */
  readonly foundLength: number;
  readonly keptLength: number;
}

export interface BoxPaths {
  readonly data: string;
  readonly compaction: string;
  readonly lock: string;
}

/** The three files of the box `name` (lower case) in the store folder `dir`. */
export function boxPaths(dir: string, name: string): BoxPaths {
  const data = joinPath(dir, name + dataExtension);
  return {
    data,
    compaction: data.slice(0, -dataExtension.length) + compactionExtension,
    lock: joinPath(dir, name + lockExtension),
  };
}

/**
 * The files of one open box and the order of its file work: every task (a write, a compaction)
 * starts when the one before it has finished, successfully or not.
 */
export class BoxFile {
  /** The data file's length as far as the box knows: where the next frame goes. */
  private offset: number;
  /** Set when a write failed part-way: bytes past `offset` are to be cut off before the next one. */
  private tailDirty = false;
  private lastTask: Promise<unknown> = Promise.resolve();
  compactionScheduled = false;

  private constructor(
    readonly folder: DocumentsFolder,
    readonly paths: BoxPaths,
    private readonly lock: FolderLock,
    writeOffset: number,
  ) {
    this.offset = writeOffset;
  }

  get writeOffset(): number {
    return this.offset;
  }

  /**
   * Opens the box's files and replays the data file into `keystore`. The lock is taken before any
   * file is touched, so that a second tab can neither remove nor rename the files of a box that the
   * first one is compacting.
   *
   * The folder runs its calls in the order they are made, so the lock file, the two checks and the
   * read of the data file are started together and answered in one go by a folder whose work runs
   * elsewhere (the browser's file worker), instead of one after another; the read is only looked at
   * when the data file is there.
   */
  static async open(
    folder: DocumentsFolder,
    dir: string,
    paths: BoxPaths,
    keystore: Keystore,
    log: (line: string) => void,
    onRecovered: (recovery: BoxRecovery) => void = () => undefined,
  ): Promise<BoxFile> {
    const folderMade = settled(folder.makeFolder(dir));
    const lockTaken = settled(folder.lock(paths.lock));
    const lock = outcome(await lockTaken);
    try {
      outcome(await folderMade);
      const lockFile = settled(folder.createOrEmpty(paths.lock));
      const dataThere = settled(folder.exists(paths.data));
      const compactionThere = settled(folder.exists(paths.compaction));
      const dataRead = settled(folder.read(paths.data));
      outcome(await lockFile);
      let bytes: Uint8Array;
      if (outcome(await dataThere)) {
        if (outcome(await compactionThere)) await folder.delete(paths.compaction);
        bytes = outcome(await dataRead);
      } else if (outcome(await compactionThere)) {
        log(messages.restoring);
        await folder.renameOver(paths.compaction, paths.data);
        bytes = await folder.read(paths.data);
      } else {
        await folder.createOrEmpty(paths.data);
        bytes = new Uint8Array(0);
      }
      const { validLength, damaged } = replay(bytes, keystore);
      if (damaged) {
        log(messages.recovering);
        // The frames after the damage may be intact: the file as found is kept beside it before
        // the cut, so nothing written is destroyed. Without that copy the box does not open.
        const copyPath = await keepDamagedCopy(folder, paths.data, bytes);
        await folder.truncate(paths.data, validLength);
        onRecovered({ path: paths.data, copyPath, foundLength: bytes.length, keptLength: validLength });
      }
      return new BoxFile(folder, paths, lock, validLength);
    } catch (error) {
      // The half-opened box is closed again; the error of the open is the one that counts.
      await closeFiles(folder, paths, lock).catch(() => undefined);
      throw error;
    }
  }

  /** Runs `task` after every task queued before it. */
  enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.lastTask.then(task);
    // The chain only orders the work: the outcome of `run` goes to its own caller.
    this.lastTask = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** Appends one frame in one write (within a task); gives the frame's offset. */
  async appendFrame(bytes: Uint8Array): Promise<number> {
    if (this.tailDirty) {
      await this.folder.truncate(this.paths.data, this.offset);
      this.tailDirty = false;
    }
    try {
      await this.folder.append(this.paths.data, bytes);
    } catch (error) {
      // Part of the frame may have landed: the next write cuts it off first.
      this.tailDirty = true;
      throw error;
    }
    const offset = this.offset;
    this.offset += bytes.length;
    return offset;
  }

  /** The data file was replaced by a compacted one of that length. */
  replaced(length: number): void {
    this.offset = length;
    this.tailDirty = false;
  }

  close(): Promise<void> {
    return closeFiles(this.folder, this.paths, this.lock);
  }
}

/**
 * Writes `bytes` to the first free copy name beside the data file (".damaged-1", "-2", …), so a
 * later recovery never overwrites an earlier copy; gives the copy's path.
 */
async function keepDamagedCopy(
  folder: DocumentsFolder,
  dataPath: string,
  bytes: Uint8Array,
): Promise<string> {
  let number = 1;
  while (await folder.exists(`${dataPath}${damagedCopyMark}${number}`)) number += 1;
  const copyPath = `${dataPath}${damagedCopyMark}${number}`;
  await folder.createOrEmpty(copyPath);
  await folder.append(copyPath, bytes);
  return copyPath;
}

type Settled<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/** A call started ahead of its use: its failure counts only once its outcome is asked for. */
function settled<T>(call: Promise<T>): Promise<Settled<T>> {
  return call.then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );
}

function outcome<T>(result: Settled<T>): T {
  if (result.ok) return result.value;
  throw result.error;
}

async function closeFiles(folder: DocumentsFolder, paths: BoxPaths, lock: FolderLock): Promise<void> {
  await lock.release();
  await folder.delete(paths.lock);
}
