// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryFolder } from '../files/memory_folder.ts';
import { UtcDate, type BoxValue } from './box_value.ts';
import { crc32 } from './crc32.ts';
import { decodeFrame, encodeFrame } from './frame_codec.ts';
import { storeOn } from './test_devices.ts';

/** Values that the file gives back exactly as they were written. */
const boxValue: fc.Arbitrary<BoxValue> = fc.letrec<{ value: BoxValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.integer(),
    fc.double({ noDefaultInfinity: false }).filter((x) => !Number.isInteger(x)),
    fc.boolean(),
    fc.string({ unit: 'grapheme' }),
    fc.uint8Array({ maxLength: 8 }),
    fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }),
    fc.integer({ min: -8.64e15, max: 8.64e15 }).map((ms) => new UtcDate(ms)),
    fc.array(fc.string({ unit: 'grapheme' }), { minLength: 1, maxLength: 4 }),
    fc.array(tie('value'), { maxLength: 4 }).map((items) => [null, ...items]),
  ),
})).value;

describe('the file form on random input', () => {
  it('gives back every value it writes', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 20 }), boxValue, (key, value) => {
        // Keys are limited to 255 UTF-8 bytes, and 20 graphemes can take more than that, since one
        // grapheme may be built of several code points. Such keys are skipped here instead of
        // counting as failures.
        fc.pre(new TextEncoder().encode(key).length <= 255);
        const bytes = encodeFrame(key, value);
        expect(decodeFrame(bytes, 0, bytes.length)).toEqual({ key, value });
      }),
    );
  });

  it('opens a file of valid frames and random bytes with the valid frames, keeping the file as found when it cuts', async () => {
    // Only three keys for up to six frames, so keys often repeat and the last frame of a key has
    // to win.
    const frames = fc.array(fc.tuple(fc.constantFrom('a', 'b', 'c'), boxValue), { maxLength: 6 });
    await fc.assert(
      fc.asyncProperty(frames, fc.uint8Array({ maxLength: 64 }), async (written, garbage) => {
        const prefix = written.map(([key, value]) => encodeFrame(key, value));
        const file = concat([...prefix, garbage]);
        const folder = new MemoryFolder();
        folder.setFile('fuzz.box', file);
        const { store } = await storeOn(folder);
        const box = await store.open('fuzz', 'any');
        const kept = folder.file('fuzz.box')!;
        const prefixLength = file.length - garbage.length;
        // The garbage may by chance begin with a frame that reads as valid, so more than the
        // written frames may stay; what stays must still be a prefix of the file as found.
        expect(kept.length).toBeGreaterThanOrEqual(prefixLength);
        expect(kept).toEqual(file.subarray(0, kept.length));
        // A copy exists exactly when something was cut: if the whole file was kept, the lookup
        // gives undefined.
        expect(folder.file('fuzz.box.damaged-1')).toEqual(kept.length < file.length ? file : undefined);
        // The expected values can be told from `written` alone only when no garbage byte was kept.
        // The Map keeps the last value of a repeated key, as the replay of the frames does.
        if (kept.length === prefixLength) {
          const expected = new Map<string, BoxValue>(written);
          for (const key of ['a', 'b', 'c']) expect(box.read(key)).toEqual(expected.get(key) ?? null);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('opens intact frames of random content with the readable frames before the first unreadable one', async () => {
    const body = fc.tuple(fc.constantFrom(0, 1, 2, 255), fc.uint8Array({ maxLength: 40 }));
    await fc.assert(
      fc.asyncProperty(fc.array(body, { minLength: 1, maxLength: 3 }), async (bodies) => {
        // The length and checksum are right whatever the body holds, so a frame can be turned down
        // here only because its content does not decode.
        const frames = bodies.map(([kind, rest]) => intact(Uint8Array.of(kind, ...rest)));
        const folder = new MemoryFolder();
        folder.setFile('fuzz.box', concat(frames));
        const { store } = await storeOn(folder);
        await store.open('fuzz', 'any');
        // The index of the first frame that does not decode, or -1 when all do. If only the second
        // of three fails, it is 1 and just the first frame is kept: the third is dropped although
        // it would decode.
        const readable = frames.findIndex((frame) => !decodes(frame));
        const kept = readable < 0 ? frames : frames.slice(0, readable);
        expect(folder.file('fuzz.box')).toEqual(concat(kept));
      }),
      { numRuns: 500 },
    );
  });
});

function decodes(frame: Uint8Array): boolean {
  try {
    decodeFrame(frame, 0, frame.length);
    return true;
  } catch {
    return false;
  }
}

/** A frame around `body` with its length and a right checksum. */
function intact(body: Uint8Array): Uint8Array {
  // Eight bytes more than the body: four for the length in front and four for the checksum behind.
  const frame = new Uint8Array(body.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  // Written last, because the checksum covers the length field and the body, but not its own four
  // bytes.
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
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
