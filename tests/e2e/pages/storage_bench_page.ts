// Benchmark harness: the same work through the box store on OPFS and through IndexedDB.
// Each function gives the milliseconds its timed part took.
import { encodeFrame } from '../../../src/storage/box/frame_codec.ts';
import {
  createBoxStore,
  openDocumentsFolder,
  type Box,
  type BoxStore,
  type DocumentsFolder,
} from '../../../src/storage/index.ts';

/**
 * The functions share the open box and the database connection, so they are meant to run one at a
 * time. `prepare` comes first, with at least one key: `openIndexedDb` rejects when it finds no
 * entries.
 */
export interface StorageBench {
  /** Writes a box file of about `bytes` bytes of `keys` string values, and the same entries to IndexedDB. */
  prepare(bytes: number, keys: number): Promise<{ fileBytes: number }>;
  openBox(): Promise<number>;
  openIndexedDb(): Promise<number>;
  /** One awaited write of a small value. */
  writeBox(count: number): Promise<number>;
  writeIndexedDb(count: number, durability: IDBTransactionDurability): Promise<number>;
}

const boxName = 'bench';
const dbName = 'bench';
/**
 * The folder is kept for the life of the page. The store and box are dropped by `closeBoxes`, and
 * the connection is replaced by `openIndexedDb` and cleared by `prepare`.
 */
let folder: DocumentsFolder | null = null;
let store: BoxStore | null = null;
let box: Box | null = null;
let db: IDBDatabase | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Waits for the whole transaction, since a successful `put` request comes before its commit. An
 * abort has its own handler because a commit can fail without any request failing; `tx.error` is
 * null when a script aborts, hence the fallback.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(dbName, 1);
  // Runs when the database does not exist yet, as after the delete in `prepare`. The object store
  // has no key path, so every `put` must pass its key as the second argument.
  req.onupgradeneeded = () => req.result.createObjectStore('entries');
  return request(req);
}

async function closeBoxes(): Promise<void> {
  await store?.closeAll();
  store = null;
  box = null;
}

async function openStore(): Promise<Box> {
  folder ??= await openDocumentsFolder();
  // A new store for each call, so no box held by an earlier store is carried over into a timed
  // opening. Its log lines are dropped.
  store = createBoxStore({ log: () => undefined });
  await store.initialise(folder);
  box = await store.open(boxName, 'any');
  return box;
}

const bench: StorageBench = {
  async prepare(bytes, keys) {
    // Box and connection are let go before their data is replaced. An open connection would hold
    // up `deleteDatabase` below, and `request` would go on waiting for it.
    await closeBoxes();
    db?.close();
    db = null;
    folder ??= await openDocumentsFolder();
    // The letter takes two bytes in UTF-8, hence the division by 2. For 1,000,000 bytes and 1000
    // keys: 1000 bytes per entry, 500 letters, less 16 gives 484 letters, or 968 bytes. The lower
    // bound of 1 keeps `repeat` from getting a negative count, which throws.
    const value = 'ж'.repeat(Math.max(1, Math.round(bytes / keys / 2) - 16));
    const frames = Array.from({ length: keys }, (_, i) => encodeFrame(`key${i}`, value));
    const file = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
    let at = 0;
    for (const frame of frames) {
      file.set(frame, at);
      at += frame.length;
    }
    // Emptied first, because `append` adds to the end and frames of an earlier run would otherwise
    // stay in front.
    await folder.createOrEmpty(`${boxName}.box`);
    await folder.append(`${boxName}.box`, file);

    await request(indexedDB.deleteDatabase(dbName));
    const fresh = await openDb();
    const tx = fresh.transaction('entries', 'readwrite');
    for (let i = 0; i < keys; i++) tx.objectStore('entries').put(value, `key${i}`);
    await done(tx);
    fresh.close();
    return { fileBytes: file.length };
  },

  async openBox() {
    // Done before the clock starts, so that closing the previous box is not counted.
    await closeBoxes();
    const start = performance.now();
    await openStore();
    return performance.now() - start;
  },

  async openIndexedDb() {
    db?.close();
    const start = performance.now();
    db = await openDb();
    const tx = db.transaction('entries', 'readonly');
    // Both lists come in key order from the same transaction, so `keys[i]` belongs to `values[i]`.
    const [keys, values] = await Promise.all([
      request(tx.objectStore('entries').getAllKeys()),
      request(tx.objectStore('entries').getAll()),
    ]);
    // Built inside the timed part: the measured work ends with all entries in memory and ready for
    // lookup by key.
    const cache = new Map(keys.map((key, i) => [key, values[i] as unknown]));
    const elapsed = performance.now() - start;
    if (cache.size === 0) throw new Error('nothing loaded');
    return elapsed;
  },

  async writeBox(count) {
    // A box that still has to be opened is opened before the clock starts. The writes then all go
    // to one key and are started without waiting for each other; the time runs until the last has
    // finished.
    const target = box ?? (await openStore());
    const start = performance.now();
    const writes: Promise<void>[] = [];
    for (let i = 0; i < count; i++) writes.push(target.write('coins', i));
    await Promise.all(writes);
    return performance.now() - start;
  },

  async writeIndexedDb(count, durability) {
    db ??= await openDb();
    const target = db;
    const start = performance.now();
    const writes: Promise<void>[] = [];
    for (let i = 0; i < count; i++) {
      // One transaction per value, so every write has its own commit with the given durability.
      // Read-write transactions on the same object store run one after another, even though all
      // are created at once.
      const tx = target.transaction('entries', 'readwrite', { durability });
      tx.objectStore('entries').put(i, 'coins');
      writes.push(done(tx));
    }
    await Promise.all(writes);
    return performance.now() - start;
  },
};

(window as unknown as { storageBench: StorageBench }).storageBench = bench;
// Set last: a test that waits for this mark finds `window.storageBench` in place.
document.body.dataset.ready = 'true';
