// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FolderLockedError, type DocumentsFolder } from '../files/documents_folder.ts';
import { BoxError, UnstorableValueError } from './box_error.ts';
import type { BoxStore } from './box_store.ts';
import { createBoxStore } from './box_store.ts';
import { BoxKeyList, UtcDate, type BoxValue } from './box_value.ts';
import { crc32 } from './crc32.ts';
import { decodeFrame, encodeDeleteFrame, encodeFrame, intactFrameLength } from './frame_codec.ts';
import { devices, storeOn, type Device } from './test_devices.ts';

/** The frames of a data file, in file order. */
function framesOf(bytes: Uint8Array): { key: unknown; value: unknown; end: number }[] {
  // Stops at the first offset where no intact frame begins, which is the file's end or the start
  // of damage, so a damaged tail shows up as missing frames and not as an error. Delete frames are
  // listed too, so the counts below are of frames in the file, not of live keys. Each `end` is the
  // offset just past its frame.
  const frames = [];
  let offset = 0;
  for (;;) {
    const length = intactFrameLength(bytes, offset);
    if (length === null) break;
    frames.push({ ...decodeFrame(bytes, offset, length), end: offset + length });
    offset += length;
  }
  return frames;
}

/** A frame of `key` with `value` as its value bytes, whatever they are, and the right checksum. */
function checkedFrame(key: string, value: readonly number[]): Uint8Array {
  // The body starts with 1 for a text key, then the key's length and its bytes. `key.length`
  // counts UTF-16 units, which equals the byte count only for ASCII keys such as "coins".
  const body = [1, key.length, ...new TextEncoder().encode(key), ...value];
  const bytes = new Uint8Array(4 + body.length + 4);
  const view = new DataView(bytes.buffer);
  // The length field counts the whole frame, itself and the checksum included: "coins" with 7
  // value bytes has a body of 1 + 1 + 5 + 7 = 14 and a length of 22.
  view.setUint32(0, bytes.length, true);
  bytes.set(body, 4);
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

interface Call {
  readonly op: string;
  readonly path: string;
  /** The bytes asked for (`readAt`) or written (`append`). */
  readonly size: number;
}

/** The folder, recording its file work: reads at an offset and appends with their sizes, and renames. */
function recording(folder: DocumentsFolder, calls: Call[]): DocumentsFolder {
  // A proxy, so that the store works on the real folder and only the calls it makes itself are
  // noted. A call is recorded before it runs, so one that fails is in the list as well.
  return new Proxy(folder, {
    get(target, name, receiver) {
      const member: unknown = Reflect.get(target, name, receiver);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => {
        const [path] = args as [string];
        if (name === 'readAt') calls.push({ op: name, path, size: args[2] as number });
        if (name === 'append') calls.push({ op: name, path, size: (args[1] as Uint8Array).length });
        if (name === 'renameOver') calls.push({ op: name, path, size: 0 });
        // Runs with the real folder as `this`, not the proxy: calls that the folder makes to its
        // own methods are not recorded.
        return (member as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

/**
 * The six keys are distinct, so writing them in turn gives six live frames and none superseded;
 * the compaction counts below start from there. "coins" comes first, so rewriting it visibly moves
 * its frame from the front of the file to the end.
 */
const levelBoxKeys: [string, BoxValue][] = [
  ['coins', 10],
  ['level', 3],
  ['tmpWord', 'со'],
  ['pressedNumber', '0,4'],
  ['numberOpenLettersHelpWord', 1],
  ['onboardBool', true],
];

// The whole suite runs once for each back end; a test must therefore go through `device` and not
// assume how the files are held.
describe.each(devices)('the box store on the %s back end', (_, makeDevice) => {
  let device: Device;
  let store: BoxStore;
  let log: string[];

  // Each test gets its own device, so files, locks and planned faults do not carry over from one
  // test to the next.
  beforeEach(async () => {
    device = makeDevice();
    ({ store, log } = await storeOn(device.folder));
  });
  afterEach(() => device.dispose());

  /** The next run of the app on the device: a fresh store over the files as they lie. */
  async function restart(): Promise<void> {
    // The previous store is not closed first, as when the app is killed. Box objects from before
    // belong to the old run, so a test has to open the box again to see what the files hold. `log`
    // is replaced too and shows only the new run's lines, and callbacks set on the old store must
    // be set anew.
    ({ store, log } = await storeOn(device.restart()));
  }

  describe('opening', () => {
    it('creates an empty data file and a lock file per box on a first run; reads give null', async () => {
      const level = await store.open('LevelBox', 'any');
      const words = await store.open('OpenWords', 'stringList');
      expect(await device.fileNames()).toEqual([
        'levelbox.box',
        'levelbox.lock',
        'openwords.box',
        'openwords.lock',
      ]);
      expect(await device.file('levelbox.box')).toEqual(new Uint8Array(0));
      expect(level.read('coins')).toBeNull();
      expect(words.read('listOpenWords')).toBeNull();
      // A missing data file is a first run, not damage, so neither a recovery nor a restore is
      // logged.
      expect(log).toEqual([]);
    });

    it('keeps values of every kind across runs, by lower-cased name', async () => {
      const values: [string, BoxValue][] = [
        ...levelBoxKeys,
        ['float', -0.5],
        ['null', null],
        ['bytes', Uint8Array.from([1, 2])],
        ['mixed', [null, 'a', [1.5]]],
        ['map', new Map<BoxValue, BoxValue>([['a', 1]])],
        ['keys', new BoxKeyList('other', ['x'])],
        ['big', 12345678901234567890n],
        ['utc', new UtcDate(1_700_000_000_000)],
        ['ключ', 'значение'],
      ];
      const box = await store.open('LevelBox', 'any');
      for (const [key, value] of values) await box.write(key, value);
      await restart();
      const again = await store.open('LEVELBOX', 'any');
      expect(again.name).toBe('levelbox');
      // `read` gives null for a stored null just as it does for an absent key; the other entries
      // show that their frames came back.
      for (const [key, value] of values) expect(again.read(key)).toEqual(value);
    });

    it('gives an open box, or one being opened, to every later open and to lookups', async () => {
      // Both opens start before either has finished, and the names differ only in case. The second
      // has to join the first: a separate open would ask for a lock that is already held.
      const [a, b] = await Promise.all([store.open('ThemeBox', 'any'), store.open('themebox', 'any')]);
      expect(a).toBe(b);
      expect(await store.open('THEMEBOX', 'any')).toBe(a);
      expect(store.lookup('ThemeBox')).toBe(a);
      // A box keeps the kind it was first opened with; asking for it as another kind is an error,
      // for an open as for a lookup.
      await expect(store.open('ThemeBox', 'stringList')).rejects.toThrow(BoxError);
      // `lookup` throws at once instead of returning a rejected promise, hence the function around
      // the call.
      expect(() => store.lookup('ThemeBox', 'stringList')).toThrow(BoxError);
      expect(() => store.lookup('OpenWords')).toThrow(BoxError);
    });

    it('fails before initialisation, and initialisation fails without a documents folder', async () => {
      await expect(createBoxStore().open('LevelBox', 'any')).rejects.toThrow(BoxError);
      await expect(createBoxStore().initialise(null)).rejects.toThrow(
        new BoxError('Unable to get application documents directory'),
      );
    });

    it('keeps its files in a folder of the documents folder, made with its parents', async () => {
      const nested = createBoxStore();
      await nested.initialise(device.folder, 'a/b/');
      const box = await nested.open('ThemeBox', 'any');
      await box.write('numberTheme', 2);
      // `toMatchObject` leaves the `end` of each frame out of the comparison.
      expect(framesOf((await device.file('a/b/themebox.box'))!)).toMatchObject([
        { key: 'numberTheme', value: 2 },
      ]);
    });

    it('fails in a second tab while the first holds the box, with a clear error', async () => {
      await store.open('LevelBox', 'any');
      // A second store over the same folder stands for the second tab: the stores share the files
      // and locks but no memory, so only the folder's lock can keep them apart.
      const second = createBoxStore();
      await second.initialise(device.folder);
      // One attempt is kept and checked twice, so that the error's class and its text belong to
      // the same rejection.
      const attempt = second.open('LevelBox', 'any');
      await expect(attempt).rejects.toThrow(FolderLockedError);
      await expect(attempt).rejects.toThrow(/in use in another tab or window/);
    });

    it('leaves the files of a box open elsewhere alone, such as its compaction under way', async () => {
      await store.open('LevelBox', 'any');
      // With the data file present, an open that got past the lock would delete this file as a
      // leftover. It must survive, which holds only while the lock is taken before any file is
      // looked at.
      await device.setFile('levelbox.compact', encodeFrame('coins', 1));
      const second = createBoxStore();
      await second.initialise(device.folder);
      await expect(second.open('LevelBox', 'any')).rejects.toThrow(FolderLockedError);
      // The lock file stays as well: an open that did not get the lock must not clean up, since
      // the file belongs to the tab that holds it.
      expect(await device.fileNames()).toEqual(['levelbox.box', 'levelbox.compact', 'levelbox.lock']);
    });
    // One row for each folder call of an open that can fail. The second column says whether the
    // box has a data file beforehand; the data file is made only when there is none, so the last
    // row needs a device without one.
    it.each([
      ['making the lock file', false, { op: 'createOrEmpty', path: 'levelbox.lock' }],
      ['looking for the data file', true, { op: 'exists', path: 'levelbox.box' }],
      ['looking for a compaction file', true, { op: 'exists', path: 'levelbox.compact' }],
      ['reading the data file', true, { op: 'read', path: 'levelbox.box' }],
      ['making the data file', false, { op: 'createOrEmpty', path: 'levelbox.box' }],
    ] as const)(
      'fails the open when %s fails, changes no data file and gives the lock back',
      async (_, saved, fault) => {
        if (saved) {
          await (await store.open('LevelBox', 'any')).write('coins', 7);
          await restart();
        }
        const before = await device.file('levelbox.box');
        device.failNext({ ...fault, error: new Error('disk gone') });
        await expect(store.open('LevelBox', 'any')).rejects.toThrow('disk gone');
        expect(await device.file('levelbox.box')).toEqual(before);
        // A second open through the same store succeeds only if the failed one gave its lock back
        // and the store did not hold on to the failed attempt. The fault was for one call, so this
        // open runs undisturbed.
        expect((await store.open('LevelBox', 'any')).read('coins')).toBe(saved ? 7 : null);
      },
    );
  });

  describe('recovery', () => {
    /** A data file of several frames, and the values after each whole frame. */
    async function severalFrames(): Promise<Uint8Array> {
      // "coins" is written twice with another key between, so the value expected for it depends on
      // where the file is cut: absent, 10 or 11.
      const box = await store.open('LevelBox', 'any');
      await box.write('coins', 10);
      await box.write('tmpWord', 'кот');
      await box.write('coins', 11);
      await box.write('onboardBool', false);
      return (await device.file('levelbox.box'))!;
    }

    function expectedAt(bytes: Uint8Array, cut: number): { values: Map<unknown, unknown>; end: number } {
      const values = new Map<unknown, unknown>();
      let end = 0;
      for (const frame of framesOf(bytes)) {
        // A frame that ends exactly at the cut is whole and counts. With frames ending at 20 and
        // 45, a cut at 44 gives an `end` of 20 and a cut at 45 gives 45.
        if (frame.end > cut) break;
        values.set(frame.key, frame.value);
        end = frame.end;
      }
      return { values, end };
    }

    it('keeps exactly the complete frames before a cut at every byte offset', async () => {
      const bytes = await severalFrames();
      const ends = new Set(framesOf(bytes).map((frame) => frame.end));
      // The upper bound is included, so the undamaged file is tried too, and the cut at 0 tries an
      // empty one.
      for (let cut = 0; cut <= bytes.length; cut++) {
        await device.setFile('levelbox.box', bytes.subarray(0, cut));
        await restart();
        const box = await store.open('LevelBox', 'any');
        const { values, end } = expectedAt(bytes, cut);
        for (const key of ['coins', 'tmpWord', 'onboardBool'])
          expect(box.read(key)).toEqual(values.get(key) ?? null);
        expect(await device.file('levelbox.box')).toEqual(bytes.subarray(0, end));
        // A cut at the end of a frame leaves a shorter but valid file, which cannot be told from
        // one that simply has fewer writes; only a cut inside a frame counts as damage.
        expect(log).toEqual(cut === 0 || ends.has(cut) ? [] : ['Recovering corrupted box.']);
      }
    });

    it('keeps the frames before a flipped byte in any frame', async () => {
      const bytes = await severalFrames();
      for (let at = 0; at < bytes.length; at++) {
        const damaged = bytes.slice();
        // XOR with a non-zero mask changes the byte whatever it was, so each position really is
        // damaged, in length fields and checksums as well as in keys and values.
        damaged[at]! ^= 0x20;
        await device.setFile('levelbox.box', damaged);
        await restart();
        const box = await store.open('LevelBox', 'any');
        // The frame holding the byte at `at` ends past it and so is left out. When `at` is the
        // first byte of a frame, the one before ends exactly there and is kept.
        const { values, end } = expectedAt(bytes, at);
        for (const key of ['coins', 'tmpWord', 'onboardBool'])
          expect(box.read(key)).toEqual(values.get(key) ?? null);
        expect(await device.file('levelbox.box')).toEqual(bytes.subarray(0, end));
        expect(log).toEqual(['Recovering corrupted box.']);
      }
    });

    it.each([
      ['first', 0],
      ['middle', 2],
      ['last', 3],
    ])(
      'keeps the file as found beside it when a byte of the %s frame is flipped, and reports the cut',
      async (_, frameIndex) => {
        const bytes = await severalFrames();
        const frames = framesOf(bytes);
        // The damaged frame begins where the one before it ends. Index 2 is the second "coins"
        // frame of the four, so an intact frame still follows it.
        const start = frameIndex === 0 ? 0 : frames[frameIndex - 1]!.end;
        const damaged = bytes.slice();
        // Four length bytes, the key's type and its length come first, so offset 6 is the first
        // letter of the key: "coins" becomes "boins". That is still a well-formed frame, and only
        // the checksum gives it away.
        damaged[start + 6]! ^= 0x01;
        await device.setFile('levelbox.box', damaged);
        await restart();
        const recoveries: unknown[] = [];
        // Set after `restart`, which makes a new store, and before the open, during which the
        // recovery is reported.
        store.onRecovered = (recovery) => recoveries.push(recovery);
        await store.open('LevelBox', 'any');

        expect(await device.file('levelbox.box')).toEqual(bytes.subarray(0, start));
        // The copy holds the entire file, with the frames behind the damage that the cut removed
        // from the data file.
        expect(await device.file('levelbox.box.damaged-1')).toEqual(damaged);
        expect(recoveries).toEqual([
          {
            path: 'levelbox.box',
            copyPath: 'levelbox.box.damaged-1',
            foundLength: damaged.length,
            keptLength: start,
          },
        ]);
      },
    );

    it('never overwrites the copy of an earlier recovery', async () => {
      const first = concat([encodeFrame('coins', 60), Uint8Array.of(9, 9, 9)]);
      await device.setFile('levelbox.box', first);
      // This open makes the first copy and cuts the three stray bytes; "level" is then appended
      // right behind "coins", so the second file has two good frames before its own stray byte.
      await (await store.open('LevelBox', 'any')).write('level', 4);
      await restart();
      const second = concat([(await device.file('levelbox.box'))!, Uint8Array.of(7)]);
      await device.setFile('levelbox.box', second);
      await restart();
      const box = await store.open('LevelBox', 'any');

      expect([box.read('coins'), box.read('level')]).toEqual([60, 4]);
      expect(await device.file('levelbox.box.damaged-1')).toEqual(first);
      expect(await device.file('levelbox.box.damaged-2')).toEqual(second);
    });

    it('fails the open and leaves the damaged file whole when its copy cannot be written', async () => {
      const damaged = concat([encodeFrame('coins', 60), Uint8Array.of(9, 9, 9)]);
      await device.setFile('levelbox.box', damaged);
      await restart();
      // The fault hits only the append to the copy. The copy is made before the data file is cut,
      // so a failure here has to stop the open while the file still has all its bytes.
      device.failNext({ op: 'append', path: 'levelbox.box.damaged-1', error: new Error('disk full') });
      await expect(store.open('LevelBox', 'any')).rejects.toThrow('disk full');
      expect(await device.file('levelbox.box')).toEqual(damaged);
    });

    // Neither tail can be a frame: its length field reads 0 or 3, less than the four bytes that
    // the field itself takes.
    it.each([
      ['zero bytes, as a file grown but not yet written when the device stopped', new Uint8Array(16)],
      ['a length of 3', Uint8Array.of(3, 0, 0, 0, 0, 0, 0, 0)],
    ])('cuts off a tail of %s', async (_, tail) => {
      const good = encodeFrame('coins', 12);
      await device.setFile('levelbox.box', concat([good, tail]));
      const box = await store.open('LevelBox', 'any');
      expect(box.read('coins')).toBe(12);
      expect(await device.file('levelbox.box')).toEqual(good);
      expect(log).toEqual(['Recovering corrupted box.']);
    });

    // The bytes are what follows the key: a type tag, then its content. The checksum is right in
    // each row, so the decoder itself has to notice the problem. The two large numbers,
    // little-endian, claim far more content than the one or two bytes that follow.
    it.each([
      ['a type tag 13', [13, ...new Array<number>(8).fill(0)]],
      ['invalid UTF-8', [4, 2, 0, 0, 0, 0xff, 0xfe]],
      ['a string length of 0xFFFFFFFF', [4, 0xff, 0xff, 0xff, 0xff, 0x68, 0x69]],
      ['a list count of 0x7FFFFFFF', [10, 0xff, 0xff, 0xff, 0x7f, 0]],
    ])(
      'cuts back at a frame with %s as at a failed checksum, keeping the file as found',
      async (_, value) => {
        const before = encodeFrame('coins', 5);
        const after = encodeFrame('level', 3);
        const found = concat([before, checkedFrame('coins', value), after]);
        await device.setFile('levelbox.box', found);
        const recoveries: unknown[] = [];
        store.onRecovered = (recovery) => recoveries.push(recovery);
        const box = await store.open('LevelBox', 'any');

        // "level" is lost to the box although its frame is intact: nothing behind an unreadable
        // frame is replayed. It remains in the copy.
        expect([box.read('coins'), box.read('level')]).toEqual([5, null]);
        expect(await device.file('levelbox.box')).toEqual(before);
        expect(await device.file('levelbox.box.damaged-1')).toEqual(found);
        expect(recoveries).toMatchObject([{ foundLength: found.length, keptLength: before.length }]);
        expect(log).toEqual(['Recovering corrupted box.']);
      },
    );

    it('removes a compaction file left beside the data file', async () => {
      await device.setFile('levelbox.box', encodeFrame('coins', 1));
      await device.setFile('levelbox.compact', encodeFrame('coins', 2));
      const box = await store.open('LevelBox', 'any');
      // When both files exist the data file counts, so "coins" is 1 and not the 2 of the
      // compaction file.
      expect(box.read('coins')).toBe(1);
      expect(await device.fileNames()).toEqual(['levelbox.box', 'levelbox.lock']);
      expect(log).toEqual([]);
    });

    it('restores a compaction file left without a data file', async () => {
      await device.setFile('levelbox.compact', encodeFrame('coins', 2));
      // Without a data file, the compaction file is renamed to take its place before it is read;
      // an open that created an empty data file instead would lose the values.
      const box = await store.open('LevelBox', 'any');
      expect(box.read('coins')).toBe(2);
      expect(await device.fileNames()).toEqual(['levelbox.box', 'levelbox.lock']);
      expect(log).toEqual(['Restoring compacted file.']);
    });
  });

  describe('writing', () => {
    it('shows a write not waited for at once, and hands out copies', async () => {
      const box = await store.open('LevelBox', 'any');
      const words = await store.open('OpenWords', 'stringList');
      const pending = box.write('coins', 11);
      expect(box.read('coins')).toBe(11);
      const list = ['кот'];
      const listWrite = words.write('listOpenWords', list);
      // Memory holds what was decoded from the encoded frame and not the caller's list, so this
      // push reaches neither memory nor the file; each read hands out a new list for the same
      // reason.
      list.push('changed after the write');
      words.read('listOpenWords')!.push('changed after the read');
      expect(words.read('listOpenWords')).toEqual(['кот']);
      const mixed = box.write('mixed', [1, 'a']);
      (box.read('mixed') as BoxValue[]).push('changed after the read');
      expect(box.read('mixed')).toEqual([1, 'a']);
      // The writes are waited for only here, so that no file work is still running when the device
      // is disposed of.
      await Promise.all([pending, listWrite, mixed]);
    });

    it('refuses writes once the box is closed, changing nothing', async () => {
      const box = await store.open('LevelBox', 'any');
      await box.write('coins', 10);
      await store.closeAll();
      await expect(box.write('coins', 11)).rejects.toThrow(new BoxError('Box has already been closed.'));
      // Reads come from memory and go on working after the close; the refused write was turned
      // down before it touched memory.
      expect(box.read('coins')).toBe(10);
      expect(await device.file('levelbox.box')).toEqual(encodeFrame('coins', 10));
    });

    it('writes an empty list of strings as tag 9 and refuses what is not a list of strings', async () => {
      const words = await store.open('OpenWords', 'stringList');
      await words.write('listOpenWords', []);
      // The tag follows 4 length bytes, the key's type, its length and the 13 letters of
      // "listOpenWords": 4 + 1 + 1 + 13 = 19. With no item to look at, the list of strings gets
      // its tag from the kind of the box.
      expect((await device.file('openwords.box'))![19]).toBe(9);
      await expect(words.write('listOpenWords', [1] as unknown as string[])).rejects.toThrow(
        UnstorableValueError,
      );
      await expect(words.write('listOpenWords', 'a' as unknown as string[])).rejects.toThrow(
        UnstorableValueError,
      );
      expect(words.read('listOpenWords')).toEqual([]);
    });

    it.each<[string, BoxValue]>([
      ['a number', 5],
      ['a text', 'дом'],
      ['a list with a number in it', ['дом', 1]],
      ['a map', new Map([['дом', 'ом']])],
    ])(
      'reads %s stored in a box of lists of strings as absent, and the next write replaces it',
      async (_, value) => {
        await device.setFile('openwords.box', encodeFrame('listOpenWords', value));
        await restart();
        const words = await store.open('OpenWords', 'stringList');
        // The frame is intact, so the open neither cuts nor reports anything; it is the read that
        // finds the wrong kind of value and gives null.
        expect(words.read('listOpenWords')).toBeNull();
        await words.write('listOpenWords', ['дом']);
        await restart();
        expect((await store.open('OpenWords', 'stringList')).read('listOpenWords')).toEqual(['дом']);
      },
    );

    it('refuses a value outside the tag table without changing memory or the file', async () => {
      const box = await store.open('LevelBox', 'any');
      // Encoding comes before any change to memory, so a value that cannot be encoded leaves no
      // entry to undo. Given an error object, `toThrow` compares its message.
      await expect(box.write('coins', new Set() as unknown as BoxValue)).rejects.toThrow(
        new UnstorableValueError('Cannot write, unknown type: Set. Did you forget to register an adapter?'),
      );
      expect(box.read('coins')).toBeNull();
      expect(await device.file('levelbox.box')).toEqual(new Uint8Array(0));
    });

    it('appends only the frame, so frames after it survive the next open', async () => {
      const box = await store.open('LevelBox', 'any');
      await box.write('coins', 10);
      await box.write('level', 2);
      // Frames lie end to end, with no file header or padding, so the data file is exactly the
      // encoded frames joined.
      expect(await device.file('levelbox.box')).toEqual(
        new Uint8Array([...encodeFrame('coins', 10), ...encodeFrame('level', 2)]),
      );
      await restart();
      const again = await store.open('LevelBox', 'any');
      expect([again.read('coins'), again.read('level')]).toEqual([10, 2]);
    });

    it('writes frames in the order in which the writes were started', async () => {
      const box = await store.open('LevelBox', 'any');
      const started: [string, number][] = [];
      const writes = [];
      for (let i = 0; i < 30; i++) {
        // The keys take turns and no write is waited for, so all 30 are queued together. They
        // supersede 27 frames, too few for a compaction, and the file still shows every one in
        // order.
        const key = ['coins', 'level', 'numberOpenLettersHelpWord'][i % 3]!;
        started.push([key, i]);
        writes.push(box.write(key, i));
      }
      await Promise.all(writes);
      expect(framesOf((await device.file('levelbox.box'))!).map((f) => [f.key, f.value])).toEqual(started);
    });

    it('undoes a failed write in memory and passes the error to its caller', async () => {
      const box = await store.open('LevelBox', 'any');
      await box.write('coins', 10);
      device.failNext({ op: 'append', error: new Error('disk full') });
      const failing = box.write('coins', 11);
      const fresh = box.write('level', 1);
      // Memory changes when the write starts, before its append is tried; the old value returns
      // only once the failure is known.
      expect(box.read('coins')).toBe(11);
      await expect(failing).rejects.toThrow('disk full');
      expect(box.read('coins')).toBe(10);
      // A failed task does not stop the queue: the write started behind it still gets into the
      // file.
      await fresh;
      device.failNext({ op: 'append' });
      await expect(box.write('tmpWord', 'new')).rejects.toThrow();
      // Undoing the first write of a key takes the key out again, so it reads as absent.
      expect(box.read('tmpWord')).toBeNull();
    });

    it('keeps a later pending value when an earlier write of the key fails, and restores the oldest', async () => {
      const box = await store.open('LevelBox', 'any');
      await box.write('coins', 1);
      device.failNext({ op: 'append' });
      const second = box.write('coins', 2);
      const third = box.write('coins', 3);
      await expect(second).rejects.toThrow();
      // Undoing 2 must not bring back 1 while 3 is pending: the newest write that has not failed
      // decides what a read sees.
      expect(box.read('coins')).toBe(3);
      await third;
      expect(box.read('coins')).toBe(3);

      // Two faults, one for the append of each of the next two writes.
      device.failNext({ op: 'append' });
      device.failNext({ op: 'append' });
      // Each read is taken as its write's failure arrives.
      const afterFourth = box.write('coins', 4).then(
        () => 'no failure',
        () => box.read('coins'),
      );
      const afterFifth = box.write('coins', 5).then(
        () => 'no failure',
        () => box.read('coins'),
      );
      // When 4 fails, 5 is still pending and stays visible. When 5 fails as well, the value to go
      // back to is 3, the last one stored, and not 4, which was itself undone.
      expect(await afterFourth).toBe(5);
      expect(await afterFifth).toBe(3); // the value from before both
      await restart();
      expect((await store.open('LevelBox', 'any')).read('coins')).toBe(3);
    });

    describe('with no room on the device', () => {
      // `isNoRoomError` goes by the error's name (or its code), not by its message, so the name is
      // what matters here.
      const noRoom = () => Object.assign(new Error('no room'), { name: 'QuotaExceededError' });

      it('keeps the value in memory, tells of the failure, and the next write of the key stores it', async () => {
        const failed: string[] = [];
        store.onWriteFailed = (box, error) => failed.push(`${box}: ${(error as Error).name}`);
        const box = await store.open('LevelBox', 'any');
        await box.write('coins', 10);
        device.failNext({ op: 'append', error: noRoom() });
        await expect(box.write('coins', 11)).rejects.toThrow('no room');
        expect(box.read('coins')).toBe(11);
        expect(failed).toEqual(['levelbox: QuotaExceededError']);

        await restart(); // nothing written since: the file has the value from before
        let again = await store.open('LevelBox', 'any');
        // The 11 lived only in memory and is gone with the old run; the file still ends with the
        // frame of 10.
        expect(again.read('coins')).toBe(10);
        device.failNext({ op: 'append', error: noRoom() });
        await expect(again.write('coins', 11)).rejects.toThrow();
        // Counts on from the unsaved 11, so the file gets 12: one successful write of the key
        // makes up for the one that found no room.
        await again.write('coins', (again.read('coins')! as number) + 1);
        await restart();
        again = await store.open('LevelBox', 'any');
        expect(again.read('coins')).toBe(12);
      });

      it('keeps a write whose earlier write found no room, without putting its frame in the file', async () => {
        const coins = await store.open('LevelBox', 'any');
        const words = await store.open('OpenWords', 'stringList');
        device.failNext({ op: 'append', path: 'levelbox.box', error: noRoom() });
        const coin = coins.write('coins', 11);
        // Each box has its own queue, so without `after` this append could succeed while that of
        // the coins fails. The word's write takes over the error of the coins' write, and because
        // that is a no-room error, its value is kept in memory too.
        const word = words.write('listOpenWords', ['сор'], { after: coin });
        await expect(coin).rejects.toThrow();
        await expect(word).rejects.toThrow('no room');
        expect([coins.read('coins'), words.read('listOpenWords')]).toEqual([11, ['сор']]);
        // The fault was set for the other box's file, so this one is empty only because the append
        // was not tried.
        expect(await device.file('openwords.box')).toEqual(new Uint8Array(0));
      });

      it('keeps the stored frame of a key held only in memory through a compaction', async () => {
        const box = await store.open('LevelBox', 'any');
        for (const [key, value] of levelBoxKeys) await box.write(key, value);
        device.failNext({ op: 'append', error: noRoom() });
        await expect(box.write('tmpWord', 'новое')).rejects.toThrow();
        // Memory has the new "tmpWord" but the file only the old one. The 61 rewrites of "coins"
        // set off a compaction, which has to copy the old frame: dropping it as replaced would
        // leave the key with no value on the device.
        for (let i = 1; i <= 61; i++) await box.write('coins', i);
        expect(framesOf((await device.file('levelbox.box'))!).length).toBeLessThan(10); // compacted
        await restart();
        const again = await store.open('LevelBox', 'any');
        expect([again.read('tmpWord'), again.read('coins')]).toEqual([
          levelBoxKeys.find(([key]) => key === 'tmpWord')![1],
          61,
        ]);
      });

      it('undoes the write in a box opened to undo it', async () => {
        const books = await store.open('Books', 'any', { undoWhenNoRoom: true });
        device.failNext({ op: 'append', error: noRoom() });
        await expect(books.write('books', 'one')).rejects.toThrow();
        // The same failure as above, but the policy given at the open has it treated like any
        // other, so the key goes back to absent.
        expect(books.read('books')).toBeNull();
      });
    });

    it('cuts off a write that failed part-way before the next one, so no later frame is lost', async () => {
      const box = await store.open('LevelBox', 'any');
      await box.write('coins', 1);
      // Nine bytes of the frame land before the failure. Frames appended behind them would be cut
      // off at the next open, since the replay stops at the first damage.
      device.failNext({ op: 'append', cutAfter: 9 });
      await expect(box.write('coins', 2)).rejects.toThrow();
      device.failNext({ op: 'truncate' }); // cutting off fails too: that write fails, the next one cuts
      await expect(box.write('level', 7)).rejects.toThrow();
      // The fragment is still there after the failed cut, so this write first truncates to the
      // last good offset and then appends its own frame.
      await box.write('tmpWord', 'а');
      await box.write('coins', 3);
      await restart();
      const again = await store.open('LevelBox', 'any');
      expect([again.read('coins'), again.read('level'), again.read('tmpWord')]).toEqual([3, null, 'а']);
      // An empty log shows that the open found no damage: the fragment was cut off while the box
      // was in use, not by a recovery.
      expect(log).toEqual([]);
    });
  });

  describe('compaction', () => {
    async function levelBoxWithSixKeys() {
      const box = await store.open('LevelBox', 'any');
      for (const [key, value] of levelBoxKeys) await box.write(key, value);
      return box;
    }

    it('compacts "LevelBox" with its six keys on the write of the 61st superseded frame', async () => {
      const box = await levelBoxWithSixKeys();
      for (let i = 1; i <= 60; i++) await box.write('coins', 10 + i);
      // 6 live frames and 60 superseded ones make 66; sixty superseded frames are not yet enough
      // to compact.
      expect(framesOf((await device.file('levelbox.box'))!)).toHaveLength(66);
      // The promise settles after the compaction that this write starts, so the file can be looked
      // at straight away.
      await box.write('coins', 100);
      // One frame per live key, in the order in which they lay in the file: "coins" last.
      const live: [string, BoxValue][] = [...levelBoxKeys.slice(1), ['coins', 100]];
      expect(await device.file('levelbox.box')).toEqual(
        concat(live.map(([key, value]) => encodeFrame(key, value))),
      );
      expect(await device.fileNames()).toEqual(['levelbox.box', 'levelbox.lock']);
      // Counting starts again from the compaction, and the next one works on the new offsets.
      for (let i = 1; i <= 60; i++) await box.write('level', i);
      expect(framesOf((await device.file('levelbox.box'))!)).toHaveLength(66);
      await box.write('level', 61);
      const again: [string, BoxValue][] = [...live.filter(([key]) => key !== 'level'), ['level', 61]];
      expect(await device.file('levelbox.box')).toEqual(
        concat(again.map(([key, value]) => encodeFrame(key, value))),
      );
      await restart();
      const reopened = await store.open('LevelBox', 'any');
      expect(reopened.read('coins')).toBe(100);
      expect(reopened.read('level')).toBe(61);
    });

    // Each row puts 30 superseded frames in the file. A deleted key adds two frames but counts
    // once: if the delete frames counted too, 60 would be reached at the open and the first write
    // below would compact.
    it.each([
      ['replaced', (i: number) => [encodeFrame('coins', i)]],
      ['deleted', (i: number) => [encodeFrame(`gone${i}`, i), encodeDeleteFrame(`gone${i}`)]],
    ])('counts the frames found %s at the open as superseded', async (_, superseded) => {
      const frames = levelBoxKeys.map(([key, value]) => encodeFrame(key, value));
      for (let i = 1; i <= 30; i++) frames.push(...superseded(i));
      await device.setFile('levelbox.box', concat(frames));
      const box = await store.open('LevelBox', 'any');
      const inFile = async () => framesOf((await device.file('levelbox.box'))!).length;
      const before = await inFile();
      for (let i = 1; i <= 30; i++) await box.write('level', i);
      // 30 found at the open and 30 made here are 60, still one short, so all the new frames are
      // simply appended.
      expect(await inFile()).toBe(before + 30);
      await box.write('level', 31);
      // The 61st superseded frame sets off the compaction, which leaves one frame for each of the
      // six live keys and no delete frames.
      expect(await inFile()).toBe(6);
      expect(box.read('gone1')).toBeNull();
    });

    // Two conditions must hold together: more than 60 superseded frames, and more than 0.15 of
    // them for each live key. Equality is not enough, as the last row shows.
    it.each([
      [406, 61, true], // 61 ÷ 406 is above 0.15
      [407, 61, false], // 61 ÷ 407 is below it
      [420, 63, false], // 63 ÷ 420 is 0.15 itself
    ])('with %i live keys and %i superseded frames compacts: %s', async (keys, writes, compacts) => {
      const frames = Array.from({ length: keys }, (_, i) => encodeFrame(`key${i}`, 0));
      await device.setFile('levelbox.box', concat(frames));
      const box = await store.open('LevelBox', 'any');
      // Rewriting a single key adds one superseded frame per write and leaves the number of live
      // keys unchanged, so the ratio is exactly `writes` divided by `keys`.
      for (let i = 1; i <= writes; i++) await box.write('key0', i);
      expect(framesOf((await device.file('levelbox.box'))!)).toHaveLength(compacts ? keys : keys + writes);
      expect(box.read('key0')).toBe(writes);
    });

    it('keeps the data file and memory when a compaction fails, and tries again on the next write', async () => {
      const box = await levelBoxWithSixKeys();
      for (let i = 1; i <= 60; i++) await box.write('coins', i);
      device.failNext({ op: 'append', path: 'levelbox.compact' });
      // The write rejects with the compaction's error although its own frame is stored, so a
      // rejected write does not always mean that the value is missing from the file.
      await expect(box.write('coins', 61)).rejects.toThrow();
      expect(box.read('coins')).toBe(61); // the frame itself is in the file
      // The six first frames and all 61 rewrites: a failed compaction takes nothing from the data
      // file, and its own unfinished file is removed.
      expect(framesOf((await device.file('levelbox.box'))!)).toHaveLength(67);
      expect(await device.fileNames()).toEqual(['levelbox.box', 'levelbox.lock']);
      await box.write('coins', 62);
      expect(framesOf((await device.file('levelbox.box'))!)).toHaveLength(6);
    });

    it('runs one compaction for many writes started at once', async () => {
      const calls: Call[] = [];
      // A new store over the recording folder. The store from `beforeEach` has opened no box yet,
      // so no lock is in the way.
      ({ store, log } = await storeOn(recording(device.folder, calls)));
      const box = await levelBoxWithSixKeys();
      // All 100 frames are queued before the first of them is appended, so the compaction runs
      // behind them all and leaves nothing superseded for a second one.
      await Promise.all(Array.from({ length: 100 }, (_, i) => box.write('coins', i)));
      expect(calls.filter((call) => call.op === 'renameOver')).toHaveLength(1);
      const live: [string, BoxValue][] = [...levelBoxKeys.slice(1), ['coins', 99]];
      expect(await device.file('levelbox.box')).toEqual(
        concat(live.map(([key, value]) => encodeFrame(key, value))),
      );
    });

    it('copies large frames through its 64000-byte buffers', async () => {
      const calls: Call[] = [];
      ({ store, log } = await storeOn(recording(device.folder, calls)));
      const box = await levelBoxWithSixKeys();
      const bigKeys = ['tmpWord', 'pressedNumber', 'big1', 'big2'];
      // A text of 25,000 equal digits, the last digit of `n`, so that a value shows which write it
      // came from.
      const big = (n: number) => String(n % 10).repeat(25_000);
      // Two of the keys are new, so the 63rd write makes the 61st superseded frame.
      for (let i = 1; i <= 63; i++) await box.write(bigKeys[i % 4]!, big(i));
      expect(calls.filter((call) => call.op === 'renameOver')).toHaveLength(1);

      const expected = new Map<string, BoxValue>(levelBoxKeys);
      // The last four writes, 60 to 63, touch each of the four keys once, as 60 % 4 is 0 and 63 %
      // 4 is 3; they give the values that must survive.
      for (let i = 60; i <= 63; i++) expected.set(bigKeys[i % 4]!, big(i));
      const file = (await device.file('levelbox.box'))!;
      const frames = framesOf(file);
      expect(new Map(frames.map((f) => [f.key, f.value]))).toEqual(expected);
      // The six keys at the start and the two new ones, "big1" and "big2".
      expect(frames).toHaveLength(8);

      const reads = calls.filter((call) => call.op === 'readAt');
      expect(reads.length).toBeGreaterThan(1);
      for (const read of reads) expect(read).toEqual({ op: 'readAt', path: 'levelbox.box', size: 64000 });
      const appends = calls.filter((call) => call.path === 'levelbox.compact' && call.op === 'append');
      expect(appends.length).toBeGreaterThan(1);
      // The appended pieces add up to the length of the new data file, so no part was written
      // twice or left out.
      expect(appends.reduce((sum, call) => sum + call.size, 0)).toBe(file.length);
      // A frame's size is its end less the end of the one before it, or less 0 for the first.
      const largestFrame = Math.max(...frames.map((f, i) => f.end - (frames[i - 1]?.end ?? 0)));
      // The last append is left out because it carries whatever remains and may be small. The
      // others go out once 64000 bytes are gathered: two big frames give about 50,000, the third
      // brings about 75,000, past the mark by less than one frame.
      for (const { size } of appends.slice(0, -1)) {
        expect(size).toBeGreaterThanOrEqual(64000);
        expect(size).toBeLessThan(64000 + largestFrame);
      }
    });

    it.each([
      ['ends before a frame', () => new Uint8Array(0), 'Could not compact box: Unexpected EOF.'],
      [
        'holds other bytes where a frame lies',
        (bytes: Uint8Array) => bytes.map((byte) => byte ^ 1),
        /^Could not compact box: no intact frame of \d+ bytes at \d+\.$/,
      ],
    ])('fails and keeps the data file when it %s', async (_, change, message) => {
      const box = await levelBoxWithSixKeys();
      // Sixty rewrites stop just short of a compaction, so the file can be changed before the next
      // write starts one that relies on the remembered offsets.
      for (let i = 1; i <= 60; i++) await box.write('coins', i);
      const changed = change((await device.file('levelbox.box'))!);
      await device.setFile('levelbox.box', changed); // behind the box's back
      await expect(box.write('coins', 61)).rejects.toThrow(message);
      // The write appended its own frame before the compaction failed, so only the part up to the
      // changed length is compared.
      expect((await device.file('levelbox.box'))!.subarray(0, changed.length)).toEqual(changed);
      expect(await device.fileNames()).toEqual(['levelbox.box', 'levelbox.lock']);
    });
  });
});
