// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { FolderLockedError, type DocumentsFolder } from './documents_folder.ts';
import { MemoryFolder } from './memory_folder.ts';
import { NodeFolder } from './node_folder.ts';

/**
 * Temporary directories made by the node:fs back end; the memory back end adds none.
 */
const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so the next test does not remove them
  // again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Each pair is a name for the suite title and a factory. Tests call the factory themselves, so no
 * files or locks carry over between them.
 */
const backEnds: [string, () => DocumentsFolder][] = [
  ['memory', () => new MemoryFolder()],
  [
    'node:fs',
    () => {
      const dir = mkdtempSync(join(tmpdir(), 'folder-'));
      dirs.push(dir);
      // The root "documents" does not exist yet, unlike the memory folder's, so tests that write
      // at the top call makeFolder('') first.
      return new NodeFolder(join(dir, 'documents'));
    },
  ],
];

const bytes = (...values: number[]) => Uint8Array.from(values);

describe.each(backEnds)('the %s documents folder', (_, make) => {
  it('makes folders with their parents and keeps files in them', async () => {
    const folder = make();
    await folder.makeFolder('a/b');
    await folder.makeFolder('a/b');
    await folder.createOrEmpty('a/b/f.box');
    await folder.append('a/b/f.box', bytes(1, 2));
    await folder.append('a/b/f.box', bytes(3));
    expect(await folder.read('a/b/f.box')).toEqual(bytes(1, 2, 3));
    // The file has 3 bytes, so asking for 10 from offset 1 gives the 2 that remain; offset 3 is
    // the end and gives an empty array.
    expect(await folder.readAt('a/b/f.box', 1, 10)).toEqual(bytes(2, 3));
    expect(await folder.readAt('a/b/f.box', 3, 10)).toEqual(bytes());
    expect(await folder.exists('a/b/f.box')).toBe(true);
    expect(await folder.exists('a/b')).toBe(false);
  });

  it('never creates a file by appending, reading or truncating', async () => {
    const folder = make();
    // With the root in place, the rejections below come from the missing file, not from a missing
    // folder.
    await folder.makeFolder('');
    await expect(folder.append('f.box', bytes(1))).rejects.toThrow();
    await expect(folder.read('f.box')).rejects.toThrow();
    await expect(folder.truncate('f.box', 0)).rejects.toThrow();
    expect(await folder.exists('f.box')).toBe(false);
  });

  it('truncates, empties, deletes (also what is missing) and renames over a file', async () => {
    const folder = make();
    await folder.makeFolder('');
    await folder.createOrEmpty('a');
    await folder.append('a', bytes(1, 2, 3));
    await folder.truncate('a', 1);
    expect(await folder.read('a')).toEqual(bytes(1));
    await folder.createOrEmpty('b');
    await folder.append('b', bytes(9));
    await folder.renameOver('b', 'a');
    expect(await folder.read('a')).toEqual(bytes(9));
    expect(await folder.exists('b')).toBe(false);
    await folder.createOrEmpty('a');
    expect(await folder.read('a')).toEqual(bytes());
    await folder.delete('a');
    await folder.delete('a');
    expect(await folder.exists('a')).toBe(false);
  });

  it('holds a lock against a second taker until it is released', async () => {
    const folder = make();
    const lock = await folder.lock('x.lock');
    await expect(folder.lock('x.lock')).rejects.toThrow(FolderLockedError);
    await lock.release();
    await (await folder.lock('x.lock')).release();
  });
});

describe('the memory folder faults', () => {
  it('fails a write, or cuts it short after k bytes', async () => {
    const folder = new MemoryFolder();
    folder.setFile('f', bytes(1));
    folder.failNext({ op: 'append', path: 'f' });
    await expect(folder.append('f', bytes(2, 3, 4))).rejects.toThrow();
    // Without a path the fault matches an append to any file. The first fault had no cutAfter, so
    // the file still holds just 1; now 2 and 3 land and 4 is lost.
    folder.failNext({ op: 'append', cutAfter: 2 });
    await expect(folder.append('f', bytes(2, 3, 4))).rejects.toThrow();
    expect(folder.file('f')).toEqual(bytes(1, 2, 3));
  });

  it('drops on a crash every operation not yet finished, and restarts with the files as they lie', async () => {
    const folder = new MemoryFolder();
    folder.setFile('f', bytes());
    await folder.append('f', bytes(1));
    const lock = await folder.lock('f.lock');
    let settled = false;
    // Not awaited, because this promise never settles. An operation waits at least a microtask
    // before its effect, so the synchronous crash() comes first and byte 2 is not written.
    void folder.append('f', bytes(2)).finally(() => (settled = true));
    folder.crash();
    await new Promise((resume) => setTimeout(resume, 5));
    expect(settled).toBe(false);
    const next = folder.restart();
    expect(next.file('f')).toEqual(bytes(1));
    await next.lock('f.lock'); // the old run's locks went with it
    void lock;
  });

  it('lets a given number of operations finish before the crash', async () => {
    const folder = new MemoryFolder();
    folder.setFile('f', bytes());
    // The three appends start together and finish in order: the countdown goes from 2 to 1 to 0,
    // which sets the crash flag before the third takes effect.
    folder.crashAfter(2);
    void folder.append('f', bytes(1));
    void folder.append('f', bytes(2));
    void folder.append('f', bytes(3));
    await new Promise((resume) => setTimeout(resume, 5));
    expect(folder.crashed).toBe(true);
    expect(folder.restart().file('f')).toEqual(bytes(1, 2));
  });

  it('can rename in two steps, with a crash between them', async () => {
    const folder = new MemoryFolder({ atomicRename: false });
    folder.setFile('a', bytes(1));
    folder.setFile('b', bytes(2));
    // The rename counts as two operations here. The first removes "a" and uses up the countdown,
    // so the move never runs and the bytes stay under "b".
    folder.crashAfter(1);
    void folder.renameOver('b', 'a');
    await new Promise((resume) => setTimeout(resume, 5));
    expect(folder.restart().fileNames()).toEqual(['b']);
  });
});
