/**
 * The file worker of the OPFS documents folder. Appends go through synchronous access handles,
 * which only a dedicated worker may open: they write in place and flush, where a writable stream
 * on the page would copy the whole file for every append. Calls run one at a time, in the order
 * in which they arrive.
 */
import type { OpfsCall, OpfsReply, OpfsRequest } from './opfs_protocol.ts';

interface SyncAccessHandle {
  read(buffer: Uint8Array, options?: { at?: number }): number;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface FileHandle {
  getFile(): Promise<Blob>;
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(destination: FolderHandle, name: string): Promise<void>;
}

interface FolderHandle {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FolderHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandle>;
  removeEntry(name: string): Promise<void>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsCall>) => void) | null;
  postMessage(message: OpfsReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
/** Open access handles with their files' sizes: the worker is the only writer of its files. */
const handles = new Map<string, { handle: SyncAccessHandle; size: number }>();
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const call = event.data;
  queue = queue.then(() => answer(call));
};

async function answer(call: OpfsCall): Promise<void> {
  try {
    const value = await perform(call.root, call.request);
    const transfer = value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : [];
    scope.postMessage({ id: call.id, ok: true, value }, transfer);
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    scope.postMessage({ id: call.id, ok: false, name, message });
  }
}

async function perform(root: string, request: OpfsRequest): Promise<boolean | Uint8Array | null> {
  const key = `${root}/${request.path}`;
  switch (request.op) {
    case 'makeFolder':
      await folder(root, request.path, true);
      return null;
    case 'exists':
      try {
        await file(root, request.path, false);
        return true;
      } catch (error) {
        if (isNamed(error, 'NotFoundError', 'TypeMismatchError')) return false;
        throw error;
      }
    case 'read': {
      const open = await access(root, request.path);
      const bytes = new Uint8Array(open.size);
      const read = open.handle.read(bytes, { at: 0 });
      return read === bytes.length ? bytes : bytes.slice(0, read);
    }
    case 'readAt': {
      const open = await access(root, request.path);
      const length = Math.max(0, Math.min(request.length, open.size - request.offset));
      const bytes = new Uint8Array(length);
      const read = open.handle.read(bytes, { at: request.offset });
      return read === bytes.length ? bytes : bytes.slice(0, read);
    }
    case 'append': {
      const open = await access(root, request.path);
      let written = 0;
      try {
        written = open.handle.write(request.bytes, { at: open.size });
        open.handle.flush();
      } finally {
        // What landed counts, also when the write failed part-way. A count outside the bytes given
        // is no count (Chromium answers a full disk with its error code, read as unsigned): the
        // file's own size says what landed.
        const counted = written >= 0 && written <= request.bytes.length;
        open.size = counted ? open.size + written : open.handle.getSize();
      }
      if (written !== request.bytes.length) {
        // A write cut short found no room: the browser gives a handle no more than its quota allows.
        const error = new Error(`There was no room for ${request.bytes.length} bytes in ${request.path}.`);
        error.name = 'QuotaExceededError';
        throw error;
      }
      return null;
    }
    case 'truncate': {
      const open = await access(root, request.path);
      open.handle.truncate(request.length);
      open.handle.flush();
      open.size = request.length;
      return null;
    }
    case 'createOrEmpty': {
      // A file that is not open here and already empty (a fresh one, a lock file) needs no access handle.
      if (!handles.has(key) && (await isEmpty(await file(root, request.path, true)))) return null;
      const { handle } = await access(root, request.path, true);
      handle.truncate(0);
      handle.flush();
      // Not kept: a file only emptied (such as a lock file) stays free for other pages.
      closeHandle(key);
      return null;
    }
    case 'delete': {
      closeHandle(key);
      const [dir, name] = await parent(root, request.path);
      try {
        await dir.removeEntry(name);
      } catch (error) {
        if (!isNamed(error, 'NotFoundError')) throw error;
      }
      return null;
    }
    case 'renameOver': {
      closeHandle(key);
      closeHandle(`${root}/${request.to}`);
      const source = await file(root, request.path, false);
      const [dir, name] = await parent(root, request.to);
      try {
        await source.move(dir, name); // replaces the target in one step where the browser allows it
      } catch (error) {
        if (!isNamed(error, 'InvalidModificationError', 'NoModificationAllowedError')) throw error;
        // Where a move may not replace a file, remove the target first; the box store restores
        // a compaction file that is left alone after a stop between the two steps.
        await dir.removeEntry(name);
        await source.move(dir, name);
      }
      return null;
    }
  }
}

/** The open access handle of a file, kept for later calls. */
async function access(
  root: string,
  path: string,
  create = false,
): Promise<{ handle: SyncAccessHandle; size: number }> {
  const key = `${root}/${path}`;
  const open = handles.get(key);
  if (open) return open;
  const handle = await file(root, path, create);
  // A page that was just reloaded may still see the handle of the worker it replaced for a
  // moment: wait for that one to go rather than fail.
  for (let attempt = 0; ; attempt++) {
    try {
      const syncHandle = await handle.createSyncAccessHandle();
      const opened = { handle: syncHandle, size: syncHandle.getSize() };
      handles.set(key, opened);
      return opened;
    } catch (error) {
      if (!isNamed(error, 'NoModificationAllowedError') || attempt >= 40) throw error;
      await new Promise((resume) => setTimeout(resume, 50));
    }
  }
}

/** Whether the file is empty; a file that cannot be looked at now (open elsewhere) counts as not. */
async function isEmpty(handle: FileHandle): Promise<boolean> {
  try {
    return (await handle.getFile()).size === 0;
  } catch {
    return false;
  }
}

function closeHandle(key: string): void {
  handles.get(key)?.handle.close();
  handles.delete(key);
}

async function file(root: string, path: string, create: boolean): Promise<FileHandle> {
  const [dir, name] = await parent(root, path);
  return dir.getFileHandle(name, { create });
}

async function parent(root: string, path: string): Promise<[FolderHandle, string]> {
  const parts = path.split('/').filter((part) => part !== '');
  const name = parts.pop();
  if (name === undefined) throw new TypeError(`Not a file path: "${path}"`);
  return [await folder(root, parts.join('/'), false), name];
}

/** Folder handles already looked up, by their path from the root: the worker's files stay where they are. */
const folders = new Map<string, Promise<FolderHandle>>();

function folder(root: string, path: string, create: boolean): Promise<FolderHandle> {
  const parts = [...root.split('/'), ...path.split('/')].filter((p) => p !== '');
  return folderAt(parts, create);
}

function folderAt(parts: readonly string[], create: boolean): Promise<FolderHandle> {
  const key = parts.join('/');
  const known = folders.get(key);
  if (known) return known;
  const name = parts[parts.length - 1];
  const found =
    name === undefined
      ? (navigator.storage.getDirectory() as Promise<unknown> as Promise<FolderHandle>)
      : folderAt(parts.slice(0, -1), create).then((dir) => dir.getDirectoryHandle(name, { create }));
  folders.set(key, found);
  // A folder that is not there (yet) is looked up again next time.
  found.catch(() => {
    if (folders.get(key) === found) folders.delete(key);
  });
  return found;
}

function isNamed(error: unknown, ...names: string[]): boolean {
  return error instanceof Error && names.includes(error.name);
}
