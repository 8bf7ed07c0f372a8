// Harness of the box store on real OPFS files: the browser test drives it through `window.storageHarness`.
import {
  boxStore,
  documentsDirectoryName,
  openDocumentsFolder,
  type BoxKind,
  type BoxValue,
  type DocumentsFolder,
} from '../../../src/storage/index.ts';

export interface StorageHarness {
  /** Opens the box store in the documents folder and the boxes, one after the other. */
  open(boxes: [string, BoxKind][]): Promise<{ name: string; message: string } | null>;
  write(box: string, key: string, value: BoxValue): Promise<void>;
  /** Writes 0 … count − 1 under the key, all started at once, and waits for them. */
  writeMany(box: string, key: string, count: number): Promise<void>;
  read(box: string, key: string): BoxValue;
  /** The store's log lines so far. */
  logLines(): string[];
  /** The names of the files in the OPFS documents directory, read without the store. */
  fileNames(): Promise<string[]>;
  /** A file of the OPFS documents directory as hex, read without the store. */
  fileHex(name: string): Promise<string>;
  /** Appends bytes given as hex to a file of the documents folder, as a write cut short leaves them. */
  appendHex(name: string, hex: string): Promise<void>;
  /** Puts bytes given as hex in place of a file of the documents folder, as damage on the device leaves them. */
  replaceHex(name: string, hex: string): Promise<void>;
  /** Moves a file of the documents folder over another name, as a compaction does. */
  rename(from: string, to: string): Promise<void>;
}

const log: string[] = [];
const originalLog = console.log.bind(console);
console.log = (...args: unknown[]) => {
  log.push(args.map(String).join(' '));
  originalLog(...args);
};

async function documents(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(documentsDirectoryName, { create: true });
}

const kinds = new Map<string, BoxKind>();
// One documents folder per page, so that the store and the file changes share the file worker.
let folder: DocumentsFolder | null = null;
const documentsFolder = async () => (folder ??= await openDocumentsFolder());

const harness: StorageHarness = {
  async open(boxes) {
    try {
      await boxStore.initialise(await documentsFolder());
      for (const [name, kind] of boxes) {
        kinds.set(name, kind);
        await boxStore.open(name, kind);
      }
      return null;
    } catch (error) {
      const { name, message } = error as Error;
      return { name, message };
    }
  },
  write: (box, key, value) => boxStore.lookup(box, kinds.get(box)).write(key, value),
  async writeMany(box, key, count) {
    const target = boxStore.lookup(box, kinds.get(box));
    const writes: Promise<void>[] = [];
    for (let i = 0; i < count; i++) writes.push(target.write(key, i));
    await Promise.all(writes);
  },
  read: (box, key) => boxStore.lookup(box, kinds.get(box)).read(key),
  logLines: () => log,
  async fileNames() {
    const names: string[] = [];
    for await (const name of (await documents()).keys()) names.push(name);
    return names.sort();
  },
  async fileHex(name) {
    const file = await (await (await documents()).getFileHandle(name)).getFile();
    return [...new Uint8Array(await file.arrayBuffer())].map((b) => b.toString(16).padStart(2, '0')).join('');
  },
  async appendHex(name, hex) {
    const bytes = Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
    await (await documentsFolder()).append(name, bytes);
  },
  async replaceHex(name, hex) {
    const folder = await documentsFolder();
    await folder.createOrEmpty(name);
    await harness.appendHex(name, hex);
  },
  async rename(from, to) {
    await (await documentsFolder()).renameOver(from, to);
  },
};

(window as unknown as { storageHarness: StorageHarness }).storageHarness = harness;
document.body.dataset.ready = 'true';
