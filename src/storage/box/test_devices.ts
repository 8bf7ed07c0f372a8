/** Test support: the back ends that every box-store test runs against. Never imported by the app. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DocumentsFolder } from '../files/documents_folder.ts';
import { FaultFolder } from '../files/fault_folder.ts';
import { MemoryFolder, type Fault } from '../files/memory_folder.ts';
import { NodeFolder } from '../files/node_folder.ts';
import { createBoxStore, type BoxStore } from './box_store.ts';

/** A device that the app runs on, run after run. */
export interface Device {
  /** The documents folder of the current run. */
  readonly folder: DocumentsFolder;
  /** The next run: the files as they lie, no locks held. */
  restart(): DocumentsFolder;
  /** The file's bytes as they lie now, or undefined. */
  file(path: string): Promise<Uint8Array | undefined>;
  setFile(path: string, bytes: Uint8Array): Promise<void>;
  fileNames(): Promise<string[]>;
  failNext(fault: Fault): void;
  dispose(): void;
}

function memoryDevice(): Device {
  let memory = new MemoryFolder();
  return {
    get folder() {
      return memory;
    },
    restart() {
      memory = memory.restart();
      return memory;
    },
    file: (path) => Promise.resolve(memory.file(path)),
    setFile: (path, bytes) => Promise.resolve(memory.setFile(path, bytes)),
    fileNames: () => Promise.resolve(memory.fileNames()),
    failNext: (fault) => memory.failNext(fault),
    dispose: () => undefined,
  };
}

function nodeDevice(): Device {
  const dir = mkdtempSync(join(tmpdir(), 'boxes-'));
  let folder = new FaultFolder(new NodeFolder(dir));
  const raw = new NodeFolder(dir);
  return {
    get folder() {
      return folder;
    },
    restart() {
      folder = new FaultFolder(new NodeFolder(dir));
      return folder;
    },
    async file(path) {
      return (await raw.exists(path)) ? raw.read(path) : undefined;
    },
    async setFile(path, bytes) {
      await raw.createOrEmpty(path);
      await raw.append(path, bytes);
    },
    async fileNames() {
      const { readdir } = await import('node:fs/promises');
      return (await readdir(dir)).sort();
    },
    failNext: (fault) => folder.failNext(fault),
    dispose: () => rmSync(dir, { recursive: true, force: true }),
  };
}

export const devices: [string, () => Device][] = [
  ['memory', memoryDevice],
  ['node:fs', nodeDevice],
];

/** A fresh store over the device's current folder, with its log lines collected. */
export async function storeOn(folder: DocumentsFolder): Promise<{ store: BoxStore; log: string[] }> {
  const log: string[] = [];
  const store = createBoxStore({ log: (line) => log.push(line) });
  await store.initialise(folder);
  return { store, log };
}
