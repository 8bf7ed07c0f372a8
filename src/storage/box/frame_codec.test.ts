// @vitest-environment node
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { BoxError } from './box_error.ts';
import { BoxKeyList, UtcDate, type BoxValue } from './box_value.ts';
import { decodeFrame, encodeDeleteFrame, encodeFrame, intactFrameLength } from './frame_codec.ts';

/** Bytes from hex text; "|" and blanks only make the fields of a frame readable. */
function hex(text: string): Uint8Array {
  // An odd digit at the end is dropped, since the pattern takes digits in pairs. Text without
  // digits gives no match at all (null), which the empty list turns into zero bytes.
  const digits = text.replace(/[\s|]/g, '');
  return Uint8Array.from(digits.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

/**
 * Takes the whole array as one frame, so the bytes must start at its length field and end with its
 * checksum.
 */
const decode = (bytes: Uint8Array) => decodeFrame(bytes, 0, bytes.length);

// The expected bytes are spelled out here, so a mistake made alike in the writer and the reader
// would still show. In the integer case 0x18 is 24: length 4, key kind and key length 2, "coins"
// 5, tag 1, double 8 and checksum 4.
describe('golden frames built by hand from the format table', () => {
  // length | key kind, key | tag, payload | CRC-32
  it.each<[string, string, BoxValue | undefined, boolean, string]>([
    ['integer', 'coins', 10, false, '18000000 | 01 05 636f696e73 | 01 0000000000002440 | d00d700c'],
    ['bool', 'onboardBool', true, false, '17000000 | 01 0b 6f6e626f617264426f6f6c | 03 01 | 11cfc748'],
    [
      'string',
      'tmpWord',
      'сор',
      false,
      '1c000000 | 01 07 746d70576f7264 | 04 06000000 d181d0bed180 | 65a5047e',
    ],
    [
      'non-ASCII key and value',
      'ключ',
      'значение',
      false,
      '27000000 | 01 08 d0bad0bbd18ed187 | 04 10000000 d0b7d0bdd0b0d187d0b5d0bdd0b8d0b5 | b9a18f5c',
    ],
    [
      'string list',
      'listOpenWords',
      ['кот', 'сор'],
      true,
      '30000000 | 01 0d 6c6973744f70656e576f726473 | 09 02000000 06000000 d0bad0bed182 06000000 d181d0bed180 | 6065e931',
    ],
    [
      'empty string list',
      'listOpenWords',
      [],
      true,
      '1c000000 | 01 0d 6c6973744f70656e576f726473 | 09 00000000 | cccfb070',
    ],
    ['delete', 'level', undefined, false, '0f000000 | 01 05 6c6576656c | | 23e40d52'],
  ])('%s', (_, key, value, asStringList, golden) => {
    // Each frame is checked for its checksum, read, and written back to the same bytes. A value of
    // undefined stands for a delete frame, which has its own encoder. The string list flag matters
    // for the empty list, which would otherwise get tag 10.
    const bytes = hex(golden);
    expect(intactFrameLength(bytes, 0)).toBe(bytes.length);
    expect(decode(bytes)).toEqual({ key, value });
    const encoded = value === undefined ? encodeDeleteFrame(key) : encodeFrame(key, value, asStringList);
    expect(encoded).toEqual(bytes);
  });
});

/** A frame with a string key "k" around a hand-written tagged value, closed by zlib's CRC-32. */
function frameAround(value: Uint8Array, key: Uint8Array = hex('01 01 6b')): Uint8Array {
  // Both parts may be empty: without a value this is a delete frame, without a key either it is
  // the bare 8 bytes. The checksum comes from zlib, so reading such a frame also compares the
  // project's own CRC-32 with an independent one.
  const bytes = new Uint8Array(4 + key.length + value.length + 4);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  bytes.set(key, 4);
  bytes.set(value, 4 + key.length);
  // Written last, because the checksum covers the length field, the key and the value.
  view.setUint32(bytes.length - 4, zlibCrc32(bytes.subarray(0, bytes.length - 4)), true);
  return bytes;
}

/**
 * Doubles as little-endian hex, ready to be put into a payload: f64(1) is "000000000000f03f".
 * Padding keeps two digits for each byte; without it the pairs read by `hex` would shift.
 */
const f64 = (...values: number[]) => {
  const bytes = new Uint8Array(8 * values.length);
  values.forEach((value, i) => new DataView(bytes.buffer).setFloat64(8 * i, value, true));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
};

describe('every tag of the table', () => {
  // Months count from 0, so this is 29 February.
  const at = Date.UTC(2024, 1, 29, 12, 30, 15, 250);
  // tag | payload, the value it reads as; each is written back by the writer with the same bytes
  it.each<[string, string, BoxValue]>([
    ['0 null', '00', null],
    ['1 integer', `01 ${f64(-5)}`, -5],
    ['2 float', `02 ${f64(2.5)}`, 2.5],
    ['3 bool', '03 00', false],
    ['4 string', '04 02000000 6869', 'hi'],
    ['5 byte list', '05 03000000 00 7f ff', Uint8Array.from([0, 127, 255])],
    ['6 integer list', `06 03000000 ${f64(1, -2, 3)}`, [1, -2, 3]],
    ['7 float list', `07 02000000 ${f64(1.5, -0.25)}`, [1.5, -0.25]],
    ['8 bool list', '08 02000000 01 00', [true, false]],
    ['9 string list', '09 01000000 01000000 61', ['a']],
    ['10 mixed list', `0a 03000000 00 01${f64(1)} 04 01000000 61`, [null, 1, 'a']],
    ['10 empty list', '0a 00000000', []],
    [
      '11 map',
      `0b 02000000 04 01000000 61 01${f64(1)} 01${f64(2)} 03 01`,
      new Map<BoxValue, BoxValue>([
        ['a', 1],
        [2, true],
      ]),
    ],
    ['12 keys of another box', '0c 02000000 03 626f78 01 01 6b 00 05000000', new BoxKeyList('box', ['k', 5])],
    ['17 big integer', '11 04 2d313233', -123n],
    ['18 date-time, local', `12 ${f64(at)} 00`, new Date(at)],
    ['18 date-time, UTC', `12 ${f64(at)} 01`, new UtcDate(at)],
  ])('tag %s round-trips', (_, payload, value) => {
    // `toEqual` does not tell a UtcDate from a Date of the same time, so the constructors are
    // compared as well. For null both sides of that check are undefined.
    const bytes = frameAround(hex(payload));
    const decoded = decode(bytes).value;
    expect(decoded).toEqual(value);
    expect(decoded?.constructor).toBe(value?.constructor);
    expect(encodeFrame('k', value)).toEqual(bytes);
  });

  // The payload of tag 16 is a bare double. Tag 18 adds a byte that is 1 for UTC and 0 for local,
  // so the frame written back is one byte longer than the one read.
  it('tag 16 reads as a local date-time, which is written back as tag 18', () => {
    const at = Date.UTC(2001, 0, 2, 3, 4, 5, 6);
    const decoded = decode(frameAround(hex(`10 ${f64(at)}`))).value;
    expect(decoded).toEqual(new Date(at));
    expect(decoded).not.toBeInstanceOf(UtcDate);
    expect(encodeFrame('k', decoded!)).toEqual(frameAround(hex(`12 ${f64(at)} 00`)));
  });

  // These payloads are read but not written back alike: 2.9 under tag 1 becomes 2, a bool byte of
  // 2 would be written as 1, "+7" as "7", and the empty string list used as a map key as tag 10.
  // That is why they stand apart from the round trips.
  it.each<[string, string, BoxValue]>([
    ['an integer double truncated toward zero', `01 ${f64(2.9)}`, 2],
    ['a negative one likewise', `01 ${f64(-2.9)}`, -2],
    ['integer list elements likewise', `06 02000000 ${f64(7.5, -0.5)}`, [7, 0]],
    ['any non-zero bool byte as true', '03 02', true],
    ['non-zero bool list bytes as true', '08 02000000 80 00', [true, false]],
    ['a big integer with its plus sign', '11 02 2b37', 7n],
    ['a map key of any kind', `0b 01000000 09 00000000 00`, new Map<BoxValue, BoxValue>([[[], null]])],
  ])('reads %s', (_, payload, value) => {
    expect(decode(frameAround(hex(payload))).value).toEqual(value);
  });

  // An integer key is its kind byte 0 and four bytes, with no length byte. The last frame has
  // nothing between key and checksum, which is what makes it a delete frame.
  it('reads integer keys and a delete frame', () => {
    expect(decode(frameAround(hex('04 01000000 78'), hex('00 07000000')))).toEqual({ key: 7, value: 'x' });
    expect(encodeFrame(7, 'x')).toEqual(frameAround(hex('04 01000000 78'), hex('00 07000000')));
    expect(decode(frameAround(new Uint8Array(0)))).toEqual({ key: 'k', value: undefined });
  });

  // A TextDecoder drops a leading U+FEFF unless told to keep it, which would silently shorten a
  // stored string.
  it('keeps a leading byte-order mark of a string', () => {
    expect(decode(encodeFrame('k', '\ufeffx')).value).toBe('\ufeffx');
  });
});

describe('the writer picks the tag by the value kind', () => {
  it.each<[string, BoxValue, number]>([
    ['Number.isInteger values as integers', 3.0, 1],
    ['other numbers as floats', Number.NaN, 2],
    ['Infinity as a float', Infinity, 2],
    ['a list with a null as mixed', ['a', null], 10],
    ['a list of integers', [0, 255], 6],
    ['a list of numbers not all integers as floats', [1, 2.5], 7],
    ['a list of bools', [false], 8],
    ['a list of strings', ['a'], 9],
    ['an empty list of a box of any values as mixed', [], 10],
    ['a list of lists as mixed', [[1]], 10],
    ['a plain object as a map', { a: 1 }, 11],
  ])('%s', (_, value, tag) => {
    // The tag follows the 4 bytes of the length field and the 3 bytes of this key, so it is at
    // index 7. A list of integers gets tag 6 even when its numbers would fit in bytes; tag 5 is
    // for a Uint8Array.
    const key = hex('01 01 6b');
    expect(encodeFrame('k', value)[4 + key.length]).toBe(tag);
  });

  it('writes an empty list of a box of lists of strings as tag 9', () => {
    expect(encodeFrame('k', [], true)[7]).toBe(9);
  });

  // Each value is wrapped in a list, so the refusal has to come from an element. The sparse array
  // is thus a list within a list, and its first hole is reported as undefined.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['Set', new Set()],
    ['Int32Array', new Int32Array(1)],
    ['Function', () => 1],
    ['undefined', [1, undefined]],
    ['undefined', new Array(2)],
  ])('refuses %s', (type, value) => {
    // Kept as a function because `toThrow` runs it anew for each check, once for the class and
    // once for the message.
    const attempt = () => encodeFrame('k', [value] as BoxValue);
    expect(attempt).toThrow(BoxError);
    expect(attempt).toThrow(`Cannot write, unknown type: ${type}. Did you forget to register an adapter?`);
  });

  // The letter takes two bytes in UTF-8, so 128 of them make 256 bytes, one too many, while 127
  // and an "a" make exactly 255. Index 5 is the key's length byte, after the length field and the
  // key kind.
  it('refuses a key of more than 255 bytes of UTF-8', () => {
    expect(() => encodeFrame('я'.repeat(128), 1)).toThrow(BoxError);
    expect(encodeFrame('я'.repeat(127) + 'a', 1)[5]).toBe(255);
  });

  // The sum is the length field, the key, the tag with its four-byte text length, the text and the
  // checksum: 10016 bytes.
  it('grows its buffer past 4096 bytes for large values', () => {
    const text = 'x'.repeat(10_000);
    const bytes = encodeFrame('k', text);
    expect(bytes.length).toBe(4 + 3 + 5 + 10_000 + 4);
    expect(decode(bytes).value).toBe(text);
  });
});

// The checksums here are right, so the frames pass as intact and the failure must come from
// decoding. The reader stops before the checksum, so those four bytes cannot make up for missing
// content. The huge count claims 4294967295 elements with one byte left and fails before an
// element is read.
describe('frames that cannot be decoded', () => {
  it.each<[string, Uint8Array, string]>([
    [
      'an unknown key kind',
      frameAround(new Uint8Array(0), hex('02 00')),
      'Unsupported key type. Frame might be corrupted.',
    ],
    ['no key at all', frameAround(new Uint8Array(0), new Uint8Array(0)), 'Not enough bytes available.'],
    [
      'a key running past the frame',
      frameAround(new Uint8Array(0), hex('01 05 6162')),
      'Not enough bytes available.',
    ],
    ['a string running past the frame', frameAround(hex('04 05000000 6162')), 'Not enough bytes available.'],
    ['a huge list count', frameAround(hex('0a ffffffff 00')), 'Not enough bytes available.'],
    ['a short double', frameAround(hex('01 000000')), 'Not enough bytes available.'],
    [
      'an unknown tag',
      frameAround(hex('0d')),
      'Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
    ],
  ])('%s fails with the format message', (_, bytes, message) => {
    expect(intactFrameLength(bytes, 0)).toBe(bytes.length);
    expect(() => decode(bytes)).toThrow(new BoxError(message));
  });

  // The byte ff occurs nowhere in UTF-8. The TypeError is not turned into a BoxError at this
  // level; `replay` wraps it as a damaged box.
  it('bytes that are not UTF-8 fail with the decoder error', () => {
    expect(() => decode(frameAround(hex('04 01000000 ff')))).toThrow(TypeError);
  });
});

// The cases fail at different checks. A length of 0 has to be refused because `replay` moves on by
// the length and would never advance. Byte 6 is the first letter of the key, so flipping its
// lowest bit leaves the length valid and only the checksum wrong.
describe('intact frames', () => {
  const frame = encodeFrame('coins', 10);
  it.each([
    ['fewer than 4 bytes', frame.subarray(0, 3)],
    ['a length below 8', hex('07000000 00000000')],
    ['a length of 0', hex('00000000 00000000')],
    ['a length past the end', frame.subarray(0, frame.length - 1)],
    ['a wrong checksum', Uint8Array.from(frame, (b, i) => (i === 6 ? b ^ 1 : b))],
  ])('none where there are %s', (_, bytes) => {
    expect(intactFrameLength(bytes, 0)).toBeNull();
  });
});
