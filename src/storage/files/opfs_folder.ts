import { type DocumentsFolder, type FolderLock, joinPath } from './documents_folder.ts';
import type { OpfsCall, OpfsReply, OpfsRequest } from './opfs_protocol.ts';
import { takeWebLock } from './web_lock.ts';

/** The OPFS directory that is the app's documents folder. */
export const documentsDirectoryName = 'documents';

/** How long taking a lock waits for another page to give it up before failing. */
const lockWaitMs = 2000;

/**
 * Opens the app's documents folder: the OPFS directory "documents", created when missing. Fails
 * with "Unable to get application documents directory" where the browser offers no OPFS. The file
 * worker starts loading at once, while the directory is looked up.
 */
export async function openDocumentsFolder(directory = documentsDirectoryName): Promise<DocumentsFolder> {
  let folder: OpfsFolder | null = null;
  try {
    if (typeof Worker === 'undefined') throw new Error('no workers');
    folder = new OpfsFolder(directory);
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(directory, { create: true });
  } catch (cause) {
    folder?.stop();
    throw new Error('Unable to get application documents directory', { cause });
  }
  return folder;
}

/**
 * The documents folder as a directory of the origin private file system. The file work runs in a
 * dedicated worker (see opfs_worker.ts); locks are Web Locks named after the lock file's path, so
 * that a second tab cannot take a lock that this one holds.
 */
export class OpfsFolder implements DocumentsFolder {
  readonly location: string;
  private readonly worker: Worker;
  private readonly calls = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  private nextId = 1;
  /** Whether the worker has answered a call: until then an error means that it could not start. */
  private answered = false;
  /** Set when the worker could not start: every later call fails with it instead of waiting forever. */
  private startFailure: Error | null = null;

  constructor(readonly directory: string) {
    this.location = `opfs:/${directory}`;
    this.worker = new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = (event: MessageEvent<OpfsReply>) => this.settle(event.data);
    this.worker.onerror = (event) => {
      event.preventDefault();
      // A script that did not load gives an error event with no message.
      const error = new Error(`The file worker failed: ${event.message || 'its script did not load'}`);
      if (!this.answered) this.startFailure = error;
      this.failAll(error);
    };
  }

  makeFolder(path: string): Promise<void> {
    return this.call({ op: 'makeFolder', path }) as Promise<void>;
  }
  exists(path: string): Promise<boolean> {
    return this.call({ op: 'exists', path }) as Promise<boolean>;
  }
  read(path: string): Promise<Uint8Array> {
    return this.call({ op: 'read', path }) as Promise<Uint8Array>;
  }
  readAt(path: string, offset: number, length: number): Promise<Uint8Array> {
    return this.call({ op: 'readAt', path, offset, length }) as Promise<Uint8Array>;
  }
  append(path: string, bytes: Uint8Array): Promise<void> {
    return this.call({ op: 'append', path, bytes }) as Promise<void>;
  }
  truncate(path: string, length: number): Promise<void> {
    return this.call({ op: 'truncate', path, length }) as Promise<void>;
  }
  createOrEmpty(path: string): Promise<void> {
    return this.call({ op: 'createOrEmpty', path }) as Promise<void>;
  }
  delete(path: string): Promise<void> {
    return this.call({ op: 'delete', path }) as Promise<void>;
  }
  renameOver(from: string, to: string): Promise<void> {
    return this.call({ op: 'renameOver', path: from, to }) as Promise<void>;
  }
  lock(path: string): Promise<FolderLock> {
    return takeWebLock(joinPath(this.directory, path), lockWaitMs);
  }

  /** Ends the file worker; calls still waiting fail. */
  stop(): void {
    this.worker.terminate();
    this.failAll(new Error('The file worker was stopped.'));
  }

  private call(request: OpfsRequest): Promise<unknown> {
    if (this.startFailure) return Promise.reject(this.startFailure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.calls.set(id, { resolve, reject });
      const message: OpfsCall = { id, root: this.directory, request };
      this.worker.postMessage(message);
    });
  }

  private settle(reply: OpfsReply): void {
    this.answered = true;
    const call = this.calls.get(reply.id);
    if (!call) return;
    this.calls.delete(reply.id);
    if (reply.ok) {
      call.resolve(reply.value);
    } else {
      const error = new Error(reply.message);
      error.name = reply.name;
      call.reject(error);
    }
  }

  private failAll(error: Error): void {
    for (const call of this.calls.values()) call.reject(error);
    this.calls.clear();
  }
}
