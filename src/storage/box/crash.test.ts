// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemoryFolder } from '../files/memory_folder.ts';
import type { Box } from './box.ts';
import type { BoxValue } from './box_value.ts';
import { storeOn } from './test_devices.ts';

/**
 * None of these six first writes supersedes another. coins, pressedNumber and onboardBool are left
 * alone by compactWithQueuedWrite, so after a crash they must read exactly as before it: 70 for
 * coins, the values here for the other two.
 */
const initial: [string, BoxValue][] = [
  ['coins', 10],
  ['level', 3],
  ['tmpWord', 'со'],
  ['pressedNumber', '0,4'],
  ['numberOpenLettersHelpWord', 1],
  ['onboardBool', true],
];

/**
 * A timer and not a resolved promise, so that promise callbacks already queued, and the chains
 * they start, run before the caller goes on.
 */
const settle = () => new Promise((resume) => setTimeout(resume, 5));

/** "LevelBox" with its six keys and 60 superseded frames: the next replacing write compacts it. */
async function boxAboutToCompact(folder: MemoryFolder): Promise<Box> {
  const { store } = await storeOn(folder);
  const box = await store.open('LevelBox', 'any');
  for (const [key, value] of initial) await box.write(key, value);
  // Each of these writes supersedes the coins frame before it, which makes 60. needsCompaction
  // wants more than 60, so the box stays one short; one more makes 61, and 61 / 6 is far above
  // 0.15.
  for (let i = 1; i <= 60; i++) await box.write('coins', 10 + i);
  return box;
}

interface Run {
  /** Whether each write's promise had resolved (its frame in the file) when everything stopped. */
  readonly done: Map<string, boolean>;
  readonly box: Box;
}

/**
 * Starts the write that compacts the box ("level" → 99) and one more ("numberOpenLettersHelpWord"
 * → 2) that is queued before the compaction; while that one waits, a third ("tmpWord" → "новое")
 * is started, which queues behind the compaction.
 */
async function compactWithQueuedWrite(folder: MemoryFolder, box: Box, whenQueued?: () => void): Promise<Run> {
  const done = new Map<string, boolean>();
  const settled: Promise<unknown>[] = [];
  // The entry is false from the start and turns true on success alone. A rejection is swallowed,
  // so a failed write does not break the waiting below and shows only as an entry still false.
  const track = (key: string, write: Promise<void>) => {
    done.set(key, false);
    settled.push(
      write.then(
        () => done.set(key, true),
        () => undefined,
      ),
    );
  };
  let appends = 0;
  // Append 1 of the data file is the frame of "level", append 2 that of
  // "numberOpenLettersHelpWord". The compaction file has another path, so its appends do not move
  // the count.
  folder.onOperation = async ({ op, path }) => {
    if (op !== 'append' || path !== 'levelbox.box' || ++appends !== 2) return;
    await settle(); // the compaction is queued behind this write by now
    // Started but not awaited: this write is queued behind the append whose hook is running, so
    // waiting for it here would block both.
    track('tmpWord', box.write('tmpWord', 'новое'));
    // Runs with all three writes started, so a test can wrap the hook from here and see the
    // compaction's own operations.
    whenQueued?.();
  };
  track('level', box.write('level', 99));
  track('numberOpenLettersHelpWord', box.write('numberOpenLettersHelpWord', 2));
  // Until every write has settled, or the device has stopped and nothing settles any more.
  let all = false;
  void (async () => {
    for (let count = 0; count < settled.length || count < 3; count = settled.length)
      await Promise.all(settled);
    all = true;
  })();
  while (!all && !folder.crashed) await settle();
  return { done, box };
}

// With two steps there is a moment when the data file is gone and the compaction file is the only
// copy, which the next open has to restore.
describe.each([
  ['a rename in one step', true],
  ['a rename in two steps', false],
])('a crash during a compaction, with %s', (_, atomicRename) => {
  it('at any of its operations loses nothing', async () => {
    const newValues = new Map<string, BoxValue>([
      ['level', 99],
      ['numberOpenLettersHelpWord', 2],
      ['tmpWord', 'новое'],
    ]);
    let compactedOnce = false;
    // Each round stops the device one operation later, on a fresh folder, until a round finishes
    // without a crash. No count of operations is written down, so the test follows changes in how
    // compaction works.
    for (let operations = 1; ; operations++) {
      const folder = new MemoryFolder({ atomicRename });
      const box = await boxAboutToCompact(folder);
      // Set after the box is built, so the set-up writes are complete in every round.
      folder.crashAfter(operations);
      const { done } = await compactWithQueuedWrite(folder, box);
      const crashed = folder.crashed;

      const next = folder.restart();
      const { store, log } = await storeOn(next);
      const again = await store.open('LevelBox', 'any');
      for (const [key, old] of initial) {
        // A resolved write must be found again. An unresolved one may show either value, since its
        // frame can have landed before its promise resolved; for a key with no new value both
        // choices are the old one.
        const value = again.read(key);
        if (key === 'coins') expect(value).toBe(70);
        else if (done.get(key)) expect(value).toEqual(newValues.get(key));
        else expect([old, newValues.get(key) ?? old]).toContainEqual(value);
      }
      expect(
        log.every((line) => line === 'Recovering corrupted box.' || line === 'Restoring compacted file.'),
      ).toBe(true);
      // Looked at after the reopening, which may first have had to put the compaction file in its
      // place.
      const file = next.file('levelbox.box')!;
      // Uncompacted, the file holds at least 66 frames, which would leave about three bytes for
      // each in 200; a shorter file therefore shows a finished compaction.
      if (file.length < 200) compactedOnce = true;
      if (!crashed) break;
    }
    // Without this the loop could pass although no round ever compacted.
    expect(compactedOnce).toBe(true);
  });
});

describe('a write queued behind a compaction', () => {
  it('that fails leaves the previous value in memory and in the compacted file', async () => {
    const folder = new MemoryFolder();
    const box = await boxAboutToCompact(folder);
    const { done } = await compactWithQueuedWrite(folder, box, () => {
      // The hook in place is kept and called first, because the new one replaces it on the folder.
      const queued = folder.onOperation;
      folder.onOperation = async (info) => {
        await queued?.(info);
        // The first append after the compaction is the queued write's.
        if (info.op === 'renameOver') folder.failNext({ op: 'append', path: 'levelbox.box' });
      };
    });
    expect(done.get('level')).toBe(true);
    expect(done.get('tmpWord')).toBe(false);
    // The compaction kept the frame from before the pending write (frameBeforePending), so the
    // undone write has a value to fall back on.
    expect(box.read('tmpWord')).toBe('со');
    expect(folder.file('levelbox.box')!.length).toBeLessThan(200);

    const { store } = await storeOn(folder.restart());
    expect((await store.open('LevelBox', 'any')).read('tmpWord')).toBe('со');
  });

  it('that is lost in a crash leaves the previous value', async () => {
    const folder = new MemoryFolder();
    const box = await boxAboutToCompact(folder);
    let renamed = false;
    const { done } = await compactWithQueuedWrite(folder, box, () => {
      const queued = folder.onOperation;
      folder.onOperation = async (info) => {
        await queued?.(info);
        // The flag lets the compaction's own appends through; the first append after the rename
        // stops the device.
        if (info.op === 'renameOver') renamed = true;
        else if (renamed && info.op === 'append') folder.crash(); // the queued write never lands
      };
    });
    expect(renamed).toBe(true);
    expect(done.get('tmpWord')).toBe(false);
    const { store } = await storeOn(folder.restart());
    expect((await store.open('LevelBox', 'any')).read('tmpWord')).toBe('со');
  });
});

describe('a crash while writing', () => {
  it('drops the appends not yet finished and keeps those that finished', async () => {
    const folder = new MemoryFolder();
    const { store } = await storeOn(folder);
    const box = await store.open('LevelBox', 'any');
    await box.write('coins', 11);
    // Not awaited, so the crash below comes in the same tick, before either append can finish.
    void box.write('coins', 12);
    void box.write('level', 5);
    folder.crash();
    const next = await storeOn(folder.restart());
    const again = await next.store.open('LevelBox', 'any');
    expect([again.read('coins'), again.read('level')]).toEqual([11, null]);
    // Nothing was logged because the file ends on a whole frame; the torn one in the next test
    // does bring the recovery line.
    expect(next.log).toEqual([]);
  });

  it('that leaves a torn frame opens with the frames before it', async () => {
    const folder = new MemoryFolder();
    const { store } = await storeOn(folder);
    const box = await store.open('LevelBox', 'any');
    await box.write('coins', 11);
    folder.failNext({ op: 'append', cutAfter: 13 });
    await expect(box.write('coins', 12)).rejects.toThrow();
    folder.crash();
    const next = await storeOn(folder.restart());
    expect((await next.store.open('LevelBox', 'any')).read('coins')).toBe(11);
    expect(next.log).toEqual(['Recovering corrupted box.']);
  });
});

describe('a write linked after a write of another box', () => {
  /**
   * "LevelBox" has two writes queued ahead of the coin, as a letter tap leaves it; the found word
   * in "OpenWords" is linked after the coin. Its own queue is idle, so without the link its frame
   * would land first.
   */
  async function foundWordAfterCoin(folder: MemoryFolder) {
    const { store } = await storeOn(folder);
    const levelBox = await store.open('LevelBox', 'any');
    const openWords = await store.open('OpenWords', 'stringList');
    await levelBox.write('coins', 10);
    const writes = [levelBox.write('pressedNumber', '012'), levelBox.write('tmpWord', 'сон')];
    const coin = levelBox.write('coins', 11);
    const word = openWords.write('listOpenWords', ['сон'], { after: coin });
    return { levelBox, openWords, writes: [...writes, coin, word], coin, word };
  }

  it('never leaves its frame in a file without the earlier one, at any crash point', async () => {
    const seen = new Set<string>();
    for (let operations = 1; ; operations++) {
      const folder = new MemoryFolder();
      const { writes } = await foundWordAfterCoin(folder);
      folder.crashAfter(operations);
      // After a crash these promises do not settle, so the timer ends the wait.
      await Promise.race([Promise.all(writes), settle()]);
      const crashed = folder.crashed;

      const { store } = await storeOn(folder.restart());
      const coins = (await store.open('LevelBox', 'any')).read('coins');
      const words = (await store.open('OpenWords', 'stringList')).read('listOpenWords');
      // The rule runs one way: a coin without its word is allowed, a word without its coin is not.
      if (words !== null) expect(coins).toBe(11);
      // Kept as JSON text because a Set compares arrays by identity and would hold equal outcomes
      // twice.
      seen.add(JSON.stringify([coins, words]));
      if (!crashed) break;
    }
    // Crashes fell before the coin, between the two frames and after both.
    expect([...seen].sort()).toEqual(['[10,null]', '[11,["сон"]]', '[11,null]']);
  });

  it('fails with the earlier write and is undone in memory, its file untouched', async () => {
    const folder = new MemoryFolder();
    const { openWords, coin, word } = await foundWordAfterCoin(folder);
    let appends = 0;
    folder.onOperation = ({ op, path }) => {
      // The third append of "LevelBox" from here is the coin's.
      if (op === 'append' && path === 'levelbox.box' && ++appends === 3) folder.failNext({ op, path });
    };
    // Memory shows the word before any frame lands, so the null further down proves an undo.
    expect(openWords.read('listOpenWords')).toEqual(['сон']);
    await expect(coin).rejects.toThrow();
    await expect(word).rejects.toThrow();
    expect(openWords.read('listOpenWords')).toBeNull();
    // Empty but present: opening the box made the file, and the linked write failed before adding
    // a byte.
    expect(folder.file('openwords.box')).toEqual(new Uint8Array(0));
  });
});
